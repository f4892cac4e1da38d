import { FillInQuestionRoute } from '../../../../../routing/app_routes';
import type { QuestionFormat } from '../question_format';

export const fillInQuestionFormat = {
  texts: ['Preencher Dois Campos', 'Preencher Completar Frase', 'Preencher Escolha As Letras'],
  route: FillInQuestionRoute,
  page: () => import('./fill_in_question_view').then((module) => module.FillInQuestionPage),
  optionsArePictures: false,
  judgement: async () => {
    const [{ judgeFillIn }, { rightWords }] = await Promise.all([import('./fill_in_answer'), import('../../../../widgets/questions/sentence_blanks')]);
    return (typed, question) => judgeFillIn(typed, rightWords(question.correctAnswer));
  },
} as const satisfies QuestionFormat<readonly string[], typeof FillInQuestionRoute>;
