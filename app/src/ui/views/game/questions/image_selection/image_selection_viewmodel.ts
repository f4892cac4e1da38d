import { ChoiceQuestion } from '../../../../widgets/questions/choice_question';
import { judgePictureChoice, pictureOptions, rightPicturePosition } from './image_choice';

/** "Select Imagem": the right answer names the right picture's position among those shown. */
export class ImageSelectionViewModel extends ChoiceQuestion<number> {
  /** The addresses of the pictures shown; `selected` is a 0-based position among them. */
  get pictures(): readonly string[] {
    return pictureOptions(this.currentQuestion?.answerOptions ?? []);
  }

  get isCorrect(): boolean | null {
    return judgePictureChoice(this.selected, this.currentQuestion?.correctAnswer ?? null);
  }

  protected isChoice(selected: number | null): boolean {
    return selected !== null;
  }

  protected get offersChoices(): boolean {
    return this.pictures.length > 0;
  }

  // None when the right answer is not a whole number: no picture shows as chosen.
  protected get rightChoice(): number | null {
    return rightPicturePosition(this.currentQuestion?.correctAnswer ?? null);
  }
}
