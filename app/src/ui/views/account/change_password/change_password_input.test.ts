import { describe, expect, it } from 'vitest';
import { Input, inputErrorText, passwordsMatch } from './change_password_input';

describe('Input', () => {
  it.each([
    ['', "Campo 'Nova senha' inválido"],
    [' ', null],
    ['Nova#Senha1', null],
  ])('an edited %j shows %s', (text, message) => {
    expect(inputErrorText(new Input(text, false), 'Nova senha')).toBe(message);
  });

  it('shows nothing while untouched', () => {
    expect(inputErrorText(new Input(''), 'Nova senha')).toBeNull();
  });
});

describe('passwordsMatch', () => {
  it.each([
    ['', '', false],
    ['Nova#Senha1', '', false],
    ['Nova#Senha1', 'Nova#Senha1 ', false],
    ['Nova#Senha1', 'nova#senha1', false],
    ['   ', '   ', true],
    ['Nova#Senha1', 'Nova#Senha1', true],
  ])('%j and %j: %s', (first, second, matches) => {
    expect(passwordsMatch(first, second)).toBe(matches);
  });
});
