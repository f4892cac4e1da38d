import { describe, expect, it } from 'vitest';
import { privacyPolicy, termsOfUse } from './fixed_texts';

/** The headings "N. TITLE" in order, as the page shows them. */
function sections(text: string): string[] {
  return text.split('\n').filter((line) => /^\d+\. \S/.test(line));
}

describe('fixed texts', () => {
  it.each([
    ['terms of use', termsOfUse, 11, 26_200, 150],
    ['privacy policy', privacyPolicy, 12, 8_700, 50],
  ])('the %s follows its outline', (_name, text, count, characters, lines) => {
    const headings = sections(text);
    expect(headings.map((heading) => Number(heading.split('.')[0]))).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    // "About" so many characters and lines: within a tenth either way for characters, a fifth for lines.
    expect(text.length).toBeGreaterThan(characters * 0.9);
    expect(text.length).toBeLessThan(characters * 1.1);
    expect(text.split('\n').length).toBeGreaterThan(lines * 0.8);
    expect(text.split('\n').length).toBeLessThan(lines * 1.2);
  });

  it('numbers the cases the outlines count', () => {
    const limits = termsOfUse.slice(termsOfUse.indexOf('\n6. '), termsOfUse.indexOf('\n7. '));
    expect(limits.match(/^6\.\d /gm)).toEqual(['6.1 ', '6.2 ', '6.3 ']);
    const storage = privacyPolicy.slice(privacyPolicy.indexOf('\n5. '), privacyPolicy.indexOf('\n6. '));
    expect(storage.match(/^5\.\d /gm)).toEqual(['5.1 ', '5.2 ', '5.3 ']);
  });

  it('opens the terms with a title line and a welcome', () => {
    const [title, welcome] = termsOfUse.split('\n');
    expect(title).toBe('TERMOS DE USO DO APLICATIVO ZORVEL');
    expect(welcome).toMatch(/^Seja bem-vindo/);
  });

  it('states the rules for children’s data that the law asks for', () => {
    for (const text of [termsOfUse, privacyPolicy]) {
      expect(text).toMatch(/artigo 14/);
      expect(text).toMatch(/consentimento específico e em destaque de pelo menos um dos pais ou do responsável legal/);
      expect(text).toMatch(/não (exibe|vende)/);
    }
  });

  it('has no stray blanks, tabs or carriage returns, which the page would show', () => {
    for (const text of [termsOfUse, privacyPolicy]) {
      expect(text).not.toMatch(/[ \t]$|^[ \t]|\t|\r/m);
      expect(text).toBe(text.trim());
    }
  });
});
