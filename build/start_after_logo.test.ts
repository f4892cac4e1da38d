import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it, onTestFinished } from 'vitest';
import { firstScreenFiles } from '../scripts/first_screen.ts';
import { INLINE_SCRIPT_HASHES, scriptHash } from './inline_scripts.ts';
import { STARTER, startAfterLogo, startCodeAfterLogo } from './start_after_logo.ts';

const VITE_HTML = `<!doctype html>
<html><head>
    <title>Zorvel</title>
    <script type="module" crossorigin src="/assets/index-CX5ncIyx.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/react-Bq1_x-9a.js">
    <link rel="stylesheet" crossorigin href="/assets/index-4Vlx92GF.css">
  </head>
  <body>
    <div id="root"></div>
    <img id="start-logo" src="/assets/logo.png" alt="">
  </body>
</html>`;

/** The text of every inline script in `html`. */
const inlineScripts = (html: string): string[] => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '');

describe('startCodeAfterLogo', () => {
  it('parks the module script and its preloads for the starter, and keeps the style sheet in the head', () => {
    const html = startCodeAfterLogo(VITE_HTML);
    const outsideTemplate = html.replace(/<template id="app-code">[\s\S]*?<\/template>/, '');
    expect(outsideTemplate).not.toMatch(/type="module"|modulepreload/);
    expect(html).toMatch(/<link rel="stylesheet"[^>]*>\s*<\/head>/);
    expect(inlineScripts(html)).toEqual([STARTER]);
    // What the first screen needs is still read from the page.
    expect(firstScreenFiles(html)).toEqual(firstScreenFiles(VITE_HTML));
  });

  it.each([
    ['no module script', VITE_HTML.replace(/<script[^>]*><\/script>/, ''), /no module script/],
    ['no end of body', VITE_HTML.replace('</body>', ''), /no <\/body>/],
  ])('refuses a page with %s', (_case, html, message) => {
    expect(() => startCodeAfterLogo(html)).toThrow(message);
  });
});

describe('the built index.html', () => {
  it('carries the starter whose hash the build records for the page policy', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zorvel-start-after-logo-'));
    onTestFinished(() => {
      rmSync(dir, { recursive: true, force: true });
    });
    mkdirSync(join(dir, 'src'));
    writeFileSync(join(dir, 'src', 'main.js'), 'import("./later.js"); document.title = "Zorvel";\n');
    writeFileSync(join(dir, 'src', 'later.js'), 'export const later = 1;\n');
    writeFileSync(join(dir, 'index.html'), '<!doctype html><html><head></head><body><script type="module" src="/src/main.js"></script></body></html>');
    await build({ configFile: false, root: dir, logLevel: 'silent', plugins: [startAfterLogo()], build: { outDir: 'out' } });

    const html = readFileSync(join(dir, 'out', 'index.html'), 'utf8');
    expect(firstScreenFiles(html).js).toEqual([expect.stringMatching(/^assets\/index-[\w-]{8}\.js$/)]);
    const recorded: unknown = JSON.parse(readFileSync(join(dir, 'out', INLINE_SCRIPT_HASHES), 'utf8'));
    expect(recorded).toEqual(inlineScripts(html).map(scriptHash));
  });
});
