import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { firstScreenFiles } from './first_screen.ts';

// `npm run size`: what the first screen costs over the network, gzipped; fails above the budget.

// A cheap phone on school Wi-Fi must be able to draw the start screen quickly.
const BUDGET_BYTES = 30_000;

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const indexHtml = join(dist, 'index.html');

function gzippedBytes(path: string): number {
  return gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1000).toFixed(2)} kB`;
}

function report(paths: readonly string[]): number {
  let total = 0;
  for (const path of paths) {
    const bytes = gzippedBytes(path);
    total += bytes;
    console.log(`${path.padEnd(48)} ${kilobytes(bytes).padStart(10)} gzip`);
  }
  return total;
}

if (!existsSync(indexHtml)) {
  console.error('dist/index.html not found: run npm run build first');
  process.exit(1);
}
const { js, css } = firstScreenFiles(readFileSync(indexHtml, 'utf8'));
const jsBytes = report(js);
const cssBytes = report(css);
console.log(`total: JS ${kilobytes(jsBytes)} (${jsBytes} B), CSS ${kilobytes(cssBytes)} (${cssBytes} B) gzip`);
const total = jsBytes + cssBytes;
if (total > BUDGET_BYTES) {
  console.error(`First screen over budget: ${total} B of JS and CSS gzipped, the budget is ${BUDGET_BYTES} B`);
  process.exitCode = 1;
} else {
  console.log(`within the budget of ${BUDGET_BYTES} B (${BUDGET_BYTES - total} B to spare)`);
}
