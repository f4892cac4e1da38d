import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

// Text only: pictures, sounds and fonts are compressed formats already.
const TEXT_FILE = /\.(html|js|css|svg|json)$/;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Build time pays for the strongest settings once; the stand-in then only picks a file.
const ENCODINGS: readonly (readonly [string, (data: Buffer) => Promise<Buffer>])[] = [
  ['br', (data) => brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } })],
  ['gz', (data) => gzipped(data, { level: constants.Z_BEST_COMPRESSION })],
];

async function precompressFile(path: string): Promise<void> {
  const original = await readFile(path);
  await Promise.all(
    ENCODINGS.map(async ([extension, compress]) => {
      const compressed = await compress(original);
      // Without a sibling the stand-in sends the original, which is what a tiny file should get.
      if (compressed.length < original.length) await writeFile(`${path}.${extension}`, compressed);
    }),
  );
}

/** Writes `<file>.br` and `<file>.gz` beside every text file under `dir`, where they are smaller. */
export async function precompressDir(dir: string): Promise<void> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const texts = entries.filter((entry) => entry.isFile() && TEXT_FILE.test(entry.name));
  await Promise.all(texts.map((entry) => precompressFile(join(entry.parentPath, entry.name))));
}

/** Precompresses the whole output folder, the copied public files included, once it is written. */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'zorvel-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      await precompressDir(outDir);
    },
  };
}
