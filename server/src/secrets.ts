import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const SECRET_BYTES = 32;
const HEX_SECRET = new RegExp(`^[0-9a-f]{${SECRET_BYTES * 2}}$`, 'i');

/** Reads the token secret kept in `file`, creating it (readable by the owner only) on first start. */
export function loadOrCreateSecret(file: string): Uint8Array {
  if (!existsSync(file)) {
    // 'wx' refuses to overwrite a secret another process has just written.
    writeFileSync(file, `${randomBytes(SECRET_BYTES).toString('hex')}\n`, { mode: 0o600, flag: 'wx' });
  }
  const text = readFileSync(file, 'utf8').trim();
  if (!HEX_SECRET.test(text)) {
    throw new Error(`${file} does not hold a ${SECRET_BYTES}-byte hex secret; delete it to have a new one made`);
  }
  return new Uint8Array(Buffer.from(text, 'hex'));
}
