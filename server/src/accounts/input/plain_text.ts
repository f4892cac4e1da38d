// Control characters (Unicode Cc) and the marks that turn the direction of text around: neither
// belongs in a name, and the marks can make a name read as another one.
const HIDDEN = /[\p{Cc}\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN.test(text);
}
