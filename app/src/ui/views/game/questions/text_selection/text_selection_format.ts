import { TextSelectionRoute } from '../../../../../routing/app_routes';
import type { QuestionFormat } from '../question_format';

export const textSelectionFormat = {
  texts: ['Select Texto'],
  route: TextSelectionRoute,
  page: () => import('./text_selection_view').then((module) => module.TextSelectionPage),
  optionsArePictures: false,
  judgement: () => import('./text_choice').then(({ judgeTextChoice }) => (selected, question) => judgeTextChoice(selected, question.correctAnswer)),
} as const satisfies QuestionFormat<string | null, typeof TextSelectionRoute>;
