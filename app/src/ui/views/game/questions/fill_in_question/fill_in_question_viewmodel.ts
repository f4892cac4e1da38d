import type { QuestionServices } from '../../../../widgets/questions/base_question';
import { RevealingQuestion } from '../../../../widgets/questions/revealing_question';
import { cutSentence, hasAnswer, markersOf, rightWords, type SentencePart } from '../../../../widgets/questions/sentence_blanks';
import { judgeFillIn } from './fill_in_answer';

/** The fill-in formats: the child types the missing word of each blank of a sentence. */
export class FillInQuestionViewModel extends RevealingQuestion {
  /** The text typed in each blank, in order; kept as typed after the reveal. */
  answers: readonly string[];
  /** The right words shown in the blanks once revealed; none before. */
  private shownRightWords: readonly string[] | null = null;

  constructor(deps: QuestionServices) {
    super(deps);
    this.answers = this.separators.map(() => '');
  }

  private get sentence(): string {
    return this.currentQuestion?.interactivePhrase ?? '';
  }

  /** The sentence's texts and blanks, the blanks numbered from 0. */
  get parts(): SentencePart[] {
    return cutSentence(this.sentence, 'square');
  }

  /** The markers as written, in order: the k-th sizes blank k. */
  get separators(): string[] {
    return markersOf(this.sentence, 'square');
  }

  /** A blank of free length stands the sentence one part a line. */
  get isColumn(): boolean {
    return this.separators.includes('[]');
  }

  private get rightWords(): string[] {
    return rightWords(this.currentQuestion?.correctAnswer ?? null);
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
    return hasAnswer(this.answers);
  }

  // A sentence without blanks, or right words that do not match its blanks one for one.
  protected get answerable(): boolean {
    return this.answers.length > 0 && this.rightWords.length === this.answers.length;
  }

  // As stored: the right words keep their letter case. A question that cannot be answered shows nothing.
  protected showRightAnswer(): void {
    if (this.answerable) this.shownRightWords = this.rightWords;
  }
}
