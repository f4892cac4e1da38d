import { TextSelectionRoute } from '../../../../../routing/app_routes';
import type { QuestionFormat } from '../question_format';

export const textSelectionFormat = {
  texts: ['Select Texto'],
  route: TextSelectionRoute,
  page: () => import('./text_selection_view').then((module) => module.TextSelectionPage),
  optionsArePictures: false,
} as const satisfies QuestionFormat<typeof TextSelectionRoute>;
