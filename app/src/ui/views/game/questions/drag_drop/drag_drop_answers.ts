import { hasAnswer, rightWords } from '../../../../widgets/questions/sentence_blanks';

export { hasAnswer, rightWords };

/** One empty entry per right word: every blank empty. */
export const emptyAnswers = (correctAnswer: string | null): string[] => rightWords(correctAnswer).map(() => '');

/** `answers` with `word` in blank `index` (the empty text empties it); unchanged for a blank that holds no answer. */
export function withWord(answers: readonly string[], word: string, index: number): readonly string[] {
  if (!Number.isInteger(index) || index < 0 || index >= answers.length) return answers;
  return answers.map((placed, blank) => (blank === index ? word : placed));
}

/** None until every blank holds a word; then right when each word is its blank's right word, ignoring letter case only. */
export function judgeDragDrop(answers: readonly string[], correctAnswer: string | null): boolean | null {
  if (!hasAnswer(answers)) return null;
  const right = rightWords(correctAnswer);
  return answers.every((word, index) => word.toLowerCase() === right[index]?.toLowerCase());
}
