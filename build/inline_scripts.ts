import { createHash } from 'node:crypto';

// The build and the stand-in agree here on how the page policy learns the built index.html's
// inline scripts.

/** Where the build records the hashes of its inline scripts, beside index.html, in a folder the stand-in does not serve. */
export const INLINE_SCRIPT_HASHES = '.vite/inline-script-hashes.json';

/** A page policy source that allows exactly this inline script. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}
