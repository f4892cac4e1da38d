import { describe, expect, it } from 'vitest';
import { watchPageTrouble } from './e2e_page_watch';

describe('watchPageTrouble', () => {
  it.each([
    ['a thrown error', new ErrorEvent('error', { message: 'Uncaught TypeError: x is undefined', error: new TypeError('x is undefined'), filename: 'app.js', lineno: 3 }), ['uncaught error: Uncaught TypeError: x is undefined at app.js:3']],
    ['a ResizeObserver loop that hands its notifications on', new ErrorEvent('error', { message: 'ResizeObserver loop completed with undelivered notifications.' }), []],
    ['a thrown error that only names the ResizeObserver', new ErrorEvent('error', { message: 'ResizeObserver loop', error: new Error('ResizeObserver loop'), filename: 'app.js', lineno: 9 }), ['uncaught error: ResizeObserver loop at app.js:9']],
  ])('notes %s as it should', (_case, event, noted) => {
    const trouble = watchPageTrouble();
    window.dispatchEvent(event);
    expect(trouble).toEqual(noted);
  });
});
