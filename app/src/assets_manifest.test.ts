import { readdirSync, readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ASSET_PATHS, TINTED_PATHS } from './assets_manifest';

const publicDir = new URL('../public/', import.meta.url);
const read = (path: string): Uint8Array => readFileSync(new URL(path, publicDir));

interface XmlElement {
  name: string;
  attributes: Map<string, string>;
  /** Names of the enclosing elements, outermost first. */
  ancestors: string[];
}

/** Checks that `text` is well-formed XML and returns its elements in document order. */
function parseXml(text: string): XmlElement[] {
  const body = text.replace(/^\uFEFF?<\?xml[^?]*\?>/, '').replace(/<!--[\s\S]*?-->/g, '');
  const tag = /<(\/?)([A-Za-z_][\w:.-]*)((?:\s+[A-Za-z_][\w:.-]*\s*=\s*(?:"[^"<]*"|'[^'<]*'))*)\s*(\/?)>/g;
  const elements: XmlElement[] = [];
  const open: string[] = [];
  let roots = 0;
  let last = 0;
  const checkEntities = (chunk: string): void => {
    if (/&(?!(?:amp|lt|gt|quot|apos|#\d+|#x[\da-fA-F]+);)/.test(chunk)) throw new Error('bare ampersand');
  };
  const checkText = (chunk: string): void => {
    if (/[<>]/.test(chunk)) throw new Error(`stray markup: ${chunk.slice(0, 40)}`);
    checkEntities(chunk);
    if (open.length === 0 && chunk.trim() !== '') throw new Error('text outside the root');
  };
  for (const match of body.matchAll(tag)) {
    checkText(body.slice(last, match.index));
    last = match.index + match[0].length;
    const [, closing, name = '', rawAttributes = '', selfClosing] = match;
    if (closing === '/') {
      if (rawAttributes !== '' || selfClosing === '/') throw new Error(`malformed closing tag ${name}`);
      if (open.pop() !== name) throw new Error(`mismatched </${name}>`);
      continue;
    }
    if (open.length === 0) roots += 1;
    const attributes = new Map<string, string>();
    for (const [, key = '', double, single] of rawAttributes.matchAll(/([A-Za-z_][\w:.-]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) {
      if (attributes.has(key)) throw new Error(`attribute ${key} twice on ${name}`);
      const value = double ?? single ?? '';
      checkEntities(value);
      attributes.set(key, value);
    }
    elements.push({ name, attributes, ancestors: [...open] });
    if (selfClosing !== '/') open.push(name);
  }
  checkText(body.slice(last));
  if (open.length > 0) throw new Error(`unclosed <${open.join('>, <')}>`);
  if (roots !== 1) throw new Error(`${roots} root elements`);
  return elements;
}

function checkSvg(path: string, bytes: Uint8Array): void {
  const elements = parseXml(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  const root = elements[0];
  expect(root?.name, path).toBe('svg');
  expect(root?.attributes.get('xmlns'), path).toBe('http://www.w3.org/2000/svg');
  const viewBox = (root?.attributes.get('viewBox') ?? '').trim().split(/[\s,]+/).map(Number);
  expect(viewBox, `${path} viewBox`).toHaveLength(4);
  const [, , width = 0, height = 0] = viewBox;
  expect(viewBox.every(Number.isFinite) && width > 0 && height > 0, `${path} viewBox`).toBe(true);

  // References must point at something the file defines.
  const ids = new Set(elements.map((element) => element.attributes.get('id')).filter((id) => id !== undefined));
  for (const element of elements) {
    for (const value of element.attributes.values()) {
      for (const [, id = ''] of value.matchAll(/url\(#([^)]+)\)/g)) expect(ids, `${path} url(#${id})`).toContain(id);
    }
  }

  if (/^assets\/(icons|match)\//.test(path)) {
    expect(viewBox, `${path} is on the 24-unit grid`).toEqual([0, 0, 24, 24]);
    const widths = new Set(elements.map((element) => element.attributes.get('stroke-width')).filter((w) => w !== undefined));
    expect([...widths], `${path} has one stroke width`).toEqual(['2']);
  }
  if (TINTED_PATHS.has(path)) {
    const paint = elements
      .filter((element) => !element.ancestors.some((name) => name === 'mask' || name === 'clipPath') && element.name !== 'mask')
      .flatMap((element) => ['fill', 'stroke', 'stop-color'].map((key) => element.attributes.get(key)))
      .filter((value) => value !== undefined && value !== 'none' && value !== 'currentColor' && !value.startsWith('url(#'));
    expect(paint, `${path} paints only in currentColor`).toEqual([]);
    expect(root?.attributes.get('color'), `${path} has a default colour`).toMatch(/^#[\da-f]{6}$/);
  }
}

function checkPng(path: string, bytes: Uint8Array): void {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  expect([...bytes.subarray(0, 8)], `${path} signature`).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(view.getUint32(8), `${path} IHDR length`).toBe(13);
  expect(new TextDecoder().decode(bytes.subarray(12, 16)), `${path} first chunk`).toBe('IHDR');
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  expect(width >= 16 && width <= 2048 && height >= 16 && height <= 2048, `${path} is ${width} x ${height}`).toBe(true);
  expect([1, 2, 4, 8, 16], `${path} bit depth`).toContain(bytes[24]);
  expect([0, 2, 3, 4, 6], `${path} colour type`).toContain(bytes[25]);
  expect(new TextDecoder().decode(bytes.subarray(bytes.length - 8, bytes.length - 4)), `${path} ends with IEND`).toBe('IEND');
}

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] } as const;

/** The length of the Layer III frame whose header starts at `at`, or none when there is no valid header. */
function layer3FrameLength(bytes: Uint8Array, at: number): number | undefined {
  const [b0 = 0, b1 = 0, b2 = 0] = bytes.subarray(at, at + 3);
  if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) return undefined;
  const version = (b1 >> 3) & 3;
  const layer = (b1 >> 1) & 3;
  if (version === 1 || layer !== 1) return undefined;
  const bitrate = (version === 3 ? BITRATES_V1 : BITRATES_V2)[b2 >> 4];
  const rate = SAMPLE_RATES[version as 0 | 2 | 3][(b2 >> 2) & 3];
  if (bitrate === undefined || bitrate === 0 || rate === undefined) return undefined;
  return Math.floor(((version === 3 ? 144 : 72) * bitrate * 1000) / rate) + ((b2 >> 1) & 1);
}

/** A RIFF file of WebP whose stated size is the file's, holding a lossy, lossless or extended image. */
function checkWebp(path: string, bytes: Uint8Array): void {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (from: number) => new TextDecoder().decode(bytes.subarray(from, from + 4));
  expect([text(0), text(8)], `${path} signature`).toEqual(['RIFF', 'WEBP']);
  expect(view.getUint32(4, true) + 8, `${path} RIFF size`).toBe(bytes.length);
  expect(['VP8 ', 'VP8L', 'VP8X'], `${path} first chunk`).toContain(text(12));
  expect(view.getUint32(16, true) + 20, `${path} first chunk size`).toBeLessThanOrEqual(bytes.length);
}

function checkMp3(path: string, bytes: Uint8Array): void {
  let start = 0;
  if (new TextDecoder().decode(bytes.subarray(0, 3)) === 'ID3') {
    const [s0 = 0, s1 = 0, s2 = 0, s3 = 0] = bytes.subarray(6, 10);
    start = 10 + ((s0 << 21) | (s1 << 14) | (s2 << 7) | s3);
  }
  // Two frames back to back: a stray sync pattern rarely passes that.
  const first = layer3FrameLength(bytes, start);
  expect(first, `${path} first frame header`).toBeDefined();
  expect(layer3FrameLength(bytes, start + (first ?? 0)), `${path} second frame header`).toBeDefined();
}

describe('asset kit', () => {
  it('names each file once', () => {
    expect(new Set(ASSET_PATHS).size).toBe(ASSET_PATHS.length);
    for (const path of ASSET_PATHS) expect(path).toMatch(/^assets\/[a-z0-9_/]+\.(svg|png|webp|mp3)$/);
  });

  it.each(ASSET_PATHS.map((path) => [path]))('%s exists and is valid for its type', (path) => {
    const bytes = read(path);
    expect(bytes.length, path).toBeGreaterThan(0);
    if (path.endsWith('.svg')) checkSvg(path, bytes);
    else if (path.endsWith('.png')) checkPng(path, bytes);
    else if (path.endsWith('.webp')) checkWebp(path, bytes);
    else checkMp3(path, bytes);
  });

  it('holds no file that no screen names', () => {
    const onDisk = readdirSync(new URL('assets/', publicDir), { recursive: true, encoding: 'utf8' })
      .map((name) => `assets/${name.replaceAll('\\', '/')}`)
      .filter((path) => statSync(new URL(path, publicDir)).isFile());
    expect(onDisk.filter((path) => !ASSET_PATHS.includes(path))).toEqual([]);
  });

  it('stays well under 2 MB in all', () => {
    const total = ASSET_PATHS.reduce((sum, path) => sum + read(path).length, 0);
    expect(total).toBeLessThan(1_200_000);
  });

  it('rejects broken files', () => {
    const png = read('assets/logo.png');
    const mp3 = read('assets/sounds/ball_kick.mp3');
    const webp = read('assets/splash.webp');
    expect(() => parseXml('<svg><g></svg>')).toThrow(/mismatched/);
    expect(() => parseXml('<svg a="1" a="2"/>')).toThrow(/twice/);
    expect(() => parseXml('<svg/><svg/>')).toThrow(/2 root/);
    expect(() => parseXml('<svg>&nbsp;</svg>')).toThrow(/ampersand/);
    expect(() => parseXml('<svg><path d="M0 0"</svg>')).toThrow(/stray|mismatched/);
    expect(() => { checkPng('truncated', png.subarray(0, png.length - 12)); }).toThrow();
    expect(() => { checkWebp('truncated', webp.subarray(0, webp.length - 12)); }).toThrow();
    expect(() => { checkWebp('a PNG named .webp', png); }).toThrow();
    expect(layer3FrameLength(mp3, 1)).toBeUndefined();
    expect(() => { checkMp3('shifted', mp3.subarray(1)); }).toThrow();
  });
});
