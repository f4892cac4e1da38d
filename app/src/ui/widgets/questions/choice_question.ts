import { BaseQuestion } from './base_question';

/**
 * A question answered by choosing one of its options (a text, a picture): the choice, and after a
 * wrong check the right option shown in its place, after which every check counts as wrong.
 */
export abstract class ChoiceQuestion<Choice> extends BaseQuestion {
  selected: Choice | null = null;
  /** Set by the first wrong check, for good. */
  revealed = false;

  /** None before a choice; else whether it is right. */
  abstract get isCorrect(): boolean | null;

  /** Whether `selected` counts as a choice. */
  protected abstract isChoice(selected: Choice | null): boolean;

  /** False for a question without options to choose from. */
  protected abstract get offersChoices(): boolean;

  /** What shows as chosen once the right answer is revealed; none when the question names no option. */
  protected abstract get rightChoice(): Choice | null;

  /** Before the reveal, and while no answer is on its way. */
  updateSelected(choice: Choice): void {
    if (this.revealed || this.isAnswering) return;
    this.update(() => {
      this.selected = choice;
    });
  }

  /** A question without options is answered (as wrong) by the button alone, so the child is never stuck. */
  get canAnswer(): boolean {
    return this.revealed || this.isChoice(this.selected) || !this.offersChoices;
  }

  /** The answer button: a wrong answer first puts the right one in place, then the answer goes. */
  checkAnswer(): void {
    if (this.isAnswering || !this.canAnswer) return;
    if (!this.revealed && this.isCorrect !== true) {
      this.update(() => {
        this.revealed = true;
        this.selected = this.rightChoice;
      });
    }
    void this.sendAnswer(!this.revealed);
  }
}
