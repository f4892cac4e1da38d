import { describe, expect, it } from 'vitest';
import { asSealedValue, createStoreKey, openValue, sealValue } from './secure_store_crypto';

describe('secure store envelope', () => {
  it('opens what it sealed, with a fresh 12-byte IV per write', async () => {
    const key = await createStoreKey();
    const first = await sealValue(key, 'jwt', 'token-ção');
    const second = await sealValue(key, 'jwt', 'token-ção');
    expect(first.iv).toHaveLength(12);
    expect(first.iv).not.toEqual(second.iv);
    expect(new Uint8Array(first.data)).not.toEqual(new Uint8Array(second.data));
    expect(await openValue(key, 'jwt', first)).toBe('token-ção');
    expect(await openValue(key, 'jwt', second)).toBe('token-ção');
  });

  it('creates keys that cannot be exported', async () => {
    const key = await createStoreKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('never keeps the plain value in the envelope', async () => {
    const sealed = await sealValue(await createStoreKey(), 'jwt', 'plain-secret');
    expect(new TextDecoder('latin1').decode(sealed.data)).not.toContain('plain-secret');
  });

  it.each([
    [
      'under another key name',
      async (key: CryptoKey) => openValue(key, 'dev_mode', await sealValue(key, 'jwt', 'x')),
    ],
    [
      'with another key',
      async (key: CryptoKey) => openValue(await createStoreKey(), 'jwt', await sealValue(key, 'jwt', 'x')),
    ],
    [
      'with altered data',
      async (key: CryptoKey) => {
        const sealed = await sealValue(key, 'jwt', 'x');
        const data = new Uint8Array(sealed.data);
        data[0] = (data[0] ?? 0) ^ 1;
        return openValue(key, 'jwt', { iv: sealed.iv, data: data.buffer });
      },
    ],
    [
      'with an altered IV',
      async (key: CryptoKey) => {
        const sealed = await sealValue(key, 'jwt', 'x');
        const iv = new Uint8Array(sealed.iv);
        iv[11] = (iv[11] ?? 0) ^ 1;
        return openValue(key, 'jwt', { iv, data: sealed.data });
      },
    ],
  ])('fails to open a value %s', async (_, open) => {
    await expect(open(await createStoreKey())).rejects.toThrow();
  });

  it('accepts only well-formed stored envelopes', async () => {
    const sealed = await sealValue(await createStoreKey(), 'jwt', 'x');
    expect(asSealedValue(structuredClone(sealed))).toEqual(sealed);
    expect.soft(asSealedValue(null)).toBeNull();
    expect.soft(asSealedValue('text')).toBeNull();
    expect.soft(asSealedValue({ iv: sealed.iv })).toBeNull();
    expect.soft(asSealedValue({ iv: new Uint8Array(8), data: sealed.data })).toBeNull();
    expect.soft(asSealedValue({ iv: [...sealed.iv], data: sealed.data })).toBeNull();
    expect.soft(asSealedValue({ iv: sealed.iv, data: 'x' })).toBeNull();
  });
});
