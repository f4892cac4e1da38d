import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { codePointsOf, codeRange, parseUnicodeRange, unicodeRange } from './code_points.ts';
import { CUTS, FACES, sourceFile, type FaceSpec } from './faces.ts';

const root = new URL('../../', import.meta.url);
const appDir = new URL('app/src/app/', root);

interface FontFace {
  readonly face: string;
  readonly file: string;
  readonly range: Set<number>;
}

function fontFaces(css: string): FontFace[] {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body = '']) => {
    const value = (name: string): string => {
      const found = new RegExp(`${name}:\\s*([^;]+);`).exec(body)?.[1];
      if (found === undefined) throw new Error(`an @font-face without ${name}: ${body}`);
      return found.trim();
    };
    const file = /^url\(\.\/(fonts\/[\w-]+\.woff2)\) format\('woff2'\)$/.exec(value('src'))?.[1];
    if (file === undefined) throw new Error(`an @font-face whose src is not one WOFF2 file: ${value('src')}`);
    return { face: `${value('font-family')} ${value('font-weight')} ${value('font-style')}`, file, range: parseUnicodeRange(value('unicode-range')) };
  });
}

/** The text of every string, template and JSX text in a TypeScript source: what a screen can draw. */
function literalTexts(path: string): string[] {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false, kind);
  const texts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

function textsUnder(folder: string): string[] {
  const dir = new URL(folder, root);
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(tsx?|txt)$/.test(name) && !/\.test\.tsx?$/.test(name))
    .flatMap((name) => {
      const path = join(fileURLToPath(dir), name);
      return path.endsWith('.txt') ? [readFileSync(path, 'utf8')] : literalTexts(path);
    });
}

/**
 * Every character beyond ASCII that the app's texts and the stand-in's seeded content can put on
 * screen. Composed first: a letter written with a separate accent is drawn as the letter holding both.
 */
function charactersShown(): number[] {
  const texts = ['app/src/', 'server/src/game/content/', 'server/src/accounts/seeding/'].flatMap(textsUnder);
  const points = Array.from(texts.join('').normalize('NFC'), (character) => character.codePointAt(0) ?? 0);
  return [...new Set(points)].filter((point) => point > 0x7e);
}

const faces = fontFaces(readFileSync(new URL('fonts.css', appDir), 'utf8'));
const byFace = new Map<string, FontFace[]>();
for (const face of faces) byFace.set(face.face, [...(byFace.get(face.face) ?? []), face]);
const faceKey = ({ family, weight, style }: FaceSpec): string => `'${family}' ${weight} ${style}`;
// Every letter a name or a city can have: ASCII's, Latin-1's and Latin Extended-A's (ſ aside).
const NAME_LETTERS = [...codeRange(0x20, 0x7e), ...codeRange(0xc0, 0x17e)].filter((point) => /\p{L}/u.test(String.fromCodePoint(point)));

describe('the app fonts', () => {
  it('declares the faces the kit writes, each in its cuts, whose ranges do not meet', () => {
    expect([...byFace.keys()].sort()).toEqual(FACES.map(faceKey).sort());
    for (const [face, files] of byFace) {
      expect(files, face).toHaveLength(CUTS.length);
      const counted = files.flatMap(({ range }) => [...range]);
      expect(new Set(counted).size, face).toBe(counted.length);
    }
  });

  // A range that names a character its file lacks draws nothing for it; one that leaves out a
  // character its file has sends it to a file that may not hold it.
  it('gives each file the unicode-range of exactly the characters it holds', async () => {
    for (const { file, range } of faces) {
      expect(unicodeRange(await codePointsOf(readFileSync(new URL(file, appDir)))), file).toBe(unicodeRange(range));
    }
  });

  it('draws every letter of a name in each face', () => {
    for (const [face, files] of byFace) {
      const missing = NAME_LETTERS.filter((point) => !files.some(({ range }) => range.has(point)));
      expect(unicodeRange(missing), face).toBe('');
    }
  });

  it('draws every character of the app texts and the seeded content that the typeface has, in the file the first screens download', async () => {
    const shown = charactersShown();
    for (const face of FACES) {
      const first = byFace.get(faceKey(face))?.find(({ file }) => /-(normal|italic)\.woff2$/.test(file));
      const source = new Set([...(await codePointsOf(readFileSync(sourceFile(face, 'latin')))), ...(await codePointsOf(readFileSync(sourceFile(face, 'latin-ext'))))]);
      const missing = shown.filter((point) => source.has(point) && !(first?.range.has(point) ?? false));
      expect(unicodeRange(missing), faceKey(face)).toBe('');
    }
  });
});
