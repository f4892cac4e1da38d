import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { precompressDir } from '../../../build/precompress.ts';
import { tempDir } from './resources.ts';

// A small build output as Vite and our precompression leave it: hashed files, the app's own
// pictures and sounds under their names, and .br/.gz beside each text file.

function text(line: string): string {
  return line.repeat(100);
}

export const BUILT_FILES = {
  'index.html': text('<!doctype html><div id="root"></div>\n'),
  'assets/index-AbCd_123.js': text('console.log("zorvel");\n'),
  'assets/index-Xy9z-876.css': text('body { margin: 0; }\n'),
  'assets/icons/ball.svg': text('<svg xmlns="http://www.w3.org/2000/svg"><circle r="1"/></svg>\n'),
  'assets/splash.png': text('not really a png, but it would compress well\n'),
  'assets/match/cloud-01234567.png': text('named like a hash, but in a folder\n'),
  'assets/sounds/goal_sound.mp3': text('not really an mp3 either\n'),
} as const;

export type BuiltFile = keyof typeof BUILT_FILES;

export async function builtAppDir(): Promise<string> {
  const dir = tempDir();
  for (const [path, content] of Object.entries(BUILT_FILES)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  await precompressDir(dir);
  return dir;
}
