import { describe, expect, it, vi } from 'vitest';
import { HeldReads } from './held_reads';

/** A holder whose reads answer "<owner>/<key> #<n>", n counting the reads made so far. */
function holder() {
  const held = new HeldReads<string>();
  let reads = 0;
  const read = (owner: string, key: string) => () => Promise.resolve(`${owner}/${key} #${String((reads += 1))}`);
  return {
    held,
    get: (owner: string, key: string, fresh = false) => held.get(owner, key, read(owner, key), { fresh }),
    take: (owner: string, key: string) => held.take(owner, key, read(owner, key)),
  };
}

describe('HeldReads', () => {
  it.each<[string, (h: ReturnType<typeof holder>) => Promise<string>[], string[]]>([
    ['the same owner and key share one read', (h) => [h.get('ana', 'p'), h.get('ana', 'p')], ['ana/p #1', 'ana/p #1']],
    ['another key reads on its own', (h) => [h.get('ana', 'p'), h.get('ana', 'q'), h.get('ana', 'p')], ['ana/p #1', 'ana/q #2', 'ana/p #1']],
    ['a fresh read replaces what was held', (h) => [h.get('ana', 'p'), h.get('ana', 'p', true), h.get('ana', 'p')], ['ana/p #1', 'ana/p #2', 'ana/p #2']],
    ['another owner never gets what was read for the first', (h) => [h.get('ana', 'p'), h.get('bia', 'p')], ['ana/p #1', 'bia/p #2']],
    ['going back to the first owner reads again', (h) => [h.get('ana', 'p'), h.get('bia', 'p'), h.get('ana', 'p')], ['ana/p #1', 'bia/p #2', 'ana/p #3']],
    ['a take gives what was held once, then reads', (h) => [h.get('ana', 'p'), h.take('ana', 'p'), h.take('ana', 'p'), h.get('ana', 'p')], ['ana/p #1', 'ana/p #1', 'ana/p #2', 'ana/p #3']],
    ["a take for another owner reads its own", (h) => [h.get('ana', 'p'), h.take('bia', 'p')], ['ana/p #1', 'bia/p #2']],
  ])('%s', async (_case, calls, expected) => {
    expect(await Promise.all(calls(holder()))).toEqual(expected);
  });

  it('lets go of everything on clear', async () => {
    const h = holder();
    await h.get('ana', 'p');
    h.held.clear();
    expect(await h.get('ana', 'p')).toBe('ana/p #2');
  });

  it('keeps no failed read: the next caller reads again', async () => {
    const held = new HeldReads<string>();
    const read = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('perfil');
    await expect(held.get('ana', 'p', read)).rejects.toThrow('offline');
    expect(await held.get('ana', 'p', read)).toBe('perfil');
    expect(await held.get('ana', 'p', read)).toBe('perfil');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('does not hold a read that was let go of while it was on its way', async () => {
    const held = new HeldReads<string>();
    let answer: (value: string) => void = () => undefined;
    const late = held.get('ana', 'p', () => new Promise((resolve) => (answer = resolve)));
    held.clear();
    answer('old');
    await late;
    expect(await held.get('ana', 'p', () => Promise.resolve('new'))).toBe('new');
  });
});
