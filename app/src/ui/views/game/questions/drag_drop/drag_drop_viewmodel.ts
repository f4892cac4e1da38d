import type { Question } from '../../../../../models/questions';
import { RevealingQuestion } from '../../../../widgets/questions/revealing_question';
import { emptyAnswers, hasAnswer, judgeDragDrop, rightWords, withWord } from './drag_drop_answers';
import { readSentence, type DragDropSentence } from './drag_drop_sentence';

/** "Arrasta Frase", "Arrasta Ordenar" and "Arrasta Dois Campos": the child drags words into the blanks of a sentence. */
export class DragDropViewModel extends RevealingQuestion {
  /** The word in each blank, one entry per right word; the empty text marks an empty blank. Every blank is empty from the first frame. */
  answers: readonly string[] = emptyAnswers(this.correctAnswer);
  private read: { readonly question: Question | null; readonly sentence: DragDropSentence } | null = null;

  /** The current question's sentence, cut once per question. */
  get sentence(): DragDropSentence {
    const question = this.currentQuestion;
    if (this.read?.question !== question) {
      this.read = { question, sentence: readSentence(question?.interactivePhrase ?? null, question?.formatType ?? null) };
    }
    return this.read.sentence;
  }

  get hasAnswer(): boolean {
    return hasAnswer(this.answers);
  }

  /** Whether a word is in some blank, letter for letter. */
  isSelected(word: string): boolean {
    return this.answers.includes(word);
  }

  /** Puts a word into blank `index`, replacing the one there; the empty text empties it. Before the reveal, and while no answer is on its way: whether it did. */
  updateAnswer(word: string, index: number): boolean {
    if (this.revealed || this.isAnswering) return false;
    const answers = withWord(this.answers, word, index);
    if (answers === this.answers) return false;
    this.update(() => {
      this.answers = answers;
    });
    return true;
  }

  get isCorrect(): boolean | null {
    return judgeDragDrop(this.answers, this.correctAnswer);
  }

  private get correctAnswer(): string | null {
    return this.currentQuestion?.correctAnswer ?? null;
  }

  /** The blanks that hold an answer: a sentence may have more blanks than right words, or fewer. */
  private get fillableBlanks(): number[] {
    const count = this.answers.length;
    return this.sentence.parts.flatMap((part) => (part.kind === 'blank' && part.number < count ? [part.number] : []));
  }

  // Every blank that can take a word holds one: with the blanks and the right words in step, `hasAnswer`.
  protected get answerGiven(): boolean {
    return this.fillableBlanks.every((blank) => this.answers[blank] !== '');
  }

  // A sentence without blanks is answered, as wrong, by the button alone.
  protected get answerable(): boolean {
    return this.fillableBlanks.length > 0;
  }

  protected showRightAnswer(): void {
    this.answers = rightWords(this.correctAnswer);
  }
}
