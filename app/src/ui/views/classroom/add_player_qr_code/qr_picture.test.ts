/*
 * Pins down which texts count as a picture, which bytes they give, and how bytes become an address
 * again.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress, qrcodeImage } from './qr_picture';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('qrcodeImage', () => {
  // "erro" decodes to 7A BA E8, so a failed request is not caught here but when the browser tries
  // to draw it. The last rows matter because atob alone skips blanks and accepts missing padding;
  // the stricter pattern has to refuse both.
  it.each<[string, string, Uint8Array | null]>([
    ['a data address', 'data:image/png;base64,iVBORw==', bytes(0x89, 0x50, 0x4e, 0x47)],
    ['a text with several ","', 'a,b,data:image/png;base64,AAEC', bytes(0, 1, 2)],
    ['a text without ","', 'AAEC', bytes(0, 1, 2)],
    ["a failed request's \"erro\", whose bytes are no picture", 'erro', bytes(0x7a, 0xba, 0xe8)],
    ['nothing after the last ","', 'data:image/png;base64,', null],
    ['URL-safe Base64', 'data:image/png;base64,-_-_', null],
    ['a length that is no multiple of four', 'data:image/png;base64,AAE', null],
    ['padding inside the text', 'data:image/png;base64,AA==AAAA', null],
    ['blanks', 'data:image/png;base64,AA EC', null],
  ])('reads %s', (_case, qrcode, expected) => {
    expect(qrcodeImage(qrcode)).toEqual(expected);
  });
});

describe('pictureAddress', () => {
  it('draws the bytes and nothing else', () => {
    expect(pictureAddress(bytes(0x89, 0x50, 0x4e, 0x47))).toBe('data:image/png;base64,iVBORw==');
    // No bytes still give a well-formed prefix, not null.
    expect(pictureAddress(bytes())).toBe('data:image/png;base64,');
  });
});
