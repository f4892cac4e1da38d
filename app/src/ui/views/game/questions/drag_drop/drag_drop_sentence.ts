import { upperCased } from '../../../../widgets/questions/question_frame';
import { cutSentence, markersOf, type MarkerKind, type SentencePart } from '../../../../widgets/questions/sentence_blanks';

/** How a question's `tipo-formato` reads its sentence. */
export type SentenceVariant = 'standard' | 'phrase' | 'syllable' | 'other';

// The cut sentence's pieces (its texts upper-cased here), as the screen names them.
export type { MarkerKind, SentencePart };

export interface DragDropSentence {
  readonly variant: SentenceVariant;
  /** A variant other than the standard one whose sentence holds a curly marker. */
  readonly isCurly: boolean;
  /** A variant other than the standard one whose sentence holds square markers and no curly one. */
  readonly isSquareOnly: boolean;
  readonly parts: readonly SentencePart[];
  /** The markers of the question's kind as written, in order; one empty text when there are none. */
  readonly separators: readonly string[];
  /** Each part on a line of its own. */
  readonly isColumn: boolean;
  readonly smallDropBox: boolean;
  /** The number of blanks. */
  readonly totalParts: number;
  /** The blanks of square markers, in order. */
  readonly answerParts: readonly Extract<SentencePart, { kind: 'blank' }>[];
  /** The marker that sizes blank `index`; the empty text when there is none. */
  getSeparator(index: number): string;
}

export function variantOf(formatType: string | null): SentenceVariant {
  if (formatType === null || formatType === 'null' || formatType === 'Padrão') return 'standard';
  if (formatType === 'Frase') return 'phrase';
  if (formatType === 'Sílaba') return 'syllable';
  return 'other';
}

/**
 * The sentence of a drag-and-drop question cut into text and blanks. The standard variant knows
 * square markers only (curly ones stay text); the others cut at curly markers when the sentence
 * holds one, else at square ones. "Frase" drops empty text parts, so every blank stands on its own line.
 */
export function readSentence(interactivePhrase: string | null, formatType: string | null): DragDropSentence {
  const written = interactivePhrase ?? '';
  const variant = variantOf(formatType);
  const standard = variant === 'standard';
  const isCurly = !standard && markersOf(written, 'curly').length > 0;
  const isSquareOnly = !standard && !isCurly && markersOf(written, 'square').length > 0;
  const kind: MarkerKind = isCurly ? 'curly' : 'square';
  const cutParts = cutSentence(upperCased(written), kind);
  const parts = variant === 'phrase' ? cutParts.filter((part) => part.kind === 'blank' || part.text !== '') : cutParts;
  const markers = markersOf(written, kind);
  const separators = markers.length === 0 ? [''] : markers;
  const blanks = parts.filter((part) => part.kind === 'blank');
  return {
    variant,
    isCurly,
    isSquareOnly,
    parts,
    separators,
    isColumn: variant === 'phrase' || separators.includes('[]'),
    smallDropBox: variant === 'syllable' || separators.every((separator) => separator === '[1]'),
    totalParts: blanks.length,
    answerParts: blanks.filter((part) => part.marker === 'square'),
    // Curly "Frase" blanks have no square marker to size them: their number stands in.
    getSeparator: (index) => (isCurly && variant === 'phrase' ? `[${index}]` : (separators[index] ?? '')),
  };
}
