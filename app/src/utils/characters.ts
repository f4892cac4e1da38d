// Text lengths as a person counts them: one accented letter or one emoji is one character,
// however many UTF-16 units or combining marks it takes.

/**
 * One character as a person sees it, for engines without Intl.Segmenter (Firefox before 125):
 * a flag's two letters; a base with its combining marks and skin tones, and the emoji joined to it
 * by zero-width joiners; or marks standing alone.
 */
const CHARACTER = /\p{Regional_Indicator}{2}|[^\p{M}\u200d](?:[\p{M}\u{1F3FB}-\u{1F3FF}]|\u200d[^\p{M}\u200d])*|[\p{M}\u200d]+/gu;

function splitWithSegmenter(): (text: string) => string[] {
  const graphemes = new Intl.Segmenter('pt-BR', { granularity: 'grapheme' });
  return (text) => Array.from(graphemes.segment(text), (part) => part.segment);
}

/** The characters of `text`, in order. */
const charactersOf: (text: string) => string[] = 'Segmenter' in Intl ? splitWithSegmenter() : (text) => text.match(CHARACTER) ?? [];

export function characterCount(text: string): number {
  return charactersOf(text).length;
}

/** `text` cut after its first `max` characters; a shorter text unchanged. */
export function firstCharacters(text: string, max: number): string {
  const characters = charactersOf(text);
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

/**
 * The text a field limited to `max` characters keeps after an edit from `previous` to `next`:
 * an edit that adds to a full field is refused, a longer text put into a field with room (a
 * paste) is cut at the limit, and a text already over it (one stored so) may still be shortened.
 */
export function limitedEdit(previous: string, next: string, max: number): string {
  const count = characterCount(next);
  const before = characterCount(previous);
  if (count <= max || count <= before) return next;
  return before >= max ? previous : firstCharacters(next, max);
}
