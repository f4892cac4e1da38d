// The child form's input rules and the birth date's two texts. Pure: no request, no state.
import { FormInput } from '../../../view_model/form_input';

export const InputError = { empty: 'empty' } as const;
export type InputError = (typeof InputError)[keyof typeof InputError];

/** The most characters a nickname takes: the field stops there. */
export const NICKNAME_MAX_CHARACTERS = 20;

/** Present and not empty; not trimmed, so a single blank passes. */
export class Input extends FormInput<string | null, InputError> {
  validator(value: string | null): InputError | null {
    return value === null || value === '' ? InputError.empty : null;
  }
}

// Day 1-31 and month 1-12, each with an optional leading zero below 10; a year of four or two
// digits; each separator ".", "/" or "-" on its own. The shape alone: 31/02/2015 passes.
const DAY_MONTH_YEAR = /^(0?[1-9]|[12][0-9]|3[01])[./-](0?[1-9]|1[0-2])[./-]([0-9]{4}|[0-9]{2})$/;

/** A birth date as the field shows it, day/month/year. */
export class DateInput extends FormInput<string, InputError> {
  validator(value: string): InputError | null {
    return DAY_MONTH_YEAR.test(value) ? null : InputError.empty;
  }
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day of `date` as dd/MM/y: 5 March 2015 gives 05/03/2015. */
export function dayMonthYear(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${String(date.getFullYear())}`;
}

/** The field's text as the backend takes it: 05/03/2015 gives 2015-03-05. */
export function yearMonthDay(text: string): string {
  return text.split('/').reverse().join('-');
}

/** The texts under the fields, each shown only while its input is invalid. */
export const FIELD_ERRORS = {
  nickname: "Campo 'Apelido' inválido",
  birthDate: 'Data de Nascimento inválida',
  registration: 'Matrícula inválida',
  school: 'Escola inválido',
  classroom: 'Turma inválido',
} as const;

/** `message` while `input` is invalid, else none. */
export function shownError(input: FormInput<unknown, unknown>, message: string): string | null {
  return input.shownError === null ? null : message;
}
