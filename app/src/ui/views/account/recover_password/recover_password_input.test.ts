/*
 * Checks which texts the recovery form accepts as an e-mail address, and when its error message
 * may be seen. Validity and the shown error are separate: an untouched empty field is invalid but
 * shows nothing.
 */
import { describe, expect, it } from 'vitest';
import { Email, emailErrorText } from './recover_password_input';

describe('Email', () => {
  it.each([
    ['professora@escola.example', true],
    ['nome.sobrenome@escola.sp.gov.br', true],
    ['"ana souza"@escola.example', true],
    ['ana@[192.168.0.1]', true],
    ['a-b_c+d@escola-1.example', true],
    ['ana@escola.e', false],
    ['ana@escola', false],
    ['ana..souza@escola.example', false],
    ['.ana@escola.example', false],
    ['ana souza@escola.example', false],
    // What a phone's autocomplete leaves at the ends does not count.
    [' ana@escola.example ', true],
    ['\tana@escola.example\n', true],
    ['ana@@escola.example', false],
    ['ana@[192.168.0]', false],
    ['ana@escola_1.example', false],
    ['ana@escola.exampl3', false],
    ['', false],
  ])('%j passes the pattern: %s', (text, passes) => {
    // The false marks the field as already edited. Without it the error text would stay null for
    // bad addresses too.
    expect(new Email(text, false).status).toBe(passes ? 'valid' : 'invalid');
    expect(emailErrorText(new Email(text, false))).toBe(passes ? null : "Campo 'Email' inválido");
  });

  it('shows no error while untouched', () => {
    expect(emailErrorText(new Email(''))).toBeNull();
  });
});
