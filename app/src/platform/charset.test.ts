import { describe, expect, it } from 'vitest';
import { decodeBody, decodeUtf8 } from './charset';

const utf8 = new TextEncoder().encode('São Paulo');
const latin1 = Uint8Array.from([0x53, 0xe3, 0x6f, 0x20, 0x50, 0x61, 0x75, 0x6c, 0x6f]);
const ascii = new TextEncoder().encode('Sao Paulo');

function formatError(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    if (error instanceof Error) return error;
  }
  throw new Error('expected a failure');
}

describe('decodeBody', () => {
  it.each([
    [null, utf8, 'São Paulo'],
    ['application/json', utf8, 'São Paulo'],
    ['application/json; charset=utf-8', utf8, 'São Paulo'],
    ['application/json;charset=UTF8', utf8, 'São Paulo'],
    ['application/json; CHARSET="UTF-8"', utf8, 'São Paulo'],
    ['text/plain ;  charset =  utf-8  ', utf8, 'São Paulo'],
    ['text/plain; charset=', utf8, 'São Paulo'],
    ['text/html; charset=ISO-8859-1', latin1, 'São Paulo'],
    ['text/html; charset=latin1', latin1, 'São Paulo'],
    ['text/html; charset=Latin-1', latin1, 'São Paulo'],
    ['text/html; charset=l1', latin1, 'São Paulo'],
    ['text/html; charset=iso_8859-1', latin1, 'São Paulo'],
    ['text/html; charset="iso-8859-1"', latin1, 'São Paulo'],
    ['text/html; charset=windows-1252', latin1, 'São Paulo'],
    ['text/html; charset=koi8-r', latin1, 'São Paulo'],
    ['text/plain; format="a;charset=utf-8"; charset=latin1', latin1, 'São Paulo'],
    ['text/plain; charset=us-ascii', ascii, 'Sao Paulo'],
    ['text/plain; charset=ASCII', ascii, 'Sao Paulo'],
  ])('%s decodes its bytes', (contentType, bytes, expected) => {
    expect(decodeBody(bytes, contentType)).toBe(expected);
  });

  it('maps every byte to the code point of the same number under Latin-1, past the chunk size', () => {
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => i % 256);
    const text = decodeBody(bytes, 'text/plain; charset=iso-8859-1');
    expect(text).toHaveLength(bytes.length);
    expect(bytes.every((byte, i) => text.charCodeAt(i) === byte)).toBe(true);
    expect(text.slice(0x80, 0x9b)).not.toContain('€');
  });

  it('refuses bytes above 0x7f under US-ASCII, naming the byte and its offset', () => {
    const error = formatError(() => decodeBody(latin1, 'text/plain; charset=us-ascii'));
    expect(error.name).toBe('FormatException');
    expect(error.message).toBe('Byte 0xE3 at byte offset 1 is not US-ASCII');
  });

  it.each([null, 'application/json', 'application/json; charset=utf-8'])('refuses invalid UTF-8 under %s', (contentType) => {
    expect(() => decodeBody(latin1, contentType)).toThrow('Invalid UTF-8 at byte offset 1');
  });
});

describe('decodeUtf8', () => {
  it('drops a leading byte order mark', () => {
    expect(decodeUtf8(Uint8Array.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d]))).toBe('{}');
  });

  it.each([
    ['an invalid byte', [0x61, 0x62, 0xff], 2],
    ['a lone continuation byte', [0x80], 0],
    ['an overlong two-byte form', [0xc0, 0x80], 0],
    ['an overlong three-byte form', [0x61, 0xe0, 0x80, 0x80], 1],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], 0],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], 0],
    ['a truncated sequence', [0x61, 0xe3, 0x81], 1],
    ['a sequence cut by another lead byte', [0xc3, 0xa3, 0xc3, 0x61], 2],
  ])('refuses %s with its offset', (_, bytes, offset) => {
    const error = formatError(() => decodeUtf8(Uint8Array.from(bytes)));
    expect(error.name).toBe('FormatException');
    expect(error.message).toBe(`Invalid UTF-8 at byte offset ${offset}`);
  });
});
