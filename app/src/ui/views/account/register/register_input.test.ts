/*
 * Checks the account form's input rules by building each input with a raw value and comparing its
 * error, or by calling the helper behind it. Tables of value and expected result carry the edge
 * cases, and the CPF tests also read the captured log to prove that no number is written there.
 * The date tests set a time zone and a fake clock first, then build their dates, because the rule
 * compares against the local day. A last group covers the message text, which depends on whether
 * the input was edited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logLinesPerTest } from '../../../../platform/testing/log_lines';
import {
  Cpf,
  CPFInputError,
  DateInput,
  Email,
  Input,
  InputError,
  Password,
  PasswordError,
  passwordClasses,
  passwordRuleLines,
  Phone,
  validateCPF,
} from './register_input';

/**
 * Taken once for the whole module. The CPF log test expects exactly its own two lines although the
 * table before it logs as well, so the array has to start empty for each test.
 */
const lines = logLinesPerTest();

describe('Input', () => {
  // A single blank is accepted because the rule does not trim; only null, undefined and '' count
  // as missing.
  it.each([
    [' ', null],
    ['Ana', null],
    ['', InputError.empty],
    [null, InputError.empty],
    [undefined, InputError.empty],
  ])('%j gives %s', (value, error) => {
    expect(new Input(value).error).toBe(error);
  });
});

describe('Email', () => {
  // The refusals cover one part of the pattern each: '""' needs at least one character between the
  // quotes, '1234' is too long for a part of an address literal, and 'escola.e' ends in fewer than
  // two letters. A line break inside the text fails because trimming only touches the ends and the
  // pattern must cover everything.
  it.each([
    ['ana@escola.example', true],
    ['ana.paula.souza@escola.com.br', true],
    ['a-b_c+d@sub-domain.example.org', true],
    ['"ana paula"@escola.example', true],
    ['ana@[192.168.0.1]', true],
    ['ANA@ESCOLA.EXAMPLE', true],
    ['ana..paula@escola.example', false],
    ['.ana@escola.example', false],
    ['ana.@escola.example', false],
    ['ana@escola.e', false],
    ['ana@escola', false],
    ['ana@escola..example', false],
    ['ana paula@escola.example', false],
    ['ana@@escola.example', false],
    ['ana(x)@escola.example', false],
    ['@escola.example', false],
    ['ana@', false],
    ['""@escola.example', false],
    ['ana@[192.168.0.1', false],
    ['ana@[1234.1.1.1]', false],
    // What a phone's autocomplete leaves at the ends does not count.
    [' ana@escola.example', true],
    ['ana@escola.example  ', true],
    ['   ', false],
    ['ana@escola.example\nx', false],
    ['x\nana@escola.example', false],
    ['', false],
  ])('%j matches: %s', (text, matches) => {
    // Email has no separate error for a bad format: whatever it refuses comes back as
    // InputError.empty, so a boolean per row is enough.
    expect(new Email(text).error).toBe(matches ? null : InputError.empty);
  });
});

describe('Phone', () => {
  // The rule counts characters, mask included: '(21) 98765-4321' has 15, the eight-digit number
  // has 14 and the one with a digit too many has 16.
  it.each([
    ['(21) 98765-4321', null],
    ['(21) 3456-7890', InputError.empty],
    ['(21) 98765-43210', InputError.empty],
    ['', InputError.empty],
  ])('%j gives %s', (value, error) => {
    expect(new Phone(value).error).toBe(error);
  });
});

