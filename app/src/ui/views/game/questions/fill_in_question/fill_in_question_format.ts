import { FillInQuestionRoute } from '../../../../../routing/app_routes';
import { rightWords } from '../../../../widgets/questions/sentence_blanks';
import type { QuestionFormat } from '../question_format';
import { judgeFillIn } from './fill_in_answer';

export const fillInQuestionFormat = {
  texts: ['Preencher Dois Campos', 'Preencher Completar Frase', 'Preencher Escolha As Letras'],
  route: FillInQuestionRoute,
  page: () => import('./fill_in_question_view').then((module) => module.FillInQuestionPage),
  optionsArePictures: false,
  judge: (typed, question) => judgeFillIn(typed, rightWords(question.correctAnswer)),
} as const satisfies QuestionFormat<readonly string[], typeof FillInQuestionRoute>;
