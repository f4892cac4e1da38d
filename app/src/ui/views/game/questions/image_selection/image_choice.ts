/** The pictures shown, in their order: the options that are not empty. */
export function pictureOptions(options: readonly string[]): readonly string[] {
  return options.filter((option) => option !== '');
}

/** None before a choice; else right when the right answer is the chosen picture's 1-based position, as a decimal text. */
export function judgePictureChoice(selected: number | null, correctAnswer: string | null): boolean | null {
  if (selected === null) return null;
  return String(selected + 1) === correctAnswer;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The 0-based position of the right picture; none when the right answer is not a whole number. */
export function rightPicturePosition(correctAnswer: string | null): number | null {
  if (correctAnswer === null || !WHOLE_NUMBER.test(correctAnswer)) return null;
  return Number(correctAnswer) - 1;
}
