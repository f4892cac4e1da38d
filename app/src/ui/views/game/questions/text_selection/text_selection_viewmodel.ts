import { log } from '../../../../../platform/log';
import { ChoiceQuestion } from '../../../../widgets/questions/choice_question';
import { hasTextChoice, judgeTextChoice } from './text_choice';

/** "Select Texto": one of the texts is right, exactly as the right answer writes it. */
export class TextSelectionViewModel extends ChoiceQuestion<string> {
  get options(): readonly string[] {
    return this.currentQuestion?.answerOptions ?? [];
  }

  get isCorrect(): boolean | null {
    const correctAnswer = this.currentQuestion?.correctAnswer ?? null;
    if (hasTextChoice(this.selected)) {
      for (const line of ['resposta correta:', String(correctAnswer), 'resposta do usuario:', this.selected]) log.info(line);
    }
    return judgeTextChoice(this.selected, correctAnswer);
  }

  protected isChoice(selected: string | null): boolean {
    return hasTextChoice(selected);
  }

  protected get offersChoices(): boolean {
    return this.options.length > 0;
  }

  // The right answer itself, even when no option reads so: then no option shows as chosen.
  protected get rightChoice(): string | null {
    return this.currentQuestion?.correctAnswer ?? null;
  }
}
