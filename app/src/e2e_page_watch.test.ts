import { expect, it } from 'vitest';
import { watchPageTrouble } from './e2e_page_watch';

it('notes a thrown error with where it was thrown', () => {
  const trouble = watchPageTrouble();
  window.dispatchEvent(new ErrorEvent('error', { message: 'Uncaught TypeError: x is undefined', error: new TypeError('x is undefined'), filename: 'app.js', lineno: 3 }));
  expect(trouble).toEqual(['uncaught error: Uncaught TypeError: x is undefined at app.js:3']);
});
