// Our own JSON reader: JSON.parse reorders integer-like keys and cannot tell
// 3 from 3.0 or keep ids above 2^53 exact, and the record readers need all three.
import { FormatException } from './format_exception';

export type JsonValue = null | boolean | string | bigint | number | JsonValue[] | JsonObject;
export type JsonObject = ReadonlyMap<string, JsonValue>;

export class JsonFormatError extends FormatException {
  readonly offset: number;

  constructor(what: string, offset: number) {
    super(`${what} at character ${offset}`);
    this.offset = offset;
  }
}

export function isJsonObject(value: JsonValue): value is JsonObject {
  return value instanceof Map;
}

export function parseJson(text: string): JsonValue {
  const reader = new Reader(text);
  return reader.readDocument();
}

// Deep enough for any real reply, shallow enough that the recursion never nears the stack limit.
const MAX_DEPTH = 512;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const SIMPLE_ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function hexValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (code >= 0x61 && code <= 0x66) return code - 0x57;
  if (code >= 0x41 && code <= 0x46) return code - 0x37;
  return -1;
}

function describeChar(code: number): string {
  if (code > 0x20 && code < 0x7f) return `'${String.fromCharCode(code)}'`;
  return `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
}

class Reader {
  private readonly text: string;
  private pos = 0;

  constructor(text: string) {
    this.text = text;
  }

  readDocument(): JsonValue {
    this.skipWhitespace();
    const value = this.readValue(0);
    this.skipWhitespace();
    if (this.pos < this.text.length) this.expected('the end of the text');
    return value;
  }

  private current(): number {
    return this.text.charCodeAt(this.pos); // NaN past the end, which matches nothing
  }

  private fail(what: string): never {
    throw new JsonFormatError(what, this.pos);
  }

  private expected(what: string): never {
    const found = this.pos < this.text.length ? describeChar(this.current()) : 'the end of the text';
    this.fail(`Expected ${what} but found ${found}`);
  }

  private skipWhitespace(): void {
    const { text } = this;
    let pos = this.pos;
    for (;;) {
      const code = text.charCodeAt(pos);
      if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) break;
      pos++;
    }
    this.pos = pos;
  }

  private readValue(depth: number): JsonValue {
    const code = this.current();
    switch (code) {
      case OPEN_BRACE:
        return this.readObject(depth);
      case OPEN_BRACKET:
        return this.readArray(depth);
      case QUOTE:
        return this.readString();
      case 0x74:
        return this.readWord('true', true);
      case 0x66:
        return this.readWord('false', false);
      case 0x6e:
        return this.readWord('null', null);
      default:
        if (code === MINUS || isDigit(code)) return this.readNumber();
        return this.expected('a value');
    }
  }

  private enter(depth: number): void {
    if (depth >= MAX_DEPTH) this.fail(`Nesting deeper than ${MAX_DEPTH} levels`);
    this.pos++;
    this.skipWhitespace();
  }

  private readObject(depth: number): JsonObject {
    this.enter(depth);
    const members = new Map<string, JsonValue>();
    if (this.current() === CLOSE_BRACE) {
      this.pos++;
      return members;
    }
    for (;;) {
      if (this.current() !== QUOTE) this.expected('a string key');
      const key = this.readString();
      this.skipWhitespace();
      if (this.current() !== COLON) this.expected("':'");
      this.pos++;
      this.skipWhitespace();
      // Map.set on a repeated key keeps its first position and takes the last value.
      members.set(key, this.readValue(depth + 1));
      this.skipWhitespace();
      const code = this.current();
      if (code === CLOSE_BRACE) {
        this.pos++;
        return members;
      }
      if (code !== COMMA) this.expected("',' or '}'");
      this.pos++;
      this.skipWhitespace();
    }
  }

  private readArray(depth: number): JsonValue[] {
    this.enter(depth);
    const items: JsonValue[] = [];
    if (this.current() === CLOSE_BRACKET) {
      this.pos++;
      return items;
    }
    for (;;) {
      items.push(this.readValue(depth + 1));
      this.skipWhitespace();
      const code = this.current();
      if (code === CLOSE_BRACKET) {
        this.pos++;
        return items;
      }
      if (code !== COMMA) this.expected("',' or ']'");
      this.pos++;
      this.skipWhitespace();
    }
  }

  private readWord<T extends boolean | null>(word: string, value: T): T {
    for (const char of word) {
      if (this.text[this.pos] !== char) this.expected(`'${char}' of '${word}'`);
      this.pos++;
    }
    return value;
  }

  private readNumber(): bigint | number {
    const start = this.pos;
    if (this.current() === MINUS) this.pos++;
    if (this.current() === ZERO) {
      this.pos++;
      if (isDigit(this.current())) this.fail('Leading zero in a number');
    } else {
      this.readDigits();
    }
    let integer = true;
    if (this.current() === DOT) {
      integer = false;
      this.pos++;
      this.readDigits();
    }
    const code = this.current();
    if (code === 0x65 || code === 0x45) {
      integer = false;
      this.pos++;
      const sign = this.current();
      if (sign === PLUS || sign === MINUS) this.pos++;
      this.readDigits();
    }
    const literal = this.text.slice(start, this.pos);
    if (integer) return BigInt(literal);
    const value = Number(literal);
    if (!Number.isFinite(value)) {
      this.pos = start;
      this.fail('Number out of range');
    }
    return value;
  }

  private readDigits(): void {
    if (!isDigit(this.current())) this.expected('a digit');
    do this.pos++;
    while (isDigit(this.current()));
  }

  private readString(): string {
    const { text } = this;
    this.pos++; // opening quote
    let chunkStart = this.pos;
    let parts: string[] | null = null; // only strings with escapes pay for joining
    for (;;) {
      const code = text.charCodeAt(this.pos);
      if (code === QUOTE) {
        const last = text.slice(chunkStart, this.pos);
        this.pos++;
        if (parts === null) return last;
        parts.push(last);
        return parts.join('');
      }
      if (code === BACKSLASH) {
        parts ??= [];
        parts.push(text.slice(chunkStart, this.pos), this.readEscape());
        chunkStart = this.pos;
      } else if (code < 0x20) {
        this.fail(`Control character ${describeChar(code)} in a string`);
      } else if (Number.isNaN(code)) {
        this.fail('Unterminated string');
      } else {
        this.pos++;
      }
    }
  }

  private readEscape(): string {
    this.pos++; // backslash
    const char = this.text.charAt(this.pos);
    const simple = SIMPLE_ESCAPES[char];
    if (simple !== undefined) {
      this.pos++;
      return simple;
    }
    if (char !== 'u') this.expected('an escape character');
    this.pos++;
    let unit = 0;
    for (let i = 0; i < 4; i++) {
      const digit = hexValue(this.current());
      if (digit < 0) this.expected('a hex digit');
      unit = unit * 16 + digit;
      this.pos++;
    }
    // Surrogate halves pass through one by one; a pair joins by itself, a lone one stays as JSON.parse keeps it.
    return String.fromCharCode(unit);
  }
}
