/*
 * Ties the text "Selecione os Pares" to its route and to a page whose module is imported when
 * page() is called.
 */
import { ConnectQuestionRoute } from '../../../../../routing/app_routes';
import type { QuestionFormat } from '../question_format';

export const connectQuestionFormat = {
  texts: ['Selecione os Pares'],
  route: ConnectQuestionRoute,
  page: () => import('./connect_question_view').then((module) => module.ConnectQuestionPage),
  optionsArePictures: true,
} as const satisfies QuestionFormat<typeof ConnectQuestionRoute>;
