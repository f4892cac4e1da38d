// The value kinds every record reader uses. A value of the wrong kind fails the
// whole reading, so a malformed reply never yields a half-filled record.
// Messages name the record, the key and the kind found, never the value: they
// end up in console lines, and values can be a person's data.
import { FormatException } from '../platform/format_exception';
import { isJsonObject, type JsonObject, type JsonValue } from '../platform/json_reader';

/** A value as found under a key: `undefined` when the key is absent. */
export type JsonSlot = JsonValue | undefined;

export class JsonReadError extends FormatException {
  override name = 'JsonReadError';
  /** "Record.key", as far down as the failing value. */
  readonly where: string;

  constructor(where: string, problem: string) {
    super(`${where}: ${problem}`);
    this.where = where;
  }
}

export class JsonTypeError extends JsonReadError {
  override name = 'JsonTypeError';

  constructor(where: string, expected: string, found: JsonSlot) {
    super(where, `expected ${expected}, found ${kindOf(found)}`);
  }
}

export class JsonNumberFormatError extends JsonReadError {
  override name = 'JsonNumberFormatError';

  constructor(where: string, expected: string) {
    super(where, `the text is not ${expected}`);
  }
}

function kindOf(value: JsonSlot): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'boolean':
      return 'a truth value';
    case 'bigint':
      return 'a whole number';
    case 'number':
      return 'a number with a fraction or exponent';
    case 'string':
      return value === '' ? 'an empty text' : 'a text';
    default:
      return 'an object';
  }
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A value's text form: a text as it is; a whole number in its own digits, so
 * ids of any length keep every digit; a number written with a fraction or an
 * exponent in its shortest form, with a fraction part unless it needs an
 * exponent (12.0 gives "12.0", 1e2 "100.0", 1e21 "1e+21"), so it never reads
 * as a whole number; true, false and null as such; lists and objects as
 * [a, b] and {key: value}.
 */
function textForm(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    const text = Object.is(value, -0) ? '-0' : String(value);
    return /[.e]/.test(text) ? text : `${text}.0`;
  }
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value)) return `{${[...value].map(([key, entry]) => `${key}: ${textForm(entry)}`).join(', ')}}`;
  return String(value);
}

/** Whole numbers are held as `number`; one beyond 2^53 would silently lose digits, so it fails. */
function safeInteger(value: bigint, where: string): number {
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
    throw new JsonReadError(where, 'the whole number is too large to hold exactly');
  }
  return Number(value);
}

/** The one reading of a JSON object as a record named `record` (the name shows in errors). */
export class JsonFields {
  private readonly json: JsonObject;
  private readonly record: string;

  private constructor(json: JsonObject, record: string) {
    this.json = json;
    this.record = record;
  }

  static of(json: JsonValue, record: string): JsonFields {
    if (!isJsonObject(json)) throw new JsonTypeError(record, 'an object', json);
    return new JsonFields(json, record);
  }

  keys(): string[] {
    return [...this.json.keys()];
  }

  value(key: string): JsonSlot {
    return this.json.get(key);
  }

  /** A failure of a record's own rule about `key`. */
  error(key: string, problem: string): JsonReadError {
    return new JsonReadError(this.where(key), problem);
  }

  text(key: string): string | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') this.wrongKind(key, 'a text', value);
    return value;
  }

  requiredText(key: string): string {
    const value = this.value(key);
    if (typeof value !== 'string') this.wrongKind(key, 'a text', value);
    return value;
  }

  /** A JSON integer: 3 passes, 3.0 and "3" fail. */
  integer(key: string): number | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'bigint') this.wrongKind(key, 'a whole number', value);
    return safeInteger(value, this.where(key));
  }

  requiredInteger(key: string): number {
    const value = this.integer(key);
    if (value === null) this.wrongKind(key, 'a whole number', this.value(key));
    return value;
  }

  /** A JSON integer or a text holding a decimal integer. */
  integerOrText(key: string): number | null {
    const value = this.value(key);
    if (typeof value !== 'string') return this.integer(key);
    if (!DECIMAL_INTEGER.test(value)) throw new JsonNumberFormatError(this.where(key), 'a whole number');
    return safeInteger(BigInt(value), this.where(key));
  }

  bool(key: string): boolean | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') this.wrongKind(key, 'true or false', value);
    return value;
  }

  /** True exactly for the number 1 (written 1 or 1.0); never fails. */
  flag1(key: string): boolean {
    const value = this.value(key);
    return value === 1n || value === 1;
  }

  /** A JSON number of either form; an integer becomes floating point. */
  real(key: string): number | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value !== 'number') this.wrongKind(key, 'a number', value);
    return value;
  }

  /** Checks that the value is a number, or a text holding one (0.5 and "0.5" both pass). */
  numberOrNumberText(key: string): void {
    const value = this.value(key);
    if (value === undefined || value === null || typeof value === 'bigint' || typeof value === 'number') return;
    if (typeof value !== 'string') this.wrongKind(key, 'a number or a text of one', value);
    if (!DECIMAL_NUMBER.test(value)) throw new JsonNumberFormatError(this.where(key), 'a number');
  }

  /**
   * An id held as the text form of whatever value the backend sent (usually a
   * text or a whole number); none when absent or null. Never fails.
   */
  idText(key: string): string | null {
    const value = this.value(key);
    return value === undefined || value === null ? null : textForm(value);
  }

  object<T>(key: string, read: (json: JsonValue) => T): T | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    return this.requiredObject(key, read);
  }

  requiredObject<T>(key: string, read: (json: JsonValue) => T): T {
    const value = this.value(key);
    if (value === undefined || !isJsonObject(value)) this.wrongKind(key, 'an object', value);
    return read(value);
  }

  list(key: string): readonly JsonValue[] | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    return this.requiredList(key);
  }

  requiredList(key: string): readonly JsonValue[] {
    const value = this.value(key);
    if (!Array.isArray(value)) this.wrongKind(key, 'a list', value);
    return value;
  }

  /** A list of records: every entry must be an object; the records keep the list's order. */
  records<T>(key: string, read: (json: JsonValue) => T): T[] | null {
    const list = this.list(key);
    return list === null ? null : list.map((entry, index) => this.readEntry(`${key}[${index}]`, entry, read));
  }

  /** Records given either as a list or as an object whose values (in text order) are the records. */
  recordsOfListOrObject<T>(key: string, read: (json: JsonValue) => T): T[] | null {
    const value = this.value(key);
    if (value !== undefined && value !== null && isJsonObject(value)) {
      return [...value].map(([name, entry]) => this.readEntry(`${key}.${name}`, entry, read));
    }
    return this.records(key, read);
  }

  /** A required list of texts whose null entries are dropped. */
  texts(key: string): string[] {
    return this.requiredList(key)
      .map((entry, index) => {
        if (entry !== null && typeof entry !== 'string') this.wrongKind(`${key}[${index}]`, 'a text', entry);
        return entry;
      })
      .filter((entry) => entry !== null);
  }

  private readEntry<T>(path: string, entry: JsonValue, read: (json: JsonValue) => T): T {
    if (!isJsonObject(entry)) this.wrongKind(path, 'an object', entry);
    return read(entry);
  }

  private where(key: string): string {
    return `${this.record}.${key}`;
  }

  private wrongKind(key: string, expected: string, found: JsonSlot): never {
    throw new JsonTypeError(this.where(key), expected, found);
  }
}