describe('Cpf', () => {
  // '123.456.789' fails on the shape, before the check digits are looked at. '111.111.111-11'
  // passes because its digits do add up: the first sum is 54, and 540 % 11 is 1; the second is 65,
  // and 650 % 11 is 1.
  it.each([
    ['123.456.789-09', null],
    ['12345678909', null],
    ['111.111.111-11', null],
    ['99999999999', null],
    ['123.456.789-00', CPFInputError.invalid],
    ['000.000.000-00', CPFInputError.invalid],
    ['00000000000', CPFInputError.invalid],
    ['123.456.789', CPFInputError.invalid],
    ['', CPFInputError.empty],
  ])('%j gives %s', (value, error) => {
    expect(new Cpf(value).error).toBe(error);
  });

  it('writes only the verdict of the check digits, never the number', () => {
    // Three values but two log lines: '123' does not have the shape of a CPF, so the validator
    // returns before it reaches the log call.
    const errors = ['123.456.789-09', '123.456.789-00', '123'].map((value) => new Cpf(value).error);
    expect(errors).toEqual([null, CPFInputError.invalid, CPFInputError.invalid]);
    expect(lines).toEqual(['Is CPF valid: true', 'Is CPF valid: false']);
  });
});

describe('validateCPF', () => {
  // For 123456789 the first weighted sum is 210, and 2100 % 11 is 10, which counts as 0. With that
  // 0 added the second sum is 255, and 2550 % 11 is 9. So '-09' is right, '-10' fails on the first
  // check digit and '-08' on the second.
  it.each([
    ['123.456.789-09', true],
    ['123.456.789-0.9', true],
    ['12345678909 and more', true],
    ['111.111.111-11', true],
    ['00000000000', false],
    ['000.000.000-00', false],
    ['123.456.789-10', false],
    ['123.456.789-08', false],
    ['1234567890', false],
    // a "/" is no digit once "." and "-" are gone
    ['123/45678909', false],
    ['12.345.678/9012-34', false],
    ['', false],
  ])('%j: %s', (text, valid) => {
    expect(validateCPF(text)).toBe(valid);
  });
});

describe('Password', () => {
  // Length is tested first and reported alone: 'Ab1!xyz' holds all four classes but has 7
  // characters. From 8 on, one missing class is allowed, as in 'Abcd1234' without a symbol; with
  // two or more missing, all of them are listed in a fixed order.
  it.each([
    ['Ab1!xyz', [PasswordError.minLength]],
    ['', [PasswordError.minLength]],
    ['abcdefgh', [PasswordError.noUpperCaseLetters, PasswordError.noDigits, PasswordError.noSpecialCharacters]],
    ['ABCDEFGH', [PasswordError.noLowerCaseLetters, PasswordError.noDigits, PasswordError.noSpecialCharacters]],
    ['12345678', [PasswordError.noUpperCaseLetters, PasswordError.noLowerCaseLetters, PasswordError.noSpecialCharacters]],
    ['abcd1234', [PasswordError.noUpperCaseLetters, PasswordError.noSpecialCharacters]],
    ['Abcd1234', null],
    ['abcd123!', null],
    ['ABCD123!', null],
    ['Abcdefg!', null],
    ['Ab1!Ab1!', null],
    // an accented capital counts as a capital
    ['Ébcd1234', null],
    ['ébcd1234', [PasswordError.noUpperCaseLetters, PasswordError.noSpecialCharacters]],
  ])('%j gives %j', (value, error) => {
    expect(new Password(value).error).toEqual(error);
  });

  it('counts as special exactly the listed characters', () => {
    const listed = '!@#$%^&*()_+-=[]{};\':"\\|,.<>/?';
    // The second argument of expect is the failure message, so a failing run names the character
    // at fault.
    for (const character of listed) expect(passwordClasses(character).special, character).toBe(true);
    for (const character of '~`´§°ºª¨ €£¬¹²³ \t') expect(passwordClasses(character).special, character).toBe(false);
  });

  it('reads digits as typed, without taking other scripts for them', () => {
    // An Arabic-Indic three: the digit test is limited to 0-9, so it does not count.
    expect(passwordClasses('٣').digit).toBe(false);
    // Letters are split from their accents first: 'ñ' becomes 'n' plus a mark, which then matches
    // a-z.
    expect(passwordClasses('ñ').lowerCase).toBe(true);
    expect(passwordClasses('Ç').upperCase).toBe(true);
  });
});

