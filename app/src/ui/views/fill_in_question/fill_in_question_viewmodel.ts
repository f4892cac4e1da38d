import type { QuestionServices } from '../../widgets/questions/base_question';
import { RevealingQuestion } from '../../widgets/questions/revealing_question';
import { answerItems, blanksOf, cutSentence, SQUARE_MARKER, type SentencePart } from '../../widgets/questions/sentence_blanks';
import { isColumnSentence, judgeFillIn } from './fill_in_answer';

/** The fill-in formats: the child types the missing word of each blank of a sentence. */
export class FillInQuestionViewModel extends RevealingQuestion {
  /** The text typed in each blank, in order; kept as typed after the reveal. */
  answers: readonly string[];
  /** The right words shown in the blanks once revealed; none before. */
  private shownRightWords: readonly string[] | null = null;

  constructor(deps: QuestionServices) {
    super(deps);
    this.answers = blanksOf(this.parts).map(() => '');
  }

  /** The sentence's texts and blanks, the blanks numbered from 0. */
  get parts(): SentencePart[] {
    return cutSentence(this.currentQuestion?.interactivePhrase ?? '', SQUARE_MARKER);
  }

  get isColumn(): boolean {
    return isColumnSentence(this.parts);
  }

  private get rightWords(): string[] | null {
    return answerItems(this.currentQuestion?.correctAnswer ?? null);
  }

  /** What blank `index` shows: the typed text, or its right word once revealed. */
  fieldText(index: number): string {
    return this.shownRightWords?.[index] ?? this.answers[index] ?? '';
  }

  /** Before the reveal, and while no answer is on its way. */
  updateAnswer(text: string, index: number): void {
    if (this.revealed || this.isAnswering || index >= this.answers.length) return;
    this.update(() => {
      this.answers = this.answers.map((answer, at) => (at === index ? text : answer));
    });
  }

  get isCorrect(): boolean | null {
    return judgeFillIn(this.answers, this.rightWords);
  }

  protected get answerGiven(): boolean {
    return this.answers.length > 0 && this.answers.every((answer) => answer !== '');
  }

  // A sentence without blanks, or right words that do not match its blanks one for one.
  protected get answerable(): boolean {
    const count = this.answers.length;
    return count > 0 && this.rightWords?.length === count;
  }

  // As stored: the right words keep their letter case. A question that cannot be answered shows nothing.
  protected showRightAnswer(): void {
    if (this.answerable) this.shownRightWords = this.rightWords;
  }
}
