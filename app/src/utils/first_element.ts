/** A list asked for an element it does not hold; its text form reads "Bad state: " and the message. */
export class StateError extends Error {
  override name = 'Bad state';
}

/** The first element of `list` that passes `test` (any, without one); fails with "Bad state: No element" when none does. */
export function firstElement<T>(list: readonly T[], test: (element: T) => boolean = () => true): T {
  for (const element of list) if (test(element)) return element;
  throw new StateError('No element');
}
