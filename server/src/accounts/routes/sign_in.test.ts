import { afterEach, describe, expect, it, vi } from 'vitest';
import { verifyToken } from '../../auth/tokens.ts';
import { fakeClock } from '../../testing/fake_clock.ts';
import { checkCredentials } from '../store/credentials.ts';
import { NOT_APPROVED, SIGN_IN_FAILURE } from './sign_in_routes.ts';
import { accountServer, FORM, formBody, jsonOf, sendAtOnce } from '../testing.ts';
import { BUSY, TOO_MANY_ATTEMPTS } from './context.ts';

vi.mock('../store/credentials.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../store/credentials.ts')>();
  return { ...actual, checkCredentials: vi.fn(actual.checkCredentials) };
});

afterEach(() => {
  vi.mocked(checkCredentials).mockRestore();
});

const TOKEN_URL = '/jwt-auth/v1/token';
const MINUTE = 60_000;

function signIn(server: ReturnType<typeof accountServer>, username: string, password: string, root = '/wp-json', remoteAddress?: string) {
  return server.app.inject({ method: 'POST', url: `${root}${TOKEN_URL}`, headers: FORM, payload: formBody({ username, password }), remoteAddress });
}

/** Waits until `count` password checks have begun. */
async function checksBegun(count: number): Promise<void> {
  while (vi.mocked(checkCredentials).mock.calls.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** Makes every password check wait until the function it gives is called. */
function holdPasswordChecks(): () => void {
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const actual = vi.mocked(checkCredentials).getMockImplementation();
  vi.mocked(checkCredentials).mockImplementation(async (...args) => {
    await held;
    return actual === undefined ? null : actual(...args);
  });
  return release;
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

  it('refuses an 11th guess at one account from one address at once, in its own words, parallel ones too, and lets the owner in from elsewhere', async () => {
    const time = fakeClock();
    const server = accountServer({ clock: time.clock });
    const guess = () => signIn(server, 'professora@escola.example', 'errada', '/wp-json', '10.0.0.66');
    // An address holds 8 places of the checks' queue: the others are turned away unchecked.
    expect((await sendAtOnce(30, guess)).statuses).toEqual({ 403: 8, 503: 22 });
    expect(await sendAtOnce(8, guess)).toEqual({ statuses: { 403: 2, 429: 6 }, messages: [SIGN_IN_FAILURE, TOO_MANY_ATTEMPTS] });
    const refused = await signIn(server, 'professora@escola.example', 'senha123', '/wp-json', '10.0.0.66');
    expect([refused.statusCode, refused.headers['retry-after'], jsonOf(refused).message]).toEqual([429, '900', TOO_MANY_ATTEMPTS]);
    // The owner, at school: slowed by the stranger's failures, never locked out.
    expect((await signIn(server, 'professora@escola.example', 'senha123', '/wp-json', '10.1.1.1')).statusCode).toBe(200);
    expect(time.waits).toEqual([1000]);
    expect((await signIn(server, 'coordenadora@escola.example', 'senha123', '/wp-json', '10.0.0.66')).statusCode).toBe(200);
    time.advance(15 * MINUTE);
    expect((await signIn(server, 'professora@escola.example', 'senha123', '/wp-json', '10.0.0.66')).statusCode).toBe(200);
  });

  it("slows the school's address past 300 failures, 2 s a check, and still lets its teachers in", async () => {
    const time = fakeClock();
    const server = accountServer({ clock: time.clock });
    // Too long to be a password, so refused without a hash.
    const wrong = 'x'.repeat(1025);
    const fromSchool = (username: string, password: string) =>
      server.app.inject({ method: 'POST', url: `/wp-json${TOKEN_URL}`, remoteAddress: '10.1.1.1', payload: { username, password } });
    for (let i = 0; i < 300; i++) expect((await fromSchool(`aluno${i % 30}@escola.example`, wrong)).statusCode).toBe(403);
    expect(time.waits).toEqual([]);
    expect((await fromSchool('coordenadora@escola.example', 'senha123')).statusCode).toBe(200);
    expect((await fromSchool('aluno99@escola.example', wrong)).statusCode).toBe(403);
    expect(time.waits).toEqual([2000, 2000]);
    expect((await signIn(server, 'coordenadora@escola.example', 'senha123')).statusCode).toBe(200);
    expect(time.waits).toHaveLength(2);
    time.advance(15 * MINUTE);
    expect((await fromSchool('coordenadora@escola.example', 'senha123')).statusCode).toBe(200);
    expect(time.waits).toHaveLength(2);
  }, 20_000);

  it("gives each address 8 places of the checks' queue, and turns away at once what finds none, so a bystander waits for little", async () => {
    const server = accountServer();
    const release = holdPasswordChecks();
    // Four addresses guessing, each within the limits: 50 unknown e-mails apiece.
    const storm = [1, 2, 3, 4].flatMap((host) =>
      Array.from({ length: 50 }, (_, i) => signIn(server, `x${i}@escola.example`, 'errada', '/wp-json', `10.3.0.${host}`)),
    );
    const bystander = signIn(server, 'professora@escola.example', 'senha123', '/wp-json', '10.9.0.1');
    let answered = 0;
    for (const reply of storm) void reply.then(() => (answered += 1));
    await checksBegun(4 * 8 + 1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Answered while every check still waits: nobody was queued behind them.
    expect(answered).toBe(4 * 42);
    release();
    const replies = await Promise.all(storm);
    const busy = replies.filter((reply) => reply.statusCode === 503);
    expect(busy).toHaveLength(4 * 42);
    expect(busy.every((reply) => reply.headers['retry-after'] === '2' && jsonOf(reply).message === BUSY)).toBe(true);
    expect(replies.filter((reply) => reply.statusCode === 403)).toHaveLength(4 * 8);
    expect((await bystander).statusCode).toBe(200);
  });

  it('turns checks away past 128 in the queue, whatever their addresses', async () => {
    const server = accountServer();
    const release = holdPasswordChecks();
    const held = Array.from({ length: 128 }, (_, i) =>
      signIn(server, `x${i}@escola.example`, 'errada', '/wp-json', `10.4.${i % 16}.1`),
    );
    await checksBegun(128);
    const turnedAway = await signIn(server, 'professora@escola.example', 'senha123', '/wp-json', '10.9.0.1');
    expect([turnedAway.statusCode, turnedAway.headers['retry-after']]).toEqual([503, '2']);
    release();
    expect((await Promise.all(held)).every((reply) => reply.statusCode === 403)).toBe(true);
    expect((await signIn(server, 'professora@escola.example', 'senha123', '/wp-json', '10.9.0.1')).statusCode).toBe(200);
  });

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
