import { FormInput } from '../../../view_model/form_input';
import { isEmail } from '../register/register_input';

export const InputError = { empty: 'empty' } as const;
export type InputError = (typeof InputError)[keyof typeof InputError];

/** The recovery's "Email" field: the account form's e-mail pattern, over the whole text. */
export class Email extends FormInput<string, InputError> {
  validator(value: string): InputError | null {
    return isEmail(value) ? null : InputError.empty;
  }
}

export function emailErrorText(email: Email): string | null {
  return email.shownError === null ? null : "Campo 'Email' inválido";
}
