import { describe, expect, it } from 'vitest';
import { gameServer } from '../testing.ts';

const LOG = '/wp-json/zorvel/v1/wp-log';

function report(title: string, status = 404) {
  return {
    title,
    content: ['HTTP request failed', `status_code: ${status}`, 'file_url: http://127.0.0.1/escola/aluna-ana.png', 'Stack Trace: at load (main.js:1)'],
    event_type: 'error.api',
  };
}

describe('the picture log', () => {
  it('takes no token and keeps only a count by question, picture and status', async () => {
    const { app, production } = gameServer();
    for (const title of ['[err] Erro ao carregar imagem-enunciado da questão #3.', '[err] Erro ao carregar imagem-enunciado da questão #3.', '[err] Erro ao carregar imagem-opção da questão #2.']) {
      expect((await app.inject({ method: 'POST', url: LOG, payload: report(title) })).statusCode).toBe(200);
    }
    const rows = production.db.prepare('SELECT * FROM picture_failures ORDER BY question_id').all();
    expect(rows).toEqual([
      { question_id: 2, picture: 'option', status_code: 404, count: 1, last_reported_at: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) as string },
      { question_id: 3, picture: 'statement', status_code: 404, count: 2, last_reported_at: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) as string },
    ]);
  });

  it.each([
    ['an unknown question', report('[err] Erro ao carregar imagem-enunciado da questão #999999.')],
    ['another title', report('Olá')],
    ['a status out of range', report('[err] Erro ao carregar imagem-enunciado da questão #3.', 999)],
  ])('accepts and drops a report of %s', async (_case, body) => {
    const { app, production } = gameServer();
    expect((await app.inject({ method: 'POST', url: LOG, payload: body })).statusCode).toBe(200);
    expect(production.db.prepare('SELECT * FROM picture_failures').all()).toEqual([]);
  });

  it.each([
    ['no content list', { title: 'x', event_type: 'error.api' }],
    ['content that is not texts', { title: 'x', content: [1], event_type: 'error.api' }],
    ['a list for a body', []],
  ])('refuses a body with %s', async (_case, body) => {
    const { app } = gameServer();
    expect((await app.inject({ method: 'POST', url: LOG, payload: body })).statusCode).toBe(400);
  });
});
