import { ASSET_PATHS, TINTED_PATHS } from '../app/src/assets_manifest.ts';
import { expect, test } from './fixtures.ts';

// The page's globals this file uses; the e2e project has no DOM types.
interface PageImage {
  readonly currentSrc: string;
  readonly complete: boolean;
  readonly naturalWidth: number;
}
declare const document: { readonly images: ArrayLike<PageImage> };
interface DecodedAudio {
  readonly duration: number;
  readonly sampleRate: number;
  getChannelData(channel: number): Float32Array;
}
declare class AudioContext {
  decodeAudioData(data: ArrayBuffer): Promise<DecodedAudio>;
  close(): Promise<void>;
}

const icons = ASSET_PATHS.filter((path) => path.endsWith('.svg') && /^assets\/(icons|match)\/|_avatar\.svg$/.test(path));
const pictures = ASSET_PATHS.filter((path) => !path.endsWith('.mp3') && !icons.includes(path));
const sounds = ASSET_PATHS.filter((path) => path.endsWith('.mp3'));

function name(path: string): string {
  return path.replace(/^assets\//, '').replace(/\.\w+$/, '');
}

/** Each icon as it comes, on the pitch and on white, and tinted yellow through a CSS mask where screens tint it. */
function iconTile(path: string): string {
  const tinted = TINTED_PATHS.has(path)
    ? `<span class="mask" style="-webkit-mask-image:url(/${path});mask-image:url(/${path})"></span>`
    : '<span class="mask none"></span>';
  return `<figure><div class="row"><img class="dark" src="/${path}" alt=""><img class="light" src="/${path}" alt="">${tinted}</div><figcaption>${name(path)}</figcaption></figure>`;
}

const sheet = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><style>
  body { margin: 0; font: 10px/1.2 sans-serif; background: #f4f4f8; color: #1f2a44; }
  h1 { font-size: 14px; margin: 8px; }
  .icons { display: grid; grid-template-columns: repeat(3, 1fr); gap: 4px; padding: 0 6px; }
  figure { margin: 0; }
  .row { display: flex; }
  .row img, .mask { width: 32px; height: 32px; padding: 6px; }
  .dark { background: #2fa84f; }
  .light { background: #fff; }
  .mask { display: block; background: #ffc83d; -webkit-mask-size: 32px; mask-size: 32px; -webkit-mask-repeat: no-repeat; mask-repeat: no-repeat; -webkit-mask-position: center; mask-position: center; box-sizing: content-box; }
  .mask.none { background: none; }
  .pictures { display: grid; grid-template-columns: repeat(2, 1fr); gap: 6px; padding: 0 6px 8px; }
  .picture { background: linear-gradient(135deg, #f45b9a, #2d8cff); padding: 6px; text-align: center; color: #fff; }
  .picture img { max-width: 100%; max-height: 220px; display: block; margin: 0 auto 4px; }
</style></head><body>
  <h1>Ícones</h1><div class="icons">${icons.map(iconTile).join('')}</div>
  <h1>Imagens</h1><div class="pictures">${pictures.map((path) => `<div class="picture"><img src="/${path}" alt="">${name(path)}</div>`).join('')}</div>
</body></html>`;

test.describe('asset kit', () => {
  test.beforeEach(async ({ page }) => {
    // A page of the test server's own origin, so the sheet and the sounds load from it.
    await page.goto('/robots.txt');
  });

  test('every icon and picture loads, shown side by side', async ({ page }, testInfo) => {
    await page.setContent(sheet);
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    const broken = await page.evaluate(() =>
      Array.from(document.images)
        .filter((image) => image.naturalWidth === 0)
        .map((image) => image.currentSrc),
    );
    expect(broken).toEqual([]);
    expect(await page.locator('img').count()).toBe(icons.length * 2 + pictures.length);
    await page.screenshot({ path: testInfo.outputPath('asset_kit.png'), fullPage: true });
    await testInfo.attach('asset kit', { path: testInfo.outputPath('asset_kit.png'), contentType: 'image/png' });
  });

  test('every sound decodes; the theme loops on silence at both ends', async ({ page }) => {
    const decoded = await page.evaluate(async (paths) => {
      const context = new AudioContext();
      const results: { path: string; duration: number; edge: number }[] = [];
      for (const path of paths) {
        const response = await fetch(`/${path}`);
        const audio = await context.decodeAudioData(await response.arrayBuffer());
        const samples = audio.getChannelData(0);
        // The first and last few samples (about 0.2 ms): a sound that starts or stops on a step clicks.
        const window = 8;
        let edge = 0;
        for (let i = 0; i < window; i += 1) edge = Math.max(edge, Math.abs(samples[i] ?? 0), Math.abs(samples[samples.length - 1 - i] ?? 0));
        results.push({ path, duration: audio.duration, edge });
      }
      await context.close();
      return results;
    }, sounds);
    expect(decoded.map((sound) => sound.path)).toEqual(sounds);
    for (const { path, duration, edge } of decoded) {
      if (path.endsWith('theme_music.mp3')) {
        expect(duration, path).toBeGreaterThanOrEqual(30);
        expect(duration, path).toBeLessThanOrEqual(60);
      } else {
        expect(duration, path).toBeGreaterThan(0.1);
        expect(duration, path).toBeLessThan(4);
      }
      expect(edge, `${path} edge level`).toBeLessThan(0.02);
    }
  });
});
