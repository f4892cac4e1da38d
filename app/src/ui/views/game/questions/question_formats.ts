import { connectQuestionFormat } from './connect_question/connect_question_format';
import { dragDropFormat } from './drag_drop/drag_drop_format';
import { fillInQuestionFormat } from './fill_in_question/fill_in_question_format';
import { imageSelectionFormat } from './image_selection/image_selection_format';
import { textSelectionFormat } from './text_selection/text_selection_format';

/** Every question format the app shows: the one list that routes, pages, prefetch and match read. */
export const QUESTION_FORMATS = [connectQuestionFormat, textSelectionFormat, imageSelectionFormat, dragDropFormat, fillInQuestionFormat] as const;

export type AnyQuestionFormat = (typeof QUESTION_FORMATS)[number];

/** The name of a question page's route. */
export type QuestionRouteName = AnyQuestionFormat['route']['spec']['name'];

const byText = new Map<string, AnyQuestionFormat>(QUESTION_FORMATS.flatMap((format) => format.texts.map((text) => [text, format] as const)));

/** The format of a question's text, compared exactly; none for any other text. */
export function questionFormatOf(text: string | null | undefined): AnyQuestionFormat | undefined {
  return text == null ? undefined : byText.get(text);
}
