import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The oldest engines the app supports (README, "Browsers") drop a declaration whose value they cannot
// parse, and a whole rule whose selector they cannot. A newer feature is fine where the engines below
// it still get a working value: a plain declaration of the same property just before it, or an
// @supports around it. A custom property is never dropped at parse time, so only @supports helps there.

interface Feature {
  readonly name: string;
  readonly pattern: RegExp;
}

const NEWER: readonly Feature[] = [
  { name: 'container units (Safari 16, Firefox 110)', pattern: /\d(?:cq[whib]|cqmin|cqmax)\b/ },
  { name: 'container queries (Safari 16, Firefox 110)', pattern: /@container\b/ },
  { name: 'color-mix() (Safari 16.2, Firefox 113)', pattern: /color-mix\(/ },
  { name: 'dynamic viewport units (Chromium 108)', pattern: /\d(?:[dsl]v[hw])\b/ },
  { name: ':has() (Firefox 121)', pattern: /:has\(/ },
];

interface Finding {
  readonly text: string;
  readonly feature: string;
}

const newerIn = (text: string): Feature | undefined => NEWER.find((feature) => feature.pattern.test(text));

const propertyOf = (declaration: string): string => declaration.slice(0, declaration.indexOf(':')).trim();

/** The declarations of one block, in order, that no engine at the floor is left without. */
function blockFindings(declarations: readonly string[], guarded: boolean): Finding[] {
  const findings: Finding[] = [];
  declarations.forEach((declaration, index) => {
    const feature = newerIn(declaration);
    if (feature === undefined || guarded) return;
    const property = propertyOf(declaration);
    const plainBefore =
      !property.startsWith('--') &&
      declarations.slice(0, index).some((earlier) => propertyOf(earlier) === property && newerIn(earlier) === undefined);
    if (!plainBefore) findings.push({ text: declaration, feature: feature.name });
  });
  return findings;
}

/** Walks a style sheet's blocks; inside `@supports (<feature>)` a newer feature has its fallback outside. */
function floorFindings(css: string): Finding[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const findings: Finding[] = [];
  const guards: boolean[] = [];
  let declarations: string[] = [];
  let start = 0;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (char !== '{' && char !== '}' && char !== ';') continue;
    const piece = text.slice(start, index).trim();
    start = index + 1;
    if (char === '{') {
      const outerGuard = guards.at(-1) ?? false;
      const feature = newerIn(piece);
      const supports = piece.startsWith('@supports');
      const supportsIt = supports && feature !== undefined && !piece.startsWith('@supports not');
      if (feature !== undefined && !supports && !outerGuard) findings.push({ text: piece, feature: feature.name });
      guards.push(outerGuard || supportsIt);
      declarations = [];
    } else if (char === ';') {
      if (piece !== '') declarations.push(piece);
    } else {
      if (piece !== '') declarations.push(piece);
      findings.push(...blockFindings(declarations, guards.at(-1) ?? false));
      guards.pop();
      declarations = [];
    }
  }
  return findings;
}

// Tests run from the repo's root.
const appSource = join(process.cwd(), 'app', 'src');
const sheets = readdirSync(appSource, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.css'))
  .map((file) => [file, readFileSync(join(appSource, file), 'utf8')] as const);

describe('styles at the oldest supported engines', () => {
  it.each([
    ['a container unit alone', '.a { width: 100cqw; }', ['width: 100cqw']],
    ['a container unit after a plain width', '.a { width: 100%; width: 100cqw; }', []],
    ['a container unit after a plain value of another property', '.a { height: 10px; width: 100cqw; }', ['width: 100cqw']],
    ['a newer custom property, even after a plain one', '.a { --c: #fff; --c: color-mix(in srgb, red 5%, blue); }', ['--c: color-mix(in srgb, red 5%, blue)']],
    ['a newer custom property inside @supports', '.a { --c: #fff; } @supports (color: color-mix(in srgb, red 5%, blue)) { .a { --c: color-mix(in srgb, red 5%, blue); } }', []],
    ['a dynamic viewport height alone', '.a { min-height: 100dvh }', ['min-height: 100dvh']],
    ['a :has() selector', '#root:has(> p) + .s { display: none; }', ['#root:has(> p) + .s']],
    ['@supports not gives no guard', '@supports not (width: 1cqw) { .a { width: 1cqw; } }', ['width: 1cqw']],
  ])('finds %s', (_case, css, found) => {
    expect(floorFindings(css).map((finding) => finding.text)).toEqual(found);
  });

  it('every style sheet of the app leaves the oldest engines a working value', () => {
    expect(sheets.length).toBeGreaterThan(20);
    const findings = sheets.flatMap(([file, css]) =>
      floorFindings(css).map((finding) => `${file}: "${finding.text}" uses ${finding.feature}`),
    );
    expect(findings).toEqual([]);
  });
});
