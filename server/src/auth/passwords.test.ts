import type { scrypt as Scrypt } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { hashPassword, hashPasswordSync, verifyPassword } from './passwords.ts';

// Counts the hashes running at once.
const hashes = vi.hoisted(() => ({ running: 0, most: 0 }));
vi.mock('node:crypto', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:crypto')>();
  const scrypt = (...args: Parameters<typeof Scrypt>): void => {
    const done = args.pop() as (error: Error | null, key: Buffer) => void;
    hashes.running += 1;
    hashes.most = Math.max(hashes.most, hashes.running);
    (actual.scrypt as (...rest: unknown[]) => void)(...args, (error: Error | null, key: Buffer) => {
      hashes.running -= 1;
      done(error, key);
    });
  };
  return { ...actual, scrypt };
});

describe('password hashes', () => {
  it('verify the password they were made from, salted anew each time', async () => {
    const [first, second] = [await hashPassword('Senha#2024'), hashPasswordSync('Senha#2024')];
    expect(first).toMatch(/^scrypt\$32768\$8\$1\$/);
    expect(first).not.toBe(second);
    expect(first).not.toContain('Senha');
    expect(await verifyPassword('Senha#2024', first)).toBe(true);
    expect(await verifyPassword('Senha#2024', second)).toBe(true);
    expect(await verifyPassword('senha#2024', first)).toBe(false);
  });

  it('take a composed and a decomposed accent as the same password', async () => {
    const hash = await hashPassword('Ação#2024'.normalize('NFC'));
    expect(await verifyPassword('Ação#2024'.normalize('NFD'), hash)).toBe(true);
  });

  it.each(['', 'plain', 'scrypt$1$2$3', 'bcrypt$32768$8$1$c2FsdA==$aGFzaA==', 'scrypt$x$8$1$c2FsdA==$aGFzaA=='])(
    'refuse every password against a stored value that is no hash of ours: %j',
    async (stored) => {
      expect(await verifyPassword('senha123', stored)).toBe(false);
    },
  );

  it('run at most two at a time, so the thread pool stays free for everything else', async () => {
    hashes.most = 0;
    const stored = hashPasswordSync('Senha#2024');
    await Promise.all([...Array.from({ length: 4 }, () => hashPassword('Senha#2024')), ...Array.from({ length: 4 }, () => verifyPassword('x', stored))]);
    expect(hashes.most).toBe(2);
  });
});
