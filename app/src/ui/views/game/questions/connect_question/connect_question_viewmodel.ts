import { RevealingQuestion } from '../../../../widgets/questions/revealing_question';
import {
  correctAnswer,
  emptyAnswer,
  hasAnswer,
  isCorrect,
  pairPlace,
  revealedAnswer,
  updateAnswer,
  type Pair,
} from './connect_pairs';

/** Each pair's colour, by its place among the pairs made. */
export const pairColors = ['var(--color-pair-1)', 'var(--color-pair-2)', 'var(--color-pair-3)', 'var(--color-pair-4)'] as const;

/** "Selecione os Pares": the child joins each picture of the left column to one of the right column. */
export class ConnectQuestionViewModel extends RevealingQuestion {
  /** Two entries per pair, the left picture's row and the right one's; see connect_pairs. */
  answer: readonly number[] = [];

  /** Once, when the page is ready: the answer's time runs from here, with no pair made. */
  initialize(): void {
    this.startTimer();
    this.update(() => {
      this.answer = emptyAnswer(this.pairs.length);
    });
  }

  /** The rows of the screen: the first half of the options on the left, the second half on the right. */
  get pairs(): readonly (readonly [string, string])[] {
    const options = this.currentQuestion?.answerOptions ?? [];
    const half = Math.floor(options.length / 2);
    return Array.from({ length: half }, (_, row) => [options[row] ?? '', options[half + row] ?? ''] as const);
  }

  /** The colour of the pair that picture is in; none when it is in no pair. */
  isSelected(row: number, isRight = false): string | null {
    const place = this.pairNumber(row, isRight);
    return place === null ? null : (pairColors[place - 1] ?? null);
  }

  /** The number of the pair that picture is in, counted from 1 in the order the pairs stand; none when it is in no pair. */
  pairNumber(row: number, isRight = false): number | null {
    const place = pairPlace(this.answer, row, isRight);
    return place === null ? null : place + 1;
  }

  /** A tap on the picture of that row, of the right column when `isRight`; none once the right pairs show. */
  updateAnswer(row: number, isRight = false): void {
    if (this.revealed || this.isAnswering) return;
    this.update(() => {
      this.answer = updateAnswer(this.answer, row, isRight);
    });
  }

  get isCorrect(): boolean | null {
    return isCorrect(this.answer, this.rightPairs);
  }

  private get rightPairs(): readonly Pair[] | null {
    const question = this.currentQuestion;
    return question === null ? null : correctAnswer(question.correctAnswer, question.answerOptions.length);
  }

  protected get answerGiven(): boolean {
    return hasAnswer(this.answer);
  }

  // A malformed right answer cannot be judged: the button alone answers it, as wrong.
  protected get answerable(): boolean {
    return this.rightPairs !== null;
  }

  protected showRightAnswer(): void {
    this.answer = revealedAnswer(this.rightPairs, this.pairs.length);
  }
}
