// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STARTER, startCodeAfterLogo } from './start_after_logo.ts';

// The page's globals this test reaches, as jsdom gives them; the build's own code has no DOM types.
interface Tag {
  readonly localName: string;
  getAttribute(name: string): string | null;
}
interface Logo {
  dispatchEvent(event: unknown): boolean;
}
declare const document: {
  head: { innerHTML: string; readonly children: Iterable<Tag>; querySelector(selectors: string): Tag | null };
  body: { innerHTML: string };
  getElementById(id: string): Logo | null;
};
declare const Event: new (type: string) => unknown;

const BUILT_HTML = startCodeAfterLogo(`<!doctype html><html><head>
    <script type="module" crossorigin src="/assets/index-CX5ncIyx.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/react-Bq1_x-9a.js">
  </head>
  <body><img id="start-logo" src="/assets/logo.png" alt=""></body></html>`);

// The starter, run in a page as the browser runs it.

type PaintCallback = (list: { getEntriesByName(name: string): unknown[] }, observer: { disconnect(): void }) => void;

/** Paint timing as the browser gives it: `paint()` reports the first contentful paint. */
class FakePaintObserver {
  static readonly supportedEntryTypes = ['paint'];
  static observers: FakePaintObserver[] = [];
  private readonly callback: PaintCallback;
  private connected = false;

  constructor(callback: PaintCallback) {
    this.callback = callback;
    FakePaintObserver.observers.push(this);
  }

  observe(options: { type: string; buffered: boolean }): void {
    this.connected = options.type === 'paint';
  }

  disconnect(): void {
    this.connected = false;
  }

  static paint(): void {
    for (const observer of FakePaintObserver.observers.filter((each) => each.connected)) {
      observer.callback({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) }, observer);
    }
  }
}

const WAIT_MS = 1000;

function startPage(logo: { complete: boolean; naturalWidth: number }): Logo {
  document.head.innerHTML = '';
  document.body.innerHTML = BUILT_HTML.replace(/^[\s\S]*<body>|<script>[\s\S]*$/g, '');
  const image = document.getElementById('start-logo');
  if (image === null) throw new Error('the built page has no logo');
  Object.defineProperties(image, { complete: { value: logo.complete }, naturalWidth: { value: logo.naturalWidth } });
  // In the page's global scope, as the browser runs an inline script.
  globalThis.eval(STARTER);
  return image;
}

/** The app's code the starter put in the head, as "tag address" lines. */
const startedCode = (): string[] =>
  [...document.head.children].map((tag) => `${tag.localName} ${tag.getAttribute('src') ?? tag.getAttribute('href') ?? ''}`);

const APP_CODE = ['script /assets/index-CX5ncIyx.js', 'link /assets/react-Bq1_x-9a.js'];

describe('the starter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakePaintObserver.observers = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const loading = { complete: false, naturalWidth: 0 };
  const stubPaintTiming = () => vi.stubGlobal('PerformanceObserver', FakePaintObserver);
  const stubNoPaintTiming = () => vi.stubGlobal('PerformanceObserver', undefined);

  it.each([
    [
      'once the logo has painted',
      loading,
      stubPaintTiming,
      () => {
        FakePaintObserver.paint();
      },
    ],
    [
      'as soon as the logo fails to load',
      loading,
      stubPaintTiming,
      (logo: Logo) => {
        logo.dispatchEvent(new Event('error'));
      },
    ],
    ['at once when the logo failed before it ran', { complete: true, naturalWidth: 0 }, stubPaintTiming, () => undefined],
    ['once the wait has passed without a paint', loading, stubPaintTiming, () => vi.advanceTimersByTime(WAIT_MS)],
    [
      'without paint timing, in the task after the frame that follows the logo',
      loading,
      stubNoPaintTiming,
      (logo: Logo) => {
        logo.dispatchEvent(new Event('load'));
        vi.advanceTimersToNextFrame();
        vi.advanceTimersByTime(0);
      },
    ],
  ])('starts the app %s, and only once', (_case, logoState, stubTiming, trigger) => {
    stubTiming();
    const logo = startPage(logoState);
    if (logoState.complete) expect(startedCode()).toEqual(APP_CODE);
    else {
      vi.advanceTimersByTime(WAIT_MS - 1);
      expect(startedCode(), 'before the logo').toEqual([]);
    }
    trigger(logo);
    expect(startedCode()).toEqual(APP_CODE);

    FakePaintObserver.paint();
    logo.dispatchEvent(new Event('error'));
    vi.advanceTimersByTime(WAIT_MS);
    expect(startedCode()).toEqual(APP_CODE);
    const entry = document.head.querySelector('script');
    expect(entry?.getAttribute('type')).toBe('module');
    expect(entry?.getAttribute('crossorigin')).toBe('');
  });
});
