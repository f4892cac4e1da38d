import { timingSafeEqual } from 'node:crypto';

/** Compares a given text with a secret in time that does not depend on where they differ. */
export function sameSecret(given: string, secret: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}
