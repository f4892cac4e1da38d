import { describe, expect, it } from 'vitest';
import { checkRestRoot } from './rest_roots.ts';

describe('checkRestRoot', () => {
  it.each([
    undefined,
    '',
    'https://escola.example.org/wp-json',
    'http://localhost:8080/wp-json',
    'http://127.0.0.1:8080/sandbox/wp-json',
    'http://[::1]:8080/wp-json',
  ])('accepts %s', (value) => {
    expect(() => { checkRestRoot('ROOT', value); }).not.toThrow();
  });

  it.each([
    ['http://escola.example.org/wp-json', /https/],
    ['http://127.0.0.1.example.org/wp-json', /https/],
    ['ftp://localhost/wp-json', /https/],
    ['https://escola.example.org/wp-json/', /wp-json/],
    ['escola.example.org/wp-json', /absolute/],
  ])('refuses %s', (value, message) => {
    expect(() => { checkRestRoot('ROOT', value); }).toThrow(message);
  });
});
