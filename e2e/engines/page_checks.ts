// Checks run inside the page. Each function is sent as source text, so it uses nothing from outside
// itself; this project has no DOM types, so the little of the DOM they use is declared here.

interface Styled {
  readonly tagName: string;
  readonly parentElement: Styled | null;
  readonly disabled?: boolean;
  readonly type?: string;
  getAttribute(name: string): string | null;
  getBoundingClientRect(): { width: number; height: number };
}
interface Style {
  readonly color: string;
  readonly backgroundColor: string;
  readonly backgroundImage: string;
  readonly appearance?: string;
  readonly webkitAppearance?: string;
  readonly visibility: string;
}
declare const document: { querySelectorAll(selector: string): Iterable<Styled> };
declare const window: { __zorvelTrouble?: string[] };
declare function getComputedStyle(element: Styled): Style;

/** What the e2e build's page watch noted: uncaught errors and content policy violations. */
export function notedTrouble(): string[] | null {
  return window.__zorvelTrouble ?? null;
}

export interface ReadabilityOptions {
  /** The box an engine paints under a control drawn natively, whatever background the page sets (WebKit's light grey). */
  readonly nativeBox: string | null;
  /** The lowest contrast (WCAG ratio) that still reads. */
  readonly minContrast: number;
}

/**
 * Every shown select, text field and text area whose text does not read on what is painted under it:
 * its own background colour over its ancestors', a gradient's every stop, and where the engine
 * draws the control natively, the engine's own box. The control's own background images are its
 * icons (a select's arrow), not what its text stands on. An image under it cannot be judged: skipped.
 */
export function unreadableControls({ nativeBox, minContrast }: ReadabilityOptions): string[] {
  type Rgba = readonly [number, number, number, number];
  const parse = (text: string): Rgba[] =>
    Array.from(text.matchAll(/rgba?\(([\d.]+)[ ,]+([\d.]+)[ ,]+([\d.]+)(?:[ ,/]+([\d.]+%?))?\)/g), (m) => {
      const alpha = m[4] === undefined ? 1 : m[4].endsWith('%') ? Number(m[4].slice(0, -1)) / 100 : Number(m[4]);
      return [Number(m[1]), Number(m[2]), Number(m[3]), alpha] as const;
    });
  const over = (top: Rgba, below: Rgba): Rgba => {
    const mix = (i: 0 | 1 | 2): number => top[i] * top[3] + below[i] * (1 - top[3]);
    return [mix(0), mix(1), mix(2), 1];
  };
  const luminance = (color: Rgba): number => {
    const linear = (v: number): number => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(color[0]) + 0.7152 * linear(color[1]) + 0.0722 * linear(color[2]);
  };
  const contrast = (a: Rgba, b: Rgba): number => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (light + 0.05) / (dark + 0.05);
  };
  /** The opaque colours that can show under `element`'s text; null where an image may. */
  const paintedUnder = (element: Styled | null, own: boolean): Rgba[] | null => {
    if (element === null) return [[255, 255, 255, 1]];
    const style = getComputedStyle(element);
    const image = own || style.backgroundImage === 'none' ? '' : style.backgroundImage;
    if (image.includes('url(')) return null;
    const [color = [0, 0, 0, 0]] = parse(style.backgroundColor);
    const base = color[3] >= 1 ? [color] : paintedUnder(element.parentElement, false)?.map((below) => over(color, below));
    if (base === undefined) return null;
    const stops = parse(image);
    return stops.length === 0 ? base : stops.flatMap((stop) => base.map((below) => over(stop, below)));
  };
  const problems: string[] = [];
  for (const control of document.querySelectorAll('select, textarea, input:not([type="checkbox"]):not([type="radio"]):not([type="file"]):not([type="hidden"])')) {
    const style = getComputedStyle(control);
    const { width, height } = control.getBoundingClientRect();
    if (control.disabled === true || style.visibility !== 'visible' || width === 0 || height === 0) continue;
    const [text] = parse(style.color);
    const appearance = style.appearance ?? style.webkitAppearance ?? 'auto';
    const [native] = nativeBox !== null && appearance !== 'none' ? parse(nativeBox) : [];
    const under = native === undefined ? paintedUnder(control, true) : [native];
    if (text === undefined || under === null) continue;
    const worst = Math.min(...under.map((below) => contrast(over(text, below), below)));
    if (worst < minContrast) {
      const name = control.getAttribute('aria-label') ?? control.getAttribute('autocomplete') ?? '';
      problems.push(`${control.tagName.toLowerCase()} "${name}": text ${style.color} on ${style.backgroundColor}, contrast ${worst.toFixed(2)}`);
    }
  }
  return problems;
}
