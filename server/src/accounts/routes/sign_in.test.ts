import { describe, expect, it } from 'vitest';
import { verifyToken } from '../../auth/tokens.ts';
import { NOT_APPROVED, SIGN_IN_FAILURE } from './sign_in_routes.ts';
import { accountServer, FORM, formBody, jsonOf, sendAtOnce } from '../testing.ts';
import { SIGN_IN_LIMITS } from './context.ts';

const TOKEN_URL = '/jwt-auth/v1/token';

function signIn(server: ReturnType<typeof accountServer>, username: string, password: string, root = '/wp-json') {
  return server.app.inject({ method: 'POST', url: `${root}${TOKEN_URL}`, headers: FORM, payload: formBody({ username, password }) });
}

describe('sign-in by e-mail and password', () => {
  it.each([
    ['/wp-json', 'production' as const],
    ['/sandbox/wp-json', 'sandbox' as const],
  ])('at %s gives a token of that environment for the adult', async (root, name) => {
    const server = accountServer();
    const reply = await signIn(server, ' Professora@Escola.example ', 'senha123', root);
    expect(reply.statusCode).toBe(200);
    const { token } = jsonOf(reply);
    expect(typeof token).toBe('string');
    expect(await verifyToken(server[name], token as string)).toMatchObject({ kind: 'adult', userId: 2 });
  });

  it.each([
    ['a wrong password', 'professora@escola.example', 'senha1234'],
    ['an unknown e-mail', 'ninguem@escola.example', 'senha123'],
    ['an empty e-mail', '', 'senha123'],
    ['an empty password', 'professora@escola.example', ''],
    ['an unapproved account with a wrong password', 'aguardando@escola.example', 'errada'],
  ])('refuses %s with the one generic message', async (_case, username, password) => {
    const server = accountServer();
    const reply = await signIn(server, username, password);
    expect(reply.statusCode).toBe(403);
    expect(jsonOf(reply)).toMatchObject({ message: SIGN_IN_FAILURE });
    expect(jsonOf(reply)).not.toHaveProperty('token');
  });

  it('tells an unapproved account so, but only to whoever knows its password', async () => {
    const reply = await signIn(accountServer(), 'aguardando@escola.example', 'senha123');
    expect(reply.statusCode).toBe(403);
    expect(jsonOf(reply)).toMatchObject({ message: NOT_APPROVED });
  });

  it('refuses guesses at one account over its limit at once, parallel ones too, and lets another account in', async () => {
    const server = accountServer();
    const max = SIGN_IN_LIMITS.perTarget.max;
    const guesses = await sendAtOnce(max + 20, () => signIn(server, 'professora@escola.example', 'errada'));
    expect(guesses).toEqual({ statuses: { 403: max, 429: 20 }, messages: [SIGN_IN_FAILURE] });
    expect((await signIn(server, 'professora@escola.example', 'senha123')).statusCode).toBe(429);
    expect((await signIn(server, 'coordenadora@escola.example', 'senha123')).statusCode).toBe(200);
  });

  it("takes a school's worth of failures from one address before it refuses everyone there", async () => {
    const server = accountServer();
    // Too long to be a password, so refused without a hash.
    const wrong = 'x'.repeat(1025);
    const fromSchool = (username: string, password: string) =>
      server.app.inject({ method: 'POST', url: `/wp-json${TOKEN_URL}`, remoteAddress: '10.1.1.1', payload: { username, password } });
    for (let i = 0; i < SIGN_IN_LIMITS.perAddress.max; i++) {
      expect((await fromSchool(`aluno${i}@escola.example`, wrong)).statusCode).toBe(403);
    }
    expect((await fromSchool('coordenadora@escola.example', 'senha123')).statusCode).toBe(429);
    expect((await signIn(server, 'coordenadora@escola.example', 'senha123')).statusCode).toBe(200);
  }, 20_000);

  it('also reads the fields of a JSON body, and keeps the password out of the request log', async () => {
    const server = accountServer();
    const reply = await server.app.inject({
      method: 'POST',
      url: `/wp-json${TOKEN_URL}`,
      payload: { username: 'mae@familia.example', password: 'senha123' },
    });
    expect(reply.statusCode).toBe(200);
    expect(server.logLines.join('\n')).not.toMatch(/senha123|familia|token=/);
  });
});
