import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink, type LogLevel } from './log';
import { createSecureStore, IndexedDbSecureStore, MemorySecureStore } from './secure_store';

afterEach(() => {
  setLogSink();
  vi.unstubAllGlobals();
});

describe('MemorySecureStore', () => {
  it('reads what was written, per key, until it is deleted', async () => {
    const store = new MemorySecureStore();
    expect(await store.read('jwt')).toBeNull();
    await store.write('jwt', 'a');
    await store.write('dev_mode', 'true');
    await store.write('jwt', 'b');
    expect(await store.read('jwt')).toBe('b');
    await store.delete('jwt');
    await store.delete('never_written');
    expect(await store.read('jwt')).toBeNull();
    expect(await store.read('dev_mode')).toBe('true');
  });

  it('keeps each instance apart', async () => {
    await new MemorySecureStore().write('jwt', 'a');
    expect(await new MemorySecureStore().read('jwt')).toBeNull();
  });
});

describe('createSecureStore', () => {
  it('falls back to memory and says so when IndexedDB is missing', () => {
    const lines: [LogLevel, string][] = [];
    setLogSink((level, line) => lines.push([level, line]));
    expect(typeof indexedDB).toBe('undefined');
    expect(createSecureStore()).toBeInstanceOf(MemorySecureStore);
    expect(lines).toEqual([['info', 'secureStore: IndexedDB or WebCrypto missing, values kept in memory only']]);
  });

  it('chooses IndexedDB without opening it when the browser has it and WebCrypto', () => {
    const open = vi.fn();
    vi.stubGlobal('indexedDB', { open });
    expect(createSecureStore()).toBeInstanceOf(IndexedDbSecureStore);
    expect(open).not.toHaveBeenCalled();
  });
});
