import { writeFileSync } from 'node:fs';
import { devices, type Browser, type BrowserContext, type BrowserType, type LaunchOptions } from '@playwright/test';
import { PNG } from 'pngjs';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;

/**
 * Writes a Y4M video of `png` centred on white, the format Chromium's fake
 * camera plays (--use-file-for-fake-video-capture).
 */
export function writeFakeCameraVideo(png: Buffer, path: string): void {
  const image = PNG.sync.read(png);
  const scale = Math.max(1, Math.floor(Math.min(WIDTH, HEIGHT) * 0.6 / Math.max(image.width, image.height)));
  const left = Math.floor((WIDTH - image.width * scale) / 2);
  const top = Math.floor((HEIGHT - image.height * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < image.height * scale; y += 1) {
    for (let x = 0; x < image.width * scale; x += 1) {
      const source = (Math.floor(y / scale) * image.width + Math.floor(x / scale)) * 4;
      const grey = ((image.data[source] ?? 255) + (image.data[source + 1] ?? 255) + (image.data[source + 2] ?? 255)) / 3;
      luma[(top + y) * WIDTH + left + x] = grey < 128 ? 16 : 235;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}

/**
 * A phone of its own whose camera shows `video` (none: the fake camera's own
 * pattern), with the camera permitted; the caller closes the browser.
 */
export async function launchPhoneWithCamera(
  chromium: BrowserType,
  launchOptions: LaunchOptions,
  baseURL: string | undefined,
  video?: string,
): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await chromium.launch({
    ...launchOptions,
    args: [
      ...(launchOptions.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      ...(video === undefined ? [] : [`--use-file-for-fake-video-capture=${video}`]),
    ],
  });
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, permissions: ['camera'] });
  return { browser, context };
}
