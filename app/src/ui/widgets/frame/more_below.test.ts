import { describe, expect, it } from 'vitest';
import { markMoreBelow } from './more_below';

/** A scrolling element of the given sizes (jsdom lays nothing out), scrolled to `top`. */
function scroller(sizes: { content: number; shown: number }): HTMLElement & { scrollTo(top: number): void } {
  const element = document.createElement('div');
  let top = 0;
  Object.defineProperty(element, 'scrollHeight', { get: () => sizes.content });
  Object.defineProperty(element, 'clientHeight', { get: () => sizes.shown });
  Object.defineProperty(element, 'scrollTop', { get: () => top });
  return Object.assign(element, {
    scrollTo(to: number) {
      top = to;
      element.dispatchEvent(new Event('scroll'));
    },
  });
}

describe('markMoreBelow', () => {
  it.each([
    ['content that fits', 400, 400, false],
    ['one pixel more, a rounding', 401, 400, false],
    ['two pixels more', 402, 400, true],
    ['a page more', 800, 400, true],
  ])('marks %s: %i shown in %i', (_what, content, shown, marked) => {
    const element = scroller({ content, shown });
    markMoreBelow(element);
    expect(element.hasAttribute('data-more-below')).toBe(marked);
  });

  it('follows the scrolls to the end and back, and stops following when told', () => {
    const element = scroller({ content: 800, shown: 400 });
    const stop = markMoreBelow(element);
    element.scrollTo(400);
    expect(element.hasAttribute('data-more-below')).toBe(false);
    element.scrollTo(100);
    expect(element.hasAttribute('data-more-below')).toBe(true);
    stop();
    element.scrollTo(400);
    expect(element.hasAttribute('data-more-below')).toBe(true);
  });
});
