// Argument records print as "TypeName{field: value, ...}", values in their own
// text form and absent values as "null".

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  // Records, colours and page types all carry their own text form.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}

export function argsText(typeName: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${typeName}{${fields.map(([field, value]) => `${field}: ${valueText(value)}`).join(', ')}}`;
}
