/** What a blank is built from: its place in the sentence and the view model's state. */
export interface DragTargetInput {
  /** Row layout: "{_}" for the curly kind, else none; column layout: its marker with the digit as "_". */
  readonly word: string | null;
  readonly isCurly: boolean;
  /** The entry of the answers that it shows and fills. */
  readonly optionIndex: number;
  readonly totalOptions: number;
  readonly isColumn: boolean;
  /** The marker that sizes it. */
  readonly separator: string;
  readonly isSmall: boolean;
  readonly answers: readonly string[];
}

export interface BlankLook {
  /** A blank that completes a word: one character wide. */
  readonly isCompleteWord: boolean;
  /** Its width in characters. */
  readonly length: number;
  /** A "[]" blank fills its line. */
  readonly fullLine: boolean;
  readonly filled: boolean;
  readonly text: string;
}

const SIZED_MARKER = /^\[(\d*)]$/;

function emptyText({ isColumn, isSmall, isCurly }: DragTargetInput, isCompleteWord: boolean): string {
  if (!isColumn) return '';
  if (isSmall || isCompleteWord) return isCurly ? '?' : 'RESPOSTA';
  return 'ARRASTE A RESPOSTA';
}

export function blankLook(input: DragTargetInput): BlankLook {
  const isCompleteWord = input.isCurly && input.word !== null;
  const written = Number(SIZED_MARKER.exec(input.separator)?.[1] ?? 0);
  const counted = input.separator === '[]' ? 0 : isCompleteWord ? 1 : written;
  const placed = input.answers[input.optionIndex] ?? '';
  return {
    isCompleteWord,
    // So "[0]" sizes like "[1]".
    length: counted > 0 ? counted : 1,
    fullLine: input.separator === '[]',
    filled: placed !== '',
    text: placed === '' ? emptyText(input, isCompleteWord) : placed,
  };
}

/** The lines a blank writes to the console when it is drawn. */
export function blankTrace(input: DragTargetInput, look: BlankLook): string[] {
  const width = input.isColumn && !look.isCompleteWord ? (input.isSmall ? 120 : 160) : 50;
  const rule = '='.repeat(25);
  return [
    `${rule} DragTargetOption ${rule}`,
    `word: ${String(input.word)}`,
    `answers: [${input.answers.join(', ')}]`,
    `isCompleteWord: ${String(look.isCompleteWord)}`,
    `totalOptions: ${String(input.totalOptions)}`,
    `width: ${String(width)}`,
    `length: ${String(look.length)}`,
    'sizePerChar: 50',
    'smallBoxWidth: 50.0',
    `isColumn: ${String(input.isColumn)}`,
    `isSmall: ${String(input.isSmall)}`,
    `separator: ${input.separator}`,
    `optionIndex: ${String(input.optionIndex)}`,
  ];
}

/** The drop target of blank `index`. */
export const blankTargetId = (index: number): string => `blank-${index}`;

/** The blank a drop target stands for; none for any other target. */
export function blankIndexOf(targetId: string): number | null {
  const match = /^blank-(\d+)$/.exec(targetId);
  return match === null ? null : Number(match[1]);
}
