/**
 * JSON text with every character above U+007E written as a \uXXXX escape, so the text is pure
 * ASCII: the app decodes token payloads byte by byte as ASCII.
 */
export function asciiJson(value: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
