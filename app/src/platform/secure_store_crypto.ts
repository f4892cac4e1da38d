// The envelope of one stored value: AES-GCM with a fresh IV per write and the key
// name as additional data, so a value copied under another name fails to open.

export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const IV_BYTES = 12;
const encoder = new TextEncoder();
// What AES-GCM has authenticated is what TextEncoder wrote: the charset module's error offsets are not needed here.
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Non-extractable: the key can be stored and used, never read out. */
export function createStoreKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export async function sealValue(key: CryptoKey, name: string, value: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  return { iv, data };
}

/** Rejects when the value was sealed under another key or name, or was altered. */
export async function openValue(key: CryptoKey, name: string, sealed: SealedValue): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
    key,
    sealed.data,
  );
  return decoder.decode(plain);
}

/** What IndexedDB hands back is untyped; anything but a well-formed envelope is refused. */
export function asSealedValue(raw: unknown): SealedValue | null {
  if (typeof raw !== 'object' || raw === null || !('iv' in raw) || !('data' in raw)) return null;
  const { iv, data } = raw;
  if (!(iv instanceof Uint8Array) || iv.length !== IV_BYTES || !(data instanceof ArrayBuffer)) return null;
  return { iv: new Uint8Array(iv), data };
}
