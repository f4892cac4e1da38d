import { describe, expect, it } from 'vitest';
import { parseJson } from '../platform/json_reader';
import { Color } from '../utils/color';
import { JsonTypeError } from './json_fields';
import { LeastData, Season } from './season';

const season = (text: string) => Season.fromJson(parseJson(text));

describe('Season', () => {
  it('reads id, title and locked, and always carries the default colours', () => {
    const read = season('{"id": 2, "title": "Temporada 2", "locked": true, "primaryColor": "0xff000000"}');
    expect([read.id, read.title, read.locked]).toEqual([2, 'Temporada 2', true]);
    expect(
      [read.primaryColor, read.accentColor, read.onAccentColor, ...read.buttonColors, ...read.backgroundColors].map(String),
    ).toEqual([
      'Color(0xff2f3239)',
      'Color(0xff00a480)',
      'Color(0xffffffff)',
      'Color(0xff5952cb)',
      'Color(0xff5952cb)',
      'Color(0xffffffff)',
      'Color(0xffffffff)',
    ]);
  });

  it.each(['{"locked": 1}', '{"id": "2"}', '{"title": 3}', '[]'])('fails on %s', (text) => {
    expect(() => season(text)).toThrow(JsonTypeError);
  });

  it('is made directly with the colours given and defaults for the rest', () => {
    const erer = new Season({
      id: 1,
      title: 'ERER',
      accentColor: new Color(0xffd174a1),
      buttonColors: [new Color(0xff9ff6ff), new Color(0xff36c2d1)],
    });
    expect(String(erer.accentColor)).toBe('Color(0xffd174a1)');
    expect(erer.buttonColors.map(String)).toEqual(['Color(0xff9ff6ff)', 'Color(0xff36c2d1)']);
    expect(String(erer.primaryColor)).toBe('Color(0xff2f3239)');
    expect(erer.locked).toBeNull();
  });
});

describe('LeastData', () => {
  it('keeps the id and checks the rest', () => {
    expect(LeastData.fromJson(parseJson('{"id": 4, "title": "Liga", "locked": false, "wp_id": 90}')).id).toBe(4);
    expect(LeastData.fromJson(parseJson('{}')).id).toBeNull();
  });

  it.each(['{"id": 4.0}', '{"title": 3}', '{"locked": 0}', '{"wp_id": "90"}'])('fails on %s', (text) => {
    expect(() => LeastData.fromJson(parseJson(text))).toThrow(JsonTypeError);
  });
});
