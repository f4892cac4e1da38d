/** The backend's way of saying "nothing": absent, "null", 0, "0" or "". */
export function isNullOrEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === 'null' ||
    value === 0 ||
    value === 0n ||
    value === '0' ||
    value === ''
  );
}

/** Drops absent entries and keeps the texts in order; any other kind fails the reading. */
export function filterNullValues(list: readonly unknown[]): string[] {
  return list
    .filter((entry) => entry !== null && entry !== undefined)
    .map((entry) => {
      if (typeof entry !== 'string') throw new TypeError(`Expected a text in the list, got ${typeof entry}`);
      return entry;
    });
}
