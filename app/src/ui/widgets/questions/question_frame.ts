import type { Question } from '../../../models/questions';
import type { Season } from '../../../models/season';
import type { BaseQuestion } from './base_question';
import type { QuestionWidgetProps } from './question_widget';

/** What every question page gives the frame from its view model, the same way. */
export function questionFrameProps(model: BaseQuestion, question: Question): Omit<QuestionWidgetProps, 'body' | 'bottom' | 'showImage'> {
  return {
    question,
    textColor: model.season.primaryColor,
    backgroundColors: model.season.backgroundColors,
    onAudio: () => {
      model.readQuestion();
    },
    onBack: () => {
      model.stopReadingQuestion();
      model.goBack();
    },
    total: model.totalQuestions,
    index: model.currentQuestionIndex,
    seasonTitle: model.season.title,
    leagueTitle: model.league?.title ?? null,
    isErer: model.isErer,
    pictureAddress: (address) => model.pictureAddress(address),
  };
}

export const upperCased = (text: string): string => text.toLocaleUpperCase('pt-BR');

const RIGHT_ANSWER_GREEN = 'var(--color-right-answer)';

/** The choice and pairs formats' button colours: the season's until the right answer shows, then green. */
export function choiceAnswerColors(season: Season, revealed: boolean): readonly string[] {
  return revealed ? [RIGHT_ANSWER_GREEN, RIGHT_ANSWER_GREEN] : season.buttonColors.map((color) => color.css);
}

