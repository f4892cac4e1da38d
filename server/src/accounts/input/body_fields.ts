/** The text under `key` of a parsed JSON or form body; null when absent or not a text. */
export function textField(body: unknown, key: string): string | null {
  if (typeof body !== 'object' || body === null || !(key in body)) return null;
  const value: unknown = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

/** The value under `key` of a parsed JSON body, as it is. */
export function field(body: unknown, key: string): unknown {
  if (typeof body !== 'object' || body === null || !(key in body)) return undefined;
  return (body as Record<string, unknown>)[key];
}

const ID_TEXT = /^[1-9]\d{0,15}$/;

/** A positive decimal id from a path or a text field; null for anything else. */
export function idFrom(text: string | null | undefined): number | null {
  return typeof text === 'string' && ID_TEXT.test(text) ? Number(text) : null;
}
