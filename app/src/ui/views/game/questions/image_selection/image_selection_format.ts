import { ImageSelectionRoute } from '../../../../../routing/app_routes';
import type { QuestionFormat } from '../question_format';

export const imageSelectionFormat = {
  texts: ['Select Imagem'],
  route: ImageSelectionRoute,
  page: () => import('./image_selection_view').then((module) => module.ImageSelectionPage),
  optionsArePictures: true,
} as const satisfies QuestionFormat<typeof ImageSelectionRoute>;
