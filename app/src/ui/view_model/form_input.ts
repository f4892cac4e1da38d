// Form inputs: immutable values that know their one rule and whether the person has edited them.
// A form keeps one per field and replaces it on every change; its errors show only once edited.

export type InputStatus = 'pristine' | 'valid' | 'invalid';

/** No error: the value passes its rule. */
type Passes = null;

/**
 * One field's value with its rule. An input is pristine until edited; `edited`
 * gives an input of the same kind holding the new value.
 */
export abstract class FormInput<T, E> {
  readonly value: T;
  readonly pristine: boolean;
  private checked: { readonly error: E | Passes } | undefined;

  constructor(value: T, pristine = true) {
    this.value = value;
    this.pristine = pristine;
  }

  /** The rule: the error of `value`, or null when it passes. */
  abstract validator(value: T): E | Passes;

  /** An input of the same kind, edited, holding `value`. */
  edited(value: T): this {
    const Kind = this.constructor as new (value: T, pristine: boolean) => this;
    return new Kind(value, false);
  }

  /** The rule applied to the value, pristine or not; worked out once, as the value never changes. */
  get error(): E | Passes {
    this.checked ??= { error: this.validator(this.value) };
    return this.checked.error;
  }

  get status(): InputStatus {
    if (this.pristine) return 'pristine';
    return this.error === null ? 'valid' : 'invalid';
  }

  /** The error a field shows: only an edited input that fails its rule shows one. */
  get shownError(): E | Passes {
    return this.pristine ? null : this.error;
  }
}

/**
 * A form over its inputs: pristine while none is edited, else invalid when any
 * fails its rule (edited or not), else valid.
 */
export function formStatus(inputs: readonly FormInput<unknown, unknown>[]): InputStatus {
  if (inputs.every((input) => input.pristine)) return 'pristine';
  return inputs.some((input) => input.error !== null) ? 'invalid' : 'valid';
}
