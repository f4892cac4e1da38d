// The sentences of the fill-in and drag-and-drop questions: text with blank markers in it, square
// ("[3]", "[]") or curly ("{2}", "{}"), each with at most one digit, the size of its blank. Pure
// text functions; each format says which kind of marker it reads.

export type MarkerKind = 'square' | 'curly';

/** A piece of a cut sentence: text, or blank `number` (0-based, in the sentence's order). */
export type SentencePart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'blank'; readonly number: number; readonly marker: MarkerKind };

const MARKERS: Readonly<Record<MarkerKind, RegExp>> = { square: /\[\d?]/g, curly: /\{\d?\}/g };

/** The markers of one kind in the sentence as written, in order. */
export const markersOf = (sentence: string, kind: MarkerKind): string[] => sentence.match(MARKERS[kind]) ?? [];

/**
 * The pieces before, between and after the markers (empty ones kept, so a sentence that starts
 * with a blank starts with an empty text), with blank k between piece k and piece k + 1.
 */
export function cutSentence(sentence: string, kind: MarkerKind): SentencePart[] {
  const pieces = sentence.split(MARKERS[kind]);
  return pieces.flatMap((text, index): SentencePart[] =>
    index === 0 ? [{ kind: 'text', text }] : [{ kind: 'blank', number: index - 1, marker: kind }, { kind: 'text', text }],
  );
}

/** The right word of each blank, in order, as stored: `resposta-correta` split at " | ". */
export function rightWords(correctAnswer: string | null): string[] {
  return correctAnswer === null ? [] : correctAnswer.split(' | ');
}

/** Every blank holds something. */
export const hasAnswer = (answers: readonly string[]): boolean => answers.length > 0 && answers.every((word) => word !== '');
