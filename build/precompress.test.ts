import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it, onTestFinished } from 'vitest';
import { precompressDir } from './precompress.ts';

const LARGE_TEXT = 'export const greeting = "olá";\n'.repeat(50);

async function precompressed(files: Record<string, string>): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'zorvel-precompress-'));
  onTestFinished(() => {
    rmSync(dir, { recursive: true, force: true });
  });
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  await precompressDir(dir);
  return dir;
}

describe('precompressDir', () => {
  it.each(['index.html', 'assets/index-AbCd_123.js', 'assets/index-AbCd_123.css', 'assets/icons/ball.svg', 'manifest.json'])(
    'writes .br and .gz beside %s that decode to it',
    async (path) => {
      const dir = await precompressed({ [path]: LARGE_TEXT });
      expect(brotliDecompressSync(readFileSync(join(dir, `${path}.br`))).toString()).toBe(LARGE_TEXT);
      expect(gunzipSync(readFileSync(join(dir, `${path}.gz`))).toString()).toBe(LARGE_TEXT);
    },
  );

  it.each([
    ['a picture', 'assets/splash.png', LARGE_TEXT],
    ['a sound', 'assets/sounds/goal_sound.mp3', LARGE_TEXT],
    ['a font', 'assets/nunito-sans-AbCd_123.woff2', LARGE_TEXT],
    ['a text file that compression would only make larger', 'assets/tiny-AbCd_123.js', 'x'],
  ])('leaves %s (%s) alone', async (_kind, path, content) => {
    const dir = await precompressed({ [path]: content });
    expect(existsSync(join(dir, `${path}.br`))).toBe(false);
    expect(existsSync(join(dir, `${path}.gz`))).toBe(false);
  });
});
