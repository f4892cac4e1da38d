import { ImageSelectionRoute } from '../../../../../routing/app_routes';
import type { QuestionFormat } from '../question_format';

export const imageSelectionFormat = {
  texts: ['Select Imagem'],
  route: ImageSelectionRoute,
  page: () => import('./image_selection_view').then((module) => module.ImageSelectionPage),
  optionsArePictures: true,
  judgement: () => import('./image_choice').then(({ judgePictureChoice }) => (selected, question) => judgePictureChoice(selected, question.correctAnswer)),
} as const satisfies QuestionFormat<number | null, typeof ImageSelectionRoute>;
