/*
 * Ties three question formats to their route; the page's module is loaded only when `page` is
 * called.
 */
import { DragDropRoute } from '../../../../../routing/app_routes';
import type { QuestionFormat } from '../question_format';

export const dragDropFormat = {
  texts: ['Arrasta Frase', 'Arrasta Ordenar', 'Arrasta Dois Campos'],
  route: DragDropRoute,
  page: () => import('./drag_drop_view').then((module) => module.DragDropPage),
  optionsArePictures: false,
} as const satisfies QuestionFormat<typeof DragDropRoute>;
