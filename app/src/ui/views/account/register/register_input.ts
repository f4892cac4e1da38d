// The account form's input rules: one class per kind of field, each with its one rule.
// Pure: no request and no state; the CPF check writes its one line, the verdict alone.
import { log } from '../../../../platform/log';
import { localDay, today } from '../../../../utils/calendar_day';
import { FormInput } from '../../../view_model/form_input';

export const InputError = { empty: 'empty', birthday: 'birthday' } as const;
export type InputError = (typeof InputError)[keyof typeof InputError];

export const CPFInputError = { empty: 'empty', invalid: 'invalid' } as const;
export type CPFInputError = (typeof CPFInputError)[keyof typeof CPFInputError];

export const PasswordError = {
  minLength: 'minLength',
  noUpperCaseLetters: 'noUpperCaseLetters',
  noLowerCaseLetters: 'noLowerCaseLetters',
  noDigits: 'noDigits',
  noSpecialCharacters: 'noSpecialCharacters',
} as const;
export type PasswordError = (typeof PasswordError)[keyof typeof PasswordError];

/** Present and not empty; not trimmed, so a single blank passes. */
export class Input extends FormInput<string | null | undefined, InputError> {
  validator(value: string | null | undefined): InputError | null {
    return value === null || value === undefined || value === '' ? InputError.empty : null;
  }
}

// Without the "u" flag: there the unescaped "]" after the address literal is a syntax error.
// ^ and $ bind the whole alternation, so a match covers the whole text.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The address to check and send: the blanks a phone's autocomplete leaves at either end are dropped. */
export function emailAddress(text: string): string {
  return text.trim();
}

export function isEmail(text: string): boolean {
  return EMAIL.test(emailAddress(text));
}

export class Email extends FormInput<string, InputError> {
  validator(value: string): InputError | null {
    return isEmail(value) ? null : InputError.empty;
  }
}

/** Exactly 15 characters: the phone mask reaches 15 only with all eleven digits. */
export class Phone extends FormInput<string, InputError> {
  validator(value: string): InputError | null {
    return value.length === 15 ? null : InputError.empty;
  }
}

// Not anchored: the shape may appear anywhere in the text; the check digits decide the rest.
const CPF_SHAPE = /([0-9]{2}[.]?[0-9]{3}[.]?[0-9]{3}[/]?[0-9]{4}[-]?[0-9]{2})|([0-9]{3}[.]?[0-9]{3}[.]?[0-9]{3}[-]?[0-9]{2})/;

function cpfCheckDigit(digits: readonly number[], count: number): number {
  let sum = 0;
  for (let position = 0; position < count; position++) sum += (digits[position] ?? 0) * (count + 1 - position);
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
}

/**
 * The CPF's two check digits, after its "." and "-" are removed. Only "00000000000"
 * of the numbers of one repeated digit is refused; characters after the eleventh are not read.
 */
export function validateCPF(text: string): boolean {
  const bare = text.replace(/[-.]/g, '');
  if (bare === '00000000000') return false;
  const first = bare.slice(0, 11);
  if (!/^[0-9]{11}$/.test(first)) return false;
  const digits = Array.from(first, Number);
  return cpfCheckDigit(digits, 9) === digits[9] && cpfCheckDigit(digits, 10) === digits[10];
}

export class Cpf extends FormInput<string, CPFInputError> {
  validator(value: string): CPFInputError | null {
    if (value === '') return CPFInputError.empty;
    if (!CPF_SHAPE.test(value)) return CPFInputError.invalid;
    const valid = validateCPF(value);
    log.info(`Is CPF valid: ${String(valid)}`);
    return valid ? null : CPFInputError.invalid;
  }
}

const SPECIAL_CHARACTER = /[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]/;

/** Which of the four character classes a password holds; letters are read without their accents. */
export interface PasswordClasses {
  readonly upperCase: boolean;
  readonly lowerCase: boolean;
  readonly digit: boolean;
  readonly special: boolean;
}

export function passwordClasses(text: string): PasswordClasses {
  const plain = text.normalize('NFD').replace(/\p{M}/gu, '');
  return {
    upperCase: /[A-Z]/.test(plain),
    lowerCase: /[a-z]/.test(plain),
    digit: /[0-9]/.test(text),
    special: SPECIAL_CHARACTER.test(text),
  };
}

/** The classes missing from the text, in the rule's order. */
export function missingPasswordClasses(text: string): PasswordError[] {
  const classes = passwordClasses(text);
  const missing: PasswordError[] = [];
  if (!classes.upperCase) missing.push(PasswordError.noUpperCaseLetters);
  if (!classes.lowerCase) missing.push(PasswordError.noLowerCaseLetters);
  if (!classes.digit) missing.push(PasswordError.noDigits);
  if (!classes.special) missing.push(PasswordError.noSpecialCharacters);
  return missing;
}

/** One line of the password's rules panel. */
export interface PasswordRuleLine {
  readonly text: string;
  readonly met: boolean;
  readonly indented: boolean;
}

/** The rules panel under "Senha", line by line; every line is worked out whatever the length. */
export function passwordRuleLines(text: string): PasswordRuleLine[] {
  const classes = passwordClasses(text);
  return [
    { text: 'Mínimo de 8 caracteres', met: text.length >= 8, indented: false },
    { text: 'Conter ao menos 3/4 dos seguintes itens:', met: missingPasswordClasses(text).length < 2, indented: false },
    { text: 'Letras maiúsculas', met: classes.upperCase, indented: true },
    { text: 'Letras minúsculas', met: classes.lowerCase, indented: true },
    { text: 'Números', met: classes.digit, indented: true },
    { text: 'Símbolos', met: classes.special, indented: true },
  ];
}

/** At least 8 characters and three of the four classes; the error lists what is missing. */
export class Password extends FormInput<string, readonly PasswordError[]> {
  validator(value: string): readonly PasswordError[] | null {
    if (value.length < 8) return [PasswordError.minLength];
    const missing = missingPasswordClasses(value);
    return missing.length >= 2 ? missing : null;
  }
}

const DAY_MONTH_YEAR = /^([0]?[1-9]|[1|2][0-9]|[3][0|1])[./-]([0]?[1-9]|[1][0-2])[./-]([0-9]{4})$/;

/**
 * A birth date as year-month-day. Its parts are compared as a local calendar
 * date, never read as a UTC instant: today passes, tomorrow does not.
 */
export class DateInput extends FormInput<string, InputError> {
  validator(value: string): InputError | null {
    const [year, month, day] = value.split('-');
    if (year === undefined || month === undefined || day === undefined) return InputError.empty;
    if (!DAY_MONTH_YEAR.test(`${day}/${month}/${year}`)) return InputError.empty;
    // The pattern lets a "|" through among the day's digits; such a day is no number.
    const parts = [year, month, day].map(Number);
    if (parts.some(Number.isNaN)) return InputError.empty;
    const [y = 0, m = 0, d = 0] = parts;
    return localDay(y, m, d) > today() ? InputError.birthday : null;
  }

  /** The text under the birth-date field; none unless the input is invalid. */
  getMessage(): string | null {
    const error = this.shownError;
    if (error === null) return null;
    return error === InputError.birthday ? 'Data de nasc. deve ser anterior à hoje' : 'Data de Nascimento inválida';
  }
}
