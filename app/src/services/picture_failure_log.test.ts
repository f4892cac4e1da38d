import { describe, expect, it } from 'vitest';
import { pictureFailureEntry } from './picture_failure_log';

const FAILED = 'HTTP request failed, statusCode: 404, https://h/q17.png';

describe('the log entry of a failed picture', () => {
  it.each([
    [true, '[err] Erro ao carregar imagem-enunciado da questão #17.'],
    [false, '[err] Erro ao carregar imagem-opção da questão #17.'],
  ])('names the statement or option picture (statement: %s) and gives four lines', (isStatement, title) => {
    expect(pictureFailureEntry(17, FAILED, 'at preload (app.js:1:2)', isStatement)).toEqual({
      title,
      content: ['HTTP request failed', 'status_code: 404', 'file_url: https://h/q17.png', 'Stack Trace: at preload (app.js:1:2)'],
    });
  });

  it.each([
    ['the code with blanks around it', 'HTTP request failed, statusCode:  503 , https://h/a.png, more', 503, 'https://h/a.png'],
    ['the first part that names the code', 'Failed, statusCode: 410, https://h/a.png, statusCode: 500', 410, 'https://h/a.png'],
    ['the code in a later part', 'Failed, x, statusCode: 401', 401, 'statusCode: 401'],
  ])('reads %s', (_case, text, code, address) => {
    const entry = pictureFailureEntry(1, text, '', true);
    expect(entry?.content.slice(1, 3)).toEqual([`status_code: ${code}`, `file_url: ${address}`]);
  });

  it.each([
    ['two parts only', 'HTTP request failed, statusCode: 404'],
    ['no status code', 'TypeError: Failed to fetch, a, b'],
    ['no whole number after it', 'HTTP request failed, statusCode: abc, https://h/a.png'],
    ['no blank after the colon', 'HTTP request failed, statusCode:404, https://h/a.png'],
    ['a code that is not whole', 'HTTP request failed, statusCode: 40.4, https://h/a.png'],
    ['the separator without its blank', 'HTTP request failed,statusCode: 404,https://h/a.png'],
  ])('gives nothing for %s', (_case, text) => {
    expect(pictureFailureEntry(1, text, 'trace', true)).toBeNull();
  });
});
