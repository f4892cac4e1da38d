import { describe, expect, it } from 'vitest';
import { checkLoginInput, passesLoginCheck } from './login_input';

describe('checkLoginInput', () => {
  it.each([
    ['professora@escola.example', 'senha', null, null],
    [' a ', ' 1 ', null, null],
    ['', 'senha', 'Usuário inválido', null],
    [' \t ', 'senha', 'Usuário inválido', null],
    ['professora@escola.example', '', null, 'Senha inválido'],
    ['professora@escola.example', '   ', null, 'Senha inválido'],
    ['', ' ', 'Usuário inválido', 'Senha inválido'],
  ])('checks %o and %o', (username, password, usernameError, passwordError) => {
    const errors = checkLoginInput(username, password);
    expect(errors).toEqual({ username: usernameError, password: passwordError });
    expect(passesLoginCheck(errors)).toBe(usernameError === null && passwordError === null);
  });
});
