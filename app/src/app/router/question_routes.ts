// Which page answers a question's format. Texts are compared exactly: case and
// spacing count, as the backend writes them.
const QUESTION_PATHS: readonly (readonly [string, string])[] = [
  ['Selecione os Pares', '/connect-question-page'],
  ['Select Texto', '/text-selection-page'],
  ['Select Imagem', '/image-selection-page'],
  ['Arrasta Frase', '/drag-drop-page'],
  ['Arrasta Ordenar', '/drag-drop-page'],
  ['Arrasta Dois Campos', '/drag-drop-page'],
  ['Preencher Dois Campos', '/fill-in-question-page'],
  ['Preencher Completar Frase', '/fill-in-question-page'],
  ['Preencher Escolha As Letras', '/fill-in-question-page'],
];

export function questionPathForFormat(format: string | null | undefined): string | undefined {
  return QUESTION_PATHS.find(([text]) => text === format)?.[1];
}
