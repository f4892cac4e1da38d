import { ConnectQuestionRoute } from '../../../../../routing/app_routes';
import type { QuestionFormat } from '../question_format';

export const connectQuestionFormat = {
  texts: ['Selecione os Pares'],
  route: ConnectQuestionRoute,
  page: () => import('./connect_question_view').then((module) => module.ConnectQuestionPage),
  optionsArePictures: true,
  judgement: () =>
    import('./connect_pairs').then(
      ({ correctAnswer, isCorrect }) =>
        (answer, question) =>
          isCorrect(answer, correctAnswer(question.correctAnswer, question.answerOptions.length)),
    ),
} as const satisfies QuestionFormat<readonly number[], typeof ConnectQuestionRoute>;
