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
