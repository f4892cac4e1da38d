import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { limitConcurrency } from './concurrency.ts';

// Stored as "scrypt$N$r$p$salt$hash" (salt and hash in base64), so the cost can rise later
// without invalidating the hashes already stored.
const COST: Required<Pick<ScryptOptions, 'N' | 'r' | 'p'>> = { N: 2 ** 15, r: 8, p: 1 };
const KEY_BYTES = 32;
const SALT_BYTES = 16;
const MAX_MEMORY = 128 * 1024 * 1024;

interface StoredHash {
  readonly options: ScryptOptions;
  readonly salt: Buffer;
  readonly hash: Buffer;
}

// The same password typed on two keyboards may arrive composed or decomposed.
const normalized = (password: string): string => password.normalize('NFC');

// Each hash holds one of Node's few pool threads (file reads, compression) for tens of
// milliseconds; two at a time leave the others free, so a storm of sign-ins slows sign-ins only.
const inHashSlot = limitConcurrency(2);

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return inHashSlot(
    () =>
      new Promise((resolve, reject) => {
        scrypt(normalized(password), salt, KEY_BYTES, { ...options, maxmem: MAX_MEMORY }, (error, key) => {
          if (error) reject(error);
          else resolve(key);
        });
      }),
  );
}

function format(salt: Buffer, hash: Buffer): string {
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

function parse(stored: string): StoredHash | null {
  const [scheme, n, r, p, salt, hash, ...rest] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined || rest.length > 0) return null;
  const [N, R, P] = [n, r, p].map(Number);
  if (!Number.isSafeInteger(N) || !Number.isSafeInteger(R) || !Number.isSafeInteger(P)) return null;
  return { options: { N, r: R, p: P }, salt: Buffer.from(salt, 'base64'), hash: Buffer.from(hash, 'base64') };
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return format(salt, await derive(password, salt, COST));
}

/** For the seed, which runs inside a synchronous database transaction. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  return format(salt, scryptSync(normalized(password), salt, KEY_BYTES, { ...COST, maxmem: MAX_MEMORY }));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parse(stored);
  if (parsed === null || parsed.hash.length !== KEY_BYTES) return false;
  return timingSafeEqual(await derive(password, parsed.salt, parsed.options), parsed.hash);
}

let decoy: Promise<string> | undefined;

/** Spends the time of one check, so an unknown account answers as slowly as a wrong password. */
export async function verifyAgainstDecoy(password: string): Promise<false> {
  decoy ??= hashPassword(randomBytes(12).toString('base64'));
  await verifyPassword(password, await decoy);
  return false;
}
