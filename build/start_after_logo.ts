import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { STARTUP_FAILURE_STYLE, STARTUP_FAILURE_TEXT } from '../app/src/app/startup_failure_text.ts';
import { INLINE_SCRIPT_HASHES, scriptHash } from './inline_scripts.ts';

// The built index.html asks for nothing but its style sheet and the logo before the logo is
// painted: the module script and its preloads wait in an inert template, and a small inline
// starter puts them in the page afterwards. The page policy allows that starter by its hash.

const SOURCE = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'start_after_logo.js'), 'utf8');

/** The starter as it is inlined: its comments and indentation dropped, the app's failure message written in. */
export const STARTER = SOURCE.split('\n')
  .map((line) => line.trim())
  .filter((line) => line !== '' && !line.startsWith('//'))
  .join('\n')
  .replace("'%STARTUP_FAILURE_TEXT%'", () => JSON.stringify(STARTUP_FAILURE_TEXT))
  .replace("'%STARTUP_FAILURE_STYLE%'", () => JSON.stringify(STARTUP_FAILURE_STYLE));

// The tags Vite writes for the entry module and the chunks it preloads.
const CODE_TAG = /[ \t]*(?:<script\b[^>]*\btype="module"[^>]*\bsrc="[^"]*"[^>]*><\/script>|<link\b[^>]*\brel="modulepreload"[^>]*>)\n?/g;

/** `html` with its module script and preloads parked in the template the starter reads. */
export function startCodeAfterLogo(html: string): string {
  const code = (html.match(CODE_TAG) ?? []).map((tag) => tag.trim());
  if (!code.some((tag) => tag.startsWith('<script'))) throw new Error('index.html has no module script to start after its logo');
  const rest = html.replace(CODE_TAG, '');
  if (!rest.includes('</body>')) throw new Error('index.html has no </body> to put its starter before');
  const parked = `  <template id="app-code">${code.join('')}</template>\n    <script>${STARTER}</script>\n  </body>`;
  return rest.replace('</body>', () => parked);
}

/** Rewrites the built index.html (never the dev server's) and records the starter's hash. */
export function startAfterLogo(): Plugin {
  return {
    name: 'zorvel-start-after-logo',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: startCodeAfterLogo },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: INLINE_SCRIPT_HASHES, source: JSON.stringify([scriptHash(STARTER)]) });
    },
  };
}
