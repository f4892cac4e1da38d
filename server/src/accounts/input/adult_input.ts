import { refusal } from '../../http/http_error.ts';
import { textField } from './body_fields.ts';
import { isBirthDate } from './dates.ts';
import { hasHiddenCharacters } from './plain_text.ts';
import type { PersonalData } from '../store/users.ts';

const STATES = [
  'AC', 'AL', 'AP', 'AM', 'BA', 'CE', 'DF', 'ES', 'GO', 'MA', 'MT', 'MS', 'MG', 'PR',
  'PB', 'PA', 'PE', 'PI', 'RN', 'RS', 'RJ', 'RO', 'RR', 'SC', 'SE', 'SP', 'TO',
] as const;

const EMAIL = /^[^\s@<>()[\]\\.,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

const invalid = (message: string): Error => refusal(422, 'rest_invalid_param', message);

export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

function checkDigit(digits: readonly number[], length: number): number {
  const sum = digits.slice(0, length).reduce((total, digit, index) => total + digit * (length + 1 - index), 0);
  const rest = (sum * 10) % 11;
  return rest === 10 ? 0 : rest;
}

/** A CPF of 11 digits, bare or as 000.000.000-00, whose two check digits are right. */
function isCpf(text: string): boolean {
  if (!/^(\d{3}\.\d{3}\.\d{3}-\d{2}|\d{11})$/.test(text)) return false;
  const digits = Array.from(text.replace(/\D/g, ''), Number);
  if (digits.every((digit) => digit === digits[0])) return false;
  return checkDigit(digits, 9) === digits[9] && checkDigit(digits, 10) === digits[10];
}

/** A Brazilian phone: area code and number, 10 or 11 digits in all, in any of the usual masks. */
function isPhone(text: string): boolean {
  return /^[\d ()+-]+$/.test(text) && /^\d{10,11}$/.test(text.replace(/\D/g, ''));
}

/** Eight characters or more, with three of: capital, small letter, digit, symbol. */
export function passwordProblem(password: string): string | null {
  if (password.length < 8 || password.length > 128) return 'A senha deve ter de 8 a 128 caracteres.';
  const plain = password.normalize('NFD').replace(/\p{M}/gu, '');
  const classes = [/[A-Z]/.test(plain), /[a-z]/.test(plain), /\d/.test(password), /[^\p{L}\p{N}\s]/u.test(password)];
  if (classes.filter(Boolean).length < 3) {
    return 'A senha deve ter ao menos três destes: letra maiúscula, letra minúscula, número e símbolo.';
  }
  return null;
}

function required(body: unknown, key: string, message: string, maxLength: number): string {
  const text = textField(body, key)?.trim() ?? '';
  if (text === '' || text.length > maxLength || hasHiddenCharacters(text)) throw invalid(message);
  return text;
}

/** The account form's personal data, checked; 422 with the first problem found. */
export function readPersonalData(body: unknown, today: Date): PersonalData {
  const name = required(body, 'nome', 'Informe o nome completo.', 120);
  const email = required(body, 'email', 'Informe um e-mail válido.', 254);
  if (!isEmail(email)) throw invalid('Informe um e-mail válido.');
  const phone = required(body, 'celular', 'Informe um celular válido, com DDD.', 20);
  if (!isPhone(phone)) throw invalid('Informe um celular válido, com DDD.');
  const birthDate = required(body, 'data_nascimento', 'Informe uma data de nascimento válida.', 10);
  if (!isBirthDate(birthDate, today)) throw invalid('Informe uma data de nascimento válida.');
  const cpf = required(body, 'cpf', 'CPF inválido.', 14);
  if (!isCpf(cpf)) throw invalid('CPF inválido.');
  const state = required(body, 'estado', 'Escolha um estado.', 2);
  if (!(STATES as readonly string[]).includes(state)) throw invalid('Escolha um estado.');
  const city = required(body, 'cidade', 'Informe a cidade.', 100);
  return { name, email, phone, birthDate, cpf, state, city };
}
