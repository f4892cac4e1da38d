import { BaseQuestion } from './base_question';

/**
 * A question whose wrong answer is replaced by the right one on its page: the first wrong check
 * reveals it, and from then on every check counts as wrong.
 */
export abstract class RevealingQuestion extends BaseQuestion {
  /** Set by the first wrong check, for good. */
  revealed = false;

  /** None before an answer is given; else whether it is right. */
  abstract get isCorrect(): boolean | null;

  /** Whether the child has given a whole answer. */
  protected abstract get answerGiven(): boolean;

  /** False for a question that cannot be answered right (nothing to choose, or no right answer to judge by). */
  protected abstract get answerable(): boolean;

  /** Puts the right answer in place of the child's; nothing shows when the question names none. */
  protected abstract showRightAnswer(): void;

  /** A question that cannot be answered right is answered (as wrong) by the button alone, so the child is never stuck. */
  get canAnswer(): boolean {
    return this.revealed || this.answerGiven || !this.answerable;
  }

  /** The answer button: a wrong answer first puts the right one in place, then the answer goes. */
  checkAnswer(): void {
    if (this.isAnswering || !this.canAnswer) return;
    if (!this.revealed && this.isCorrect !== true) {
      this.update(() => {
        this.revealed = true;
        this.showRightAnswer();
      });
    }
    void this.sendAnswer(!this.revealed);
  }
}
