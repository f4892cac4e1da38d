/** Whether something is chosen: an empty text counts as nothing. */
export function hasTextChoice(selected: string | null): selected is string {
  return selected !== null && selected !== '';
}

/** None before a choice; else right when the choice is the right answer letter for letter, case and blanks included. */
export function judgeTextChoice(selected: string | null, correctAnswer: string | null): boolean | null {
  if (!hasTextChoice(selected)) return null;
  return selected === correctAnswer;
}
