// Reply bodies arrive as bytes and are decoded by the charset their Content-Type names.
import { FormatException } from './format_exception';

const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const ASCII_LABELS = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

// A `; name=value` parameter; the value may be a quoted string holding ';'.
const PARAMETER = /;\s*([^\s=;]+)\s*(?:=\s*("(?:[^"\\]|\\.)*"|[^;]*))?/g;

const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * UTF-8 when no charset is named; US-ASCII by its labels; any other named charset
 * (ISO-8859-1 and its aliases, or one we don't know) as true Latin-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = contentType === null ? null : charsetParameter(contentType);
  if (charset === null || UTF8_LABELS.has(charset)) return decodeUtf8(bytes);
  if (ASCII_LABELS.has(charset)) return decodeAscii(bytes);
  return decodeLatin1(bytes);
}

export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return utf8Decoder.decode(bytes);
  } catch {
    throw new FormatException(`Invalid UTF-8 at byte offset ${invalidUtf8Offset(bytes)}`);
  }
}

function charsetParameter(contentType: string): string | null {
  for (const [, name, raw] of contentType.matchAll(PARAMETER)) {
    if (name?.toLowerCase() !== 'charset' || raw === undefined) continue;
    const quoted = raw.length >= 2 && raw.startsWith('"') && raw.endsWith('"');
    const value = (quoted ? raw.slice(1, -1).replace(/\\(.)/g, '$1') : raw).trim().toLowerCase();
    return value === '' ? null : value;
  }
  return null;
}

function decodeAscii(bytes: Uint8Array): string {
  const offset = bytes.findIndex((byte) => byte > 0x7f);
  if (offset >= 0) {
    const hex = (bytes[offset] ?? 0).toString(16).toUpperCase();
    throw new FormatException(`Byte 0x${hex} at byte offset ${offset} is not US-ASCII`);
  }
  return decodeLatin1(bytes);
}

// TextDecoder('latin1') is windows-1252 in browsers; here each byte is the code point of the same number.
function decodeLatin1(bytes: Uint8Array): string {
  const chunk = 0x2000; // keeps the spread below the engines' argument limits
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += chunk) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + chunk)));
  }
  return parts.join('');
}

/** Offset of the first byte that starts an ill-formed sequence; only used to word the error. */
function invalidUtf8Offset(bytes: Uint8Array): number {
  let pos = 0;
  while (pos < bytes.length) {
    const lead = bytes[pos] ?? 0;
    const length = sequenceLength(lead);
    if (length === 0) return pos;
    const [low, high] = secondByteRange(lead);
    for (let i = 1; i < length; i++) {
      const byte = bytes[pos + i] ?? -1;
      const min = i === 1 ? low : 0x80;
      const max = i === 1 ? high : 0xbf;
      if (byte < min || byte > max) return pos;
    }
    pos += length;
  }
  return pos;
}

function sequenceLength(lead: number): number {
  if (lead <= 0x7f) return 1;
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

// Narrower second bytes rule out overlong forms, surrogates and code points above U+10FFFF.
function secondByteRange(lead: number): readonly [number, number] {
  if (lead === 0xe0) return [0xa0, 0xbf];
  if (lead === 0xed) return [0x80, 0x9f];
  if (lead === 0xf0) return [0x90, 0xbf];
  if (lead === 0xf4) return [0x80, 0x8f];
  return [0x80, 0xbf];
}
