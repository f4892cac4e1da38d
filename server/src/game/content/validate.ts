import { isPictureKey } from '../pictures/catalog.ts';
import { familyOf, ITEM_SEPARATOR } from './formats.ts';
import type { QuestionSeed } from './types.ts';

// What each question page needs of its question, so that every seeded question can be answered.

const SQUARE_MARKER = /\[(\d?)]/g;
const CURLY_MARKER = /\{(\d?)}/g;
const MAX_BLANKS = 10;

function markers(sentence: string, pattern: RegExp): string[] {
  return [...sentence.matchAll(pattern)].map((match) => match[1] ?? '');
}

function items(answer: string): string[] {
  return answer.split(ITEM_SEPARATOR);
}

function hasDuplicates(values: readonly string[]): boolean {
  return new Set(values).size !== values.length;
}

/** A digit marker sizes its field for that many characters; "[]" has no size. */
function sizeProblems(sizes: readonly string[], answers: readonly string[]): string[] {
  return sizes.flatMap((size, i) => {
    const answer = answers[i] ?? '';
    if (size === '') return [];
    return Number(size) >= 1 && answer.length <= Number(size) ? [] : [`blank ${i + 1} is too small for "${answer}"`];
  });
}

function textChoiceProblems(q: QuestionSeed): string[] {
  const problems: string[] = [];
  if (q.options.length < 2) problems.push('needs at least two options');
  if (q.options.some((o) => o === '')) problems.push('has an empty option');
  // The buttons show the options upper-cased, so they must differ beyond letter case.
  if (hasDuplicates(q.options.map((o) => o.toUpperCase()))) problems.push('has options that look the same');
  if (!q.options.includes(q.answer)) problems.push('its answer is not one of its options');
  return problems;
}

function pictureChoiceProblems(q: QuestionSeed): string[] {
  const pictures = q.options.filter((o) => o !== '');
  const problems: string[] = [];
  if (pictures.length < 2) problems.push('needs at least two pictures');
  if (pictures.some((p) => !isPictureKey(p))) problems.push('names an unknown picture');
  if (hasDuplicates(pictures)) problems.push('shows the same picture twice');
  const position = /^[1-9]\d*$/.test(q.answer) ? Number(q.answer) : 0;
  if (position < 1 || position > pictures.length) problems.push('its answer is not the position of a picture');
  return problems;
}

function pairsProblems(q: QuestionSeed): string[] {
  const problems: string[] = [];
  if (q.options.length !== 8) problems.push('needs exactly eight pictures');
  if (q.options.some((p) => !isPictureKey(p))) problems.push('names an unknown picture');
  if (hasDuplicates(q.options)) problems.push('shows the same picture twice');
  const pairs = items(q.answer).map((item) => /^([1-4])=([5-8])$/.exec(item));
  const lefts = pairs.map((pair) => pair?.[1] ?? '');
  const rights = pairs.map((pair) => pair?.[2] ?? '');
  if (pairs.length !== 4 || pairs.some((pair) => pair === null) || hasDuplicates(lefts) || hasDuplicates(rights)) {
    problems.push('its answer must join each of 1-4 to a different one of 5-8');
  }
  return problems;
}

function blankCountProblems(blanks: number, answers: readonly string[]): string[] {
  const problems: string[] = [];
  if (blanks < 1 || blanks > MAX_BLANKS) problems.push(`needs 1 to ${MAX_BLANKS} blanks`);
  if (answers.length !== blanks) problems.push('needs one answer item per blank');
  if (answers.some((a) => a === '' || a.trim() !== a)) problems.push('has an empty or padded answer item');
  return problems;
}

function fillInProblems(q: QuestionSeed): string[] {
  const sizes = markers(q.sentence, SQUARE_MARKER);
  const answers = items(q.answer);
  const problems = [...blankCountProblems(sizes.length, answers), ...sizeProblems(sizes, answers)];
  if (q.options.length > 0) problems.push('offers options the page never shows');
  if (q.variant !== null) problems.push('has a variant, which only drag-drop questions use');
  return problems;
}

function dragProblems(q: QuestionSeed): string[] {
  const standard = q.variant === null || q.variant === 'Padrão';
  const curly = !standard && markers(q.sentence, CURLY_MARKER).length > 0;
  const problems: string[] = [];
  if (standard && markers(q.sentence, CURLY_MARKER).length > 0) problems.push('shows curly markers as text');
  if (curly && q.variant === 'Frase') problems.push('cannot lay out phrases with curly markers');
  const sizes = markers(q.sentence, curly ? CURLY_MARKER : SQUARE_MARKER);
  const answers = items(q.answer);
  problems.push(...blankCountProblems(sizes.length, answers));
  if (!curly) problems.push(...sizeProblems(sizes, answers));
  // Words are dragged upper-cased and judged ignoring case; one chip fills one blank.
  const chips = q.options.filter((o) => o !== '').map((o) => o.toUpperCase().toLowerCase());
  if (hasDuplicates(chips)) problems.push('offers the same word twice');
  if (hasDuplicates(answers.map((a) => a.toLowerCase()))) problems.push('needs the same word in two blanks');
  if (answers.some((a) => !chips.includes(a.toLowerCase()))) problems.push('needs a word that is not offered');
  return problems;
}

/** What keeps a question from being shown or answered on its page; empty when it is fine. */
export function questionProblems(q: QuestionSeed): string[] {
  const problems: string[] = [];
  if (q.title.trim() === '' || q.statement.trim() === '') problems.push('needs a title and a statement');
  if (q.image !== null && !isPictureKey(q.image)) problems.push('names an unknown statement picture');
  switch (familyOf(q.format)) {
    case 'text-choice':
      return [...problems, ...textChoiceProblems(q)];
    case 'picture-choice':
      return [...problems, ...pictureChoiceProblems(q)];
    case 'pairs':
      return [...problems, ...pairsProblems(q)];
    case 'fill-in':
      return [...problems, ...fillInProblems(q)];
    case 'drag':
      return [...problems, ...dragProblems(q)];
  }
}
