import type { DialogService } from '../../overlays/overlay_service';
import { QuestionFeedbackDialog } from './question_feedback_dialog';

/**
 * Shows the feedback after an answer: true once "VER RESPOSTA CERTA" closes it, none for
 * "CONTINUAR". Only its buttons close it; system back leaves it, and the question, in place.
 */
export function showQuestionFeedback(dialogs: Pick<DialogService, 'show'>, isCorrect: boolean): Promise<boolean | undefined> {
  return dialogs.show<boolean>((close) => <QuestionFeedbackDialog isCorrect={isCorrect} close={close} />, {
    barrierDismissible: false,
    closesOnBack: false,
    fullScreen: true,
  });
}
