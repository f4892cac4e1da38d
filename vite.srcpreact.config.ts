import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type Plugin, type UserConfig } from 'vite';
import base from './vite.config.ts';

const src = (path: string) => fileURLToPath(new URL(`./node_modules/preact/${path}`, import.meta.url));
const MAP: [RegExp, string][] = [
  [/preact\/dist\/preact\.mjs$/, src('src/index.js')],
  [/preact\/hooks\/dist\/hooks\.mjs$/, src('hooks/src/index.js')],
  [/preact\/compat\/dist\/compat\.mjs$/, src('compat/src/index.js')],
  [/preact\/jsx-runtime\/dist\/jsxRuntime\.mjs$/, src('jsx-runtime/src/index.js')],
];
const redirect: Plugin = {
  name: 'src-preact',
  enforce: 'pre',
  load(id) {
    const hit = MAP.find(([pattern]) => pattern.test(id));
    if (!hit) return null;
    return `export * from ${JSON.stringify(hit[1])};` + (/compat/.test(id) ? `export { default } from ${JSON.stringify(hit[1])};` : '');
  },
};
export default defineConfig((env) => mergeConfig((base as (e: typeof env) => UserConfig)(env), { plugins: [redirect], build: { minify: false } }));
