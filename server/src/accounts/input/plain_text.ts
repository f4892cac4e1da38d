// Control characters (Unicode Cc), the marks that turn the direction of text around and the
// zero-width ones: none belongs in a name, and the others can make a name read as another one.
const HIDDEN = /[\p{Cc}\u200B-\u200F\u2060\u202A-\u202E\u2066-\u2069\uFEFF]/u;

export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN.test(text);
}
