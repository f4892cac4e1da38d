import { RevealingQuestion } from './revealing_question';

/** A question answered by choosing one of its options (a text, a picture); the reveal shows the right option as chosen. */
export abstract class ChoiceQuestion<Choice> extends RevealingQuestion {
  selected: Choice | null = null;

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

  protected get answerGiven(): boolean {
    return this.isChoice(this.selected);
  }

  protected get answerable(): boolean {
    return this.offersChoices;
  }

  protected showRightAnswer(): void {
    this.selected = this.rightChoice;
  }
}
