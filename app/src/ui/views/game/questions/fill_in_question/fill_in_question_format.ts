/*
 * Ties three format texts to one route and one page, whose module is imported when `page` is
 * called; its options are not pictures.
 */
import { FillInQuestionRoute } from '../../../../../routing/app_routes';
import type { QuestionFormat } from '../question_format';

export const fillInQuestionFormat = {
  texts: ['Preencher Dois Campos', 'Preencher Completar Frase', 'Preencher Escolha As Letras'],
  route: FillInQuestionRoute,
  page: () => import('./fill_in_question_view').then((module) => module.FillInQuestionPage),
  optionsArePictures: false,
} as const satisfies QuestionFormat<typeof FillInQuestionRoute>;
