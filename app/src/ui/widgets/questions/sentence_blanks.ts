// The sentences of the fill-in and drag-and-drop questions: text with blank markers such as "[3]"
// or "[]" in it. Pure text functions; each format's page says which markers it reads.

/** A square marker: "[", at most one digit, "]". The digit sizes the blank; "[]" is a blank of free length. */
export const SQUARE_MARKER = /\[\d?]/;

export type SentencePart =
  | { readonly kind: 'text'; readonly text: string }
  /** The blank numbered `index` from 0 in the sentence's order, with its marker as written. */
  | { readonly kind: 'blank'; readonly index: number; readonly marker: string };

const everywhere = (marker: RegExp): RegExp => new RegExp(marker.source, 'g');

/** The markers of the sentence as written, in order. */
export function sentenceMarkers(sentence: string, marker: RegExp): string[] {
  return sentence.match(everywhere(marker)) ?? [];
}

/**
 * The sentence cut at its markers: the texts before, between and after them (empty ones kept, so a
 * sentence that starts with a blank starts with an empty text), with the blanks between them.
 */
export function cutSentence(sentence: string, marker: RegExp): SentencePart[] {
  const markers = sentenceMarkers(sentence, marker);
  return sentence.split(everywhere(marker)).flatMap((text, index): SentencePart[] => {
    const written = markers[index];
    const piece = { kind: 'text', text } as const;
    return written === undefined ? [piece] : [piece, { kind: 'blank', index, marker: written }];
  });
}

/** The blanks of a cut sentence, in order. */
export function blanksOf(parts: readonly SentencePart[]): Extract<SentencePart, { kind: 'blank' }>[] {
  return parts.filter((part) => part.kind === 'blank');
}

/** The right answer of each blank, in order: the items of `resposta-correta`, as stored; none when it has none. */
export function answerItems(correctAnswer: string | null): string[] | null {
  return correctAnswer === null ? null : correctAnswer.split(' | ');
}
