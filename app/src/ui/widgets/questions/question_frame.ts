import type { CSSProperties } from 'react';
import type { Question } from '../../../models/questions';
import type { Season } from '../../../models/season';
import type { BaseQuestion } from './base_question';
import type { QuestionWidgetProps } from './question_widget';

/** A question page's start, once its view model is ready: the answer's time runs from here. */
export const startQuestionTimer = (model: BaseQuestion): void => {
  model.startTimer();
};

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

/** The statement picture's address; none when the question has none (absent or empty). */
export function statementPicture(question: Question): string | null {
  const picture = question.statementImage ?? '';
  return picture === '' ? null : picture;
}

export const upperCased = (text: string): string => text.toLocaleUpperCase('pt-BR');

const RIGHT_ANSWER_GREEN = 'var(--color-right-answer)';

/** The choice and pairs formats' button colours: the season's until the right answer shows, then green. */
export function choiceAnswerColors(season: Season, revealed: boolean): readonly string[] {
  return revealed ? [RIGHT_ANSWER_GREEN, RIGHT_ANSWER_GREEN] : season.buttonColors.map((color) => color.css);
}

/** The season's colours that the options of a question are drawn in, as --option-primary, --option-accent and --option-on-accent. */
export function optionColours(season: Season): CSSProperties {
  return {
    '--option-primary': season.primaryColor.css,
    '--option-accent': season.accentColor.css,
    '--option-on-accent': season.onAccentColor.css,
  };
}
