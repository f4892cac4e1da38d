import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './first_paint';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A browser that tells of paints; `paint()` reports the first contentful one to its observers. */
function paintingBrowser(paintedAlready: boolean) {
  const observers: ((names: string[]) => void)[] = [];
  class FakeObserver {
    static readonly supportedEntryTypes = ['paint'];
    private readonly callback: (list: { getEntriesByName: (name: string) => unknown[] }) => void;
    constructor(callback: (list: { getEntriesByName: (name: string) => unknown[] }) => void) {
      this.callback = callback;
    }
    observe(): void {
      observers.push((names) => {
        this.callback({ getEntriesByName: (name) => names.filter((n) => n === name) });
      });
    }
    disconnect(): void {
      observers.length = 0;
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  vi.spyOn(performance, 'getEntriesByName').mockReturnValue(paintedAlready ? [{} as PerformanceEntry] : []);
  return { paint: (name = 'first-contentful-paint') => { for (const notify of [...observers]) notify([name]); } };
}

const settledWithin = async (promise: Promise<void>, ms: number): Promise<boolean> => {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
};

describe('afterFirstPaint', () => {
  it('waits for the first contentful paint, not for another kind', async () => {
    vi.useFakeTimers();
    const browser = paintingBrowser(false);
    const painted = afterFirstPaint(2000);
    browser.paint('first-paint');
    expect(await settledWithin(painted, 100)).toBe(false);
    browser.paint();
    expect(await settledWithin(painted, 0)).toBe(true);
  });

  it.each([
    ['the page painted already', true],
    ['the browser tells of no paints', false],
  ])('goes on at once when %s', async (_case, paintedAlready) => {
    vi.useFakeTimers();
    if (paintedAlready) paintingBrowser(true);
    else vi.stubGlobal('PerformanceObserver', undefined);
    expect(await settledWithin(afterFirstPaint(2000), 0)).toBe(true);
  });

  it('goes on after its wait in a page that never paints, as a background tab', async () => {
    vi.useFakeTimers();
    paintingBrowser(false);
    const painted = afterFirstPaint(2000);
    expect(await settledWithin(painted, 1999)).toBe(false);
    expect(await settledWithin(painted, 1)).toBe(true);
  });
});