describe('passwordRuleLines', () => {
  it.each([
    ['', []],
    ['abcdefgh', [1, 4]],
    ['Ab1', [2, 3, 4, 5]],
    ['Abcdefg1', [1, 2, 3, 4, 5]],
    ['Ébcdefg1!', [1, 2, 3, 4, 5, 6]],
  ])('%j meets the lines %j', (password, met) => {
    // Hides the module's log array of the same name inside this test.
    const lines = passwordRuleLines(password);
    expect(lines.flatMap((line, index) => (line.met ? [index + 1] : []))).toEqual(met);
    expect(lines.map((line) => line.indented)).toEqual([false, false, true, true, true, true]);
  });
});

/** A local calendar day as year-month-day, as the date picker hands it over. */
function localIso(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  // Uses the local getters, since toISOString would give the UTC day; getMonth counts from 0,
  // hence the + 1.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

describe('DateInput', () => {
  const zone = process.env.TZ;

  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = zone;
  });

  // Leading zeros are optional for month and day, but the year needs four digits. '05/03/1984'
  // fails because it has no '-' to split on, which leaves month and day undefined.
  it.each([
    ['', InputError.empty],
    ['1984-03', InputError.empty],
    ['1984-03-05', null],
    ['1984-3-5', null],
    ['1800-01-01', null],
    ['1984-13-05', InputError.empty],
    ['1984-03-32', InputError.empty],
    ['1984-03-00', InputError.empty],
    ['84-03-05', InputError.empty],
    ['1984-03-|5', InputError.empty],
    ['05/03/1984', InputError.empty],
  ])('%j gives %s', (value, error) => {
    expect(new DateInput(value).error).toBe(error);
  });

  // Late evening in São Paulo is already the next day in UTC: a date read as UTC would be off by one.
  it.each([
    ['America/Sao_Paulo', new Date(2026, 2, 10, 23, 30)],
    ['Asia/Tokyo', new Date(2026, 2, 10, 0, 30)],
    ['UTC', new Date(2026, 2, 10, 12, 0)],
  ])('in %s today passes and tomorrow is a birthday error', (timeZone, nowFor) => {
    // Tokyo tests the other side of UTC: 00:30 on 10 March there is 15:30 on 9 March in UTC, so a
    // today taken from UTC would refuse the 10th as a future day.
    process.env.TZ = timeZone;
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Built after the zone is set, so the local hour is the one meant.
    const now = new Date(nowFor.getFullYear(), nowFor.getMonth(), nowFor.getDate(), nowFor.getHours(), nowFor.getMinutes());
    vi.setSystemTime(now);
    // Date carries an overflowing day into the next month, so this would hold at a month's end
    // too.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    expect(localIso(now)).toBe('2026-03-10');
    expect(new DateInput('2026-03-10').error).toBeNull();
    expect(new DateInput('2026-03-11').error).toBe(InputError.birthday);
    expect(new DateInput(localIso(tomorrow)).edited(localIso(tomorrow)).getMessage()).toBe('Data de nasc. deve ser anterior à hoje');
  });

  // A pristine input shows no message even when its value breaks the rule, as 2999-01-01 does;
  // edited() is what lets the message appear.
  it.each([
    ['a pristine input, whatever its value', new DateInput('2999-01-01'), null],
    ['an edited empty value', new DateInput('').edited(''), 'Data de Nascimento inválida'],
    ['an edited unreadable value', new DateInput('').edited('1984-02-40'), 'Data de Nascimento inválida'],
    ['an edited date after today', new DateInput('').edited('2999-01-01'), 'Data de nasc. deve ser anterior à hoje'],
    ['an edited valid date', new DateInput('').edited('1984-03-05'), null],
  ])('%s shows %j', (_case, input, message) => {
    expect(input.getMessage()).toBe(message);
  });
});
