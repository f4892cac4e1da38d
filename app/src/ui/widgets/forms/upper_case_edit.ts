/** A field's text with its selection, as offsets into the text. */
export interface FieldEdit {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

const upperCased = (text: string): string => text.toLocaleUpperCase('pt-BR');

/**
 * The edit with its text in capitals and its selection where it stood among the letters. A few
 * letters grow when upper-cased ("ß" is "SS"), so the offsets are counted in the upper-cased text.
 */
export function upperCaseEdit(edit: FieldEdit): FieldEdit {
  const { text, selectionStart, selectionEnd } = edit;
  return {
    text: upperCased(text),
    selectionStart: upperCased(text.slice(0, selectionStart)).length,
    selectionEnd: upperCased(text.slice(0, selectionEnd)).length,
  };
}
