// The add-classroom form's inputs: the chosen school's and classroom's names.
import { FormInput } from '../../../view_model/form_input';

export const InputError = { empty: 'empty' } as const;
export type InputError = (typeof InputError)[keyof typeof InputError];

/** A present, non-empty text. */
export class Input extends FormInput<string | null, InputError> {
  validator(value: string | null): InputError | null {
    return value === null || value === '' ? InputError.empty : null;
  }
}
