import { ConnectQuestionRoute, DragDropRoute, FillInQuestionRoute, ImageSelectionRoute, TextSelectionRoute } from './app_routes';

type QuestionRoute =
  | typeof ConnectQuestionRoute
  | typeof TextSelectionRoute
  | typeof ImageSelectionRoute
  | typeof DragDropRoute
  | typeof FillInQuestionRoute;

/**
 * What the app holds for one question format: the page that shows it. Each
 * format's page folder adds, next to its page, how the child's answer is read
 * from the page and the pure judgement of that answer.
 */
export interface QuestionFormat {
  readonly route: QuestionRoute;
}

// Texts are compared exactly: case and spacing count, as the backend writes them.
const QUESTION_FORMATS = {
  'Selecione os Pares': { route: ConnectQuestionRoute },
  'Select Texto': { route: TextSelectionRoute },
  'Select Imagem': { route: ImageSelectionRoute },
  'Arrasta Frase': { route: DragDropRoute },
  'Arrasta Ordenar': { route: DragDropRoute },
  'Arrasta Dois Campos': { route: DragDropRoute },
  'Preencher Dois Campos': { route: FillInQuestionRoute },
  'Preencher Completar Frase': { route: FillInQuestionRoute },
  'Preencher Escolha As Letras': { route: FillInQuestionRoute },
} as const satisfies Readonly<Record<string, QuestionFormat>>;

/** A format text as the backend writes it. */
export type QuestionFormatText = keyof typeof QUESTION_FORMATS;

/** Every format, by its exact text. */
export const questionFormats: Readonly<Record<QuestionFormatText, QuestionFormat>> = QUESTION_FORMATS;

/** The format of a question's text, compared exactly; none for any other text. */
export function questionFormatOf(text: string | null | undefined): QuestionFormat | undefined {
  return text != null && Object.hasOwn(questionFormats, text) ? questionFormats[text as QuestionFormatText] : undefined;
}
