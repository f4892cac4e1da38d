import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// A person who asks the system for reduced motion gets no sliding, growing or turning the app
// could spare: every rule that animates or moves by a transition is named again under
// `prefers-reduced-motion: reduce`, where it stops (or, like the spinner, slows down).

interface Rule {
  readonly selectors: readonly string[];
  readonly body: string;
  readonly reducedMotion: boolean;
}

const REDUCED = /@media\s*\(\s*prefers-reduced-motion:\s*reduce\s*\)/;

/** The style rules of a sheet, each with whether it stands under the reduced-motion query. */
function rulesOf(css: string): Rule[] {
  const rules: Rule[] = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const walk = (from: number, to: number, reducedMotion: boolean): void => {
    let start = from;
    for (let at = from; at < to; at += 1) {
      if (text[at] !== '{') continue;
      const head = text.slice(start, at).trim();
      let depth = 1;
      let end = at + 1;
      for (; end < to && depth > 0; end += 1) {
        if (text[end] === '{') depth += 1;
        else if (text[end] === '}') depth -= 1;
      }
      if (head.startsWith('@media') || head.startsWith('@supports')) walk(at + 1, end - 1, reducedMotion || REDUCED.test(head));
      else if (!head.startsWith('@')) {
        rules.push({ selectors: head.split(',').map((selector) => selector.trim().replace(/\s+/g, ' ')), body: text.slice(at + 1, end - 1), reducedMotion });
      }
      start = end;
      at = end - 1;
    }
  };
  walk(0, text.length, false);
  return rules;
}

const moves = (body: string): boolean => /(^|[;\s])(animation|transition)\s*:(?!\s*none\b)/.test(body);

/** The selectors that animate or transition but are not named under the reduced-motion query. */
function unreduced(css: string): string[] {
  const rules = rulesOf(css);
  const reduced = new Set(rules.filter((rule) => rule.reducedMotion).flatMap((rule) => rule.selectors));
  return rules.filter((rule) => !rule.reducedMotion && moves(rule.body)).flatMap((rule) => rule.selectors.filter((selector) => !reduced.has(selector)));
}

// Tests run from the repo's root.
const appSource = join(process.cwd(), 'app', 'src');
const sheets = readdirSync(appSource, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.css'))
  .map((file) => [file, readFileSync(join(appSource, file), 'utf8')] as const);

describe('reduced motion', () => {
  it.each([
    ['an animation with no reduced rule', '.a { animation: spin 1s; }', ['.a']],
    ['a transition stopped under the query', '.a { transition: width 1s; } @media (prefers-reduced-motion: reduce) { .a { transition: none; } }', []],
    ['one of two selectors left moving', '.a, .b:hover { transition: transform 1s; } @media (prefers-reduced-motion: reduce) { .a { transition: none; } }', ['.b:hover']],
    ['a rule that only turns motion off', '.a { animation: none; transition: none; }', []],
    ['another media query is no reduced rule', '.a { animation: x 1s; } @media (min-width: 600px) { .a { animation: none; } }', ['.a']],
    ['a keyframes block is no rule', '@keyframes x { from { opacity: 0; } } .a { color: red; }', []],
  ])('finds %s', (_case, css, found) => {
    expect(unreduced(css)).toEqual(found);
  });

  it('every style sheet of the app stops or slows what moves when less motion is asked for', () => {
    expect(sheets.length).toBeGreaterThan(20);
    const found = sheets.flatMap(([file, css]) => unreduced(css).map((selector) => `${file}: ${selector}`));
    expect(found).toEqual([]);
  });
});
