import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { expect, it, onTestFinished } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompile } from './eager_compile.ts';

/** A minified build of an entry that loads a drag library on demand: the code of its two chunks. */
async function builtChunks(): Promise<{ entry?: string; drag?: string }> {
  const root = mkdtempSync(join(tmpdir(), 'zorvel-eager-'));
  onTestFinished(() => {
    rmSync(root, { recursive: true, force: true });
  });
  mkdirSync(join(root, 'lib'));
  writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.js"></script>');
  writeFileSync(join(root, 'main.js'), 'document.body.onclick = () => import("./lib/drag.js").then((m) => m.pickUp(1));\n');
  writeFileSync(join(root, 'lib', 'drag.js'), 'export function pickUp(x) {\n  // a comment the minifier drops\n  return x + 1;\n}\n');
  const output = (await build({
    root,
    logLevel: 'silent',
    configFile: false,
    plugins: [eagerCompile(/[\\/]lib[\\/]drag\.js$/)],
    build: { write: false, minify: true, sourcemap: true },
  })) as Rolldown.RolldownOutput;
  const chunks = output.output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
  return { entry: chunks.find((chunk) => chunk.isEntry)?.code, drag: chunks.find((chunk) => !chunk.isEntry)?.code };
}

it('opens the chunk of the matched module with the eager-compile hint, after minification, and leaves the others as they were', async () => {
  const { entry, drag } = await builtChunks();
  expect(drag?.startsWith(`${EAGER_COMPILE_HINT}\n`)).toBe(true);
  expect(drag).not.toContain('a comment the minifier drops');
  expect(entry).toContain('import(');
  expect(entry).not.toContain(EAGER_COMPILE_HINT);
});
