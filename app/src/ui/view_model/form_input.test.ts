import { describe, expect, it } from 'vitest';
import { FormInput, formStatus } from './form_input';

class Filled extends FormInput<string, 'empty'> {
  validator(value: string): 'empty' | null {
    return value === '' ? 'empty' : null;
  }
}

describe('form status', () => {
  const name = new Filled('');
  const city = new Filled('');
  it.each([
    ['every input pristine, even failing ones', [name, city], 'pristine'],
    ['one edited, another pristine and failing', [name.edited('Ana'), city], 'invalid'],
    ['one edited and failing', [name.edited(''), city.edited('Recife')], 'invalid'],
    ['edited and pristine ones all passing', [name.edited('Ana'), new Filled('Recife')], 'valid'],
  ] as const)('%s: %s', (_case, inputs, status) => {
    expect(formStatus(inputs)).toBe(status);
  });
});

describe('FormInput', () => {
  it('shows an error only once edited, and stays of its kind when edited', () => {
    const pristine = new Filled('');
    const edited = pristine.edited('');
    expect(edited).toBeInstanceOf(Filled);
    expect([pristine.status, pristine.shownError, pristine.error]).toEqual(['pristine', null, 'empty']);
    expect([edited.status, edited.shownError]).toEqual(['invalid', 'empty']);
    expect([edited.edited('Ana').status, edited.edited('Ana').shownError]).toEqual(['valid', null]);
  });
});
