import { describe, expect, it } from 'vitest';
import { readSettings } from './settings.ts';

describe('PUBLIC_ORIGIN', () => {
  it.each([
    [undefined, null],
    ['https://escola.example', 'https://escola.example'],
    ['http://localhost:8080', 'http://localhost:8080'],
  ])('reads %s as %s', (text, origin) => {
    expect(readSettings({ PUBLIC_ORIGIN: text }).publicOrigin).toBe(origin);
  });

  it.each(['escola.example', 'https://escola.example/', 'https://escola.example/app', 'ftp://escola.example', 'https://ESCOLA.example'])(
    'refuses %s, which is no origin as browsers write it',
    (text) => {
      expect(() => readSettings({ PUBLIC_ORIGIN: text })).toThrow(/PUBLIC_ORIGIN must be an origin/);
    },
  );
});
