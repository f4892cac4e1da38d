import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { INLINE_SCRIPT_HASHES } from '../../build/inline_scripts.ts';
import { StartupError } from './startup_error.ts';

const HASH_SOURCE = /^'sha256-[A-Za-z0-9+/]+={0,2}'$/;

/**
 * The hashes of the inline scripts the build put in index.html, as page policy sources; none for
 * a build that recorded none.
 */
export function builtScriptHashes(staticDir: string): string[] {
  let text: string;
  try {
    text = readFileSync(join(staticDir, INLINE_SCRIPT_HASHES), 'utf8');
  } catch (error) {
    if (error instanceof Error && 'code' in error && error.code === 'ENOENT') return [];
    throw error;
  }
  let hashes: unknown;
  try {
    hashes = JSON.parse(text);
  } catch {
    hashes = undefined;
  }
  if (!Array.isArray(hashes) || !hashes.every((hash): hash is string => typeof hash === 'string' && HASH_SOURCE.test(hash))) {
    throw new StartupError(`"${join(staticDir, INLINE_SCRIPT_HASHES)}" is not a list of script hashes: build the app again`);
  }
  return hashes;
}
