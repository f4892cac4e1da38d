import { FormInput } from '../../../view_model/form_input';

export const InputError = { empty: 'empty' } as const;
export type InputError = (typeof InputError)[keyof typeof InputError];

/** A password field of the change screen: anything but the empty text, blanks included. */
export class Input extends FormInput<string, InputError> {
  validator(value: string): InputError | null {
    return value === '' ? InputError.empty : null;
  }
}

/** The field's message while its input is invalid; `label` is the field's own label. */
export function inputErrorText(input: Input, label: string): string | null {
  return input.shownError === null ? null : `Campo '${label}' inválido`;
}

/** Whether the two texts may be sent: a new password, and the same text again exactly. */
export function passwordsMatch(newPassword: string, confirmation: string): boolean {
  return newPassword !== '' && newPassword === confirmation;
}
