import { describe, expect, it, vi } from 'vitest';
import { hashPassword } from '../../auth/passwords.ts';
import { issueToken } from '../../auth/tokens.ts';
import { fakeClock } from '../../testing/fake_clock.ts';
import { DEFAULT_PASSWORD_REQUEST_VALUE } from '../input/password_request_value.ts';
import { accountServer, adult, bearer, child, FORM, formBody, jsonOf, sendAtOnce } from '../testing.ts';
import { TOO_MANY_ATTEMPTS } from './context.ts';
import { STALE_SESSION } from './password_routes.ts';

vi.mock('../../auth/passwords.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../auth/passwords.ts')>();
  return { ...actual, hashPassword: vi.fn(actual.hashPassword) };
});

type Server = ReturnType<typeof accountServer>;

const NEW_PASSWORD = 'Nova#Senha9';

async function signIn(server: Server, username: string, password: string): Promise<string | null> {
  const reply = await server.app.inject({
    method: 'POST',
    url: '/wp-json/jwt-auth/v1/token',
    headers: FORM,
    payload: formBody({ username, password }),
  });
  const { token } = jsonOf(reply);
  return typeof token === 'string' ? token : null;
}

function post(server: Server, path: string, payload: Record<string, unknown>, headers: Record<string, string> = {}) {
  return server.app.inject({ method: 'POST', url: `/wp-json/zorvel/v1${path}`, headers, payload });
}

interface Mail {
  user_id: number;
  body: string;
  expires_at: number;
}

function outbox(server: Server): Mail[] {
  return server.production.db.prepare<[], Mail>('SELECT user_id, body, expires_at FROM outbox').all();
}

const temporaryIn = (mail: Mail | undefined): string => /senha temporária é: (\S+)/.exec(mail?.body ?? '')?.[1] ?? '';

function recover(server: Server, email: string, token = DEFAULT_PASSWORD_REQUEST_VALUE) {
  return post(server, '/user/recover', { token, email }, { authorization: 'Bearer ' });
}

const changePassword = async (server: Server, userId: number, idUser: string, newPass: string, token = DEFAULT_PASSWORD_REQUEST_VALUE) =>
  post(server, '/user/password', { token, 'id-user': idUser, 'new-pass': newPass }, await bearer(server.production, adult(userId)));

describe('password recovery', () => {
  it.each([
    ['an approved account', 'professora@escola.example', 1],
    ['an account never approved', 'aguardando@escola.example', 0],
    ['an e-mail with no account', 'ninguem@escola.example', 0],
  ])('spends one hash on %s, so the time does not tell who has an account', async (_case, email, mails) => {
    const server = accountServer();
    vi.mocked(hashPassword).mockClear();
    expect(jsonOf(await recover(server, email))).toEqual({ success: true });
    expect(vi.mocked(hashPassword)).toHaveBeenCalledTimes(1);
    expect(outbox(server)).toHaveLength(mails);
  });

  it('mails a temporary password that lets the adult in only to change the password', async () => {
    const server = accountServer();
    const reply = await recover(server, 'professora@escola.example');
    expect(reply.statusCode).toBe(200);
    expect(jsonOf(reply)).toEqual({ success: true });
    const [mail] = outbox(server);
    const temporary = /senha temporária é: (\S+)/.exec(mail?.body ?? '')?.[1] ?? '';
    expect(mail?.user_id).toBe(2);
    expect(await signIn(server, 'professora@escola.example', 'senha123')).not.toBeNull();

    const token = await signIn(server, 'professora@escola.example', temporary);
    const headers = { authorization: `Bearer ${token ?? ''}` };
    const profile = await server.app.inject({ url: '/wp-json/zorvel/v1/profile', headers });
    expect(jsonOf(profile)).toEqual({ success: 'trocar-senha' });
    expect((await server.app.inject({ url: '/wp-json/zorvel/v1/teacher/code', headers })).statusCode).toBe(403);

    const change = await post(server, '/user/password', { token: DEFAULT_PASSWORD_REQUEST_VALUE, 'id-user': '2', 'new-pass': NEW_PASSWORD }, headers);
    expect(jsonOf(change)).toEqual({ success: true });
    expect(jsonOf(await server.app.inject({ url: '/wp-json/zorvel/v1/profile', headers }))).toHaveProperty('profile');
    expect(await signIn(server, 'professora@escola.example', temporary)).toBeNull();
    expect(await signIn(server, 'professora@escola.example', NEW_PASSWORD)).not.toBeNull();
  });

  it('lets the temporary password expire', async () => {
    const server = accountServer();
    await recover(server, 'professora@escola.example');
    const temporary = /senha temporária é: (\S+)/.exec(outbox(server)[0]?.body ?? '')?.[1] ?? '';
    server.production.db.prepare('UPDATE users SET temporary_password_expires_at = ? WHERE id = 2').run(Date.now() - 1);
    expect(await signIn(server, 'professora@escola.example', temporary)).toBeNull();
  });

  it('answers an unknown e-mail as a known one and mails nothing', async () => {
    const server = accountServer();
    const reply = await recover(server, 'ninguem@escola.example');
    expect(jsonOf(reply)).toEqual({ success: true });
    expect(outbox(server)).toEqual([]);
  });

  it.each([
    ['without the fixed request value', 'professora@escola.example', '000000000', 403],
    ['with a text that is no e-mail', 'professora', DEFAULT_PASSWORD_REQUEST_VALUE, 200],
  ])('refuses a request %s, with nothing mailed', async (_case, email, token, status) => {
    const server = accountServer();
    const reply = await recover(server, email, token);
    expect(reply.statusCode).toBe(status);
    expect(jsonOf(reply)).not.toHaveProperty('success');
    expect(outbox(server)).toEqual([]);
  });
  it.each([
    ['an approved account', 'professora@escola.example'],
    ['an e-mail with no account', 'ninguem@escola.example'],
  ])('limits recoveries for %s per e-mail, with the same generic refusal', async (_case, email) => {
    const server = accountServer();
    for (let i = 0; i < 3; i++) expect(jsonOf(await recover(server, email))).toEqual({ success: true });
    const limited = await recover(server, email.toUpperCase());
    expect(limited.statusCode).toBe(429);
    expect(jsonOf(limited)).toEqual({ code: 'rest_too_many_requests', message: expect.any(String) as string, data: { status: 429 } });
    expect(jsonOf(limited).message).toBe(jsonOf(await recover(server, email)).message);
    expect(jsonOf(await recover(server, 'mae@familia.example'))).toEqual({ success: true });
  });

  it('limits recoveries per address, across e-mails, parallel ones too', async () => {
    const server = accountServer();
    let i = 0;
    const fromOne = () =>
      server.app.inject({
        method: 'POST',
        url: '/wp-json/zorvel/v1/user/recover',
        remoteAddress: '10.2.2.2',
        payload: { token: DEFAULT_PASSWORD_REQUEST_VALUE, email: `pessoa${(i += 1)}@escola.example` },
      });
    const max = 100;
    expect((await sendAtOnce(max + 5, fromOne)).statuses).toEqual({ 200: max, 429: 5 });
    expect((await recover(server, 'professora@escola.example')).statusCode).toBe(200);
  }, 30_000);

  it('keeps a temporary password that is still valid for an hour, and mails a new one only after it expired', async () => {
    const server = accountServer();
    const before = Date.now();
    await recover(server, 'professora@escola.example');
    await recover(server, 'professora@escola.example');
    const mails = outbox(server);
    expect(mails).toHaveLength(1);
    const expiresAt = mails[0]?.expires_at ?? 0;
    expect(expiresAt - before).toBeGreaterThanOrEqual(3_600_000);
    expect(expiresAt - Date.now()).toBeLessThanOrEqual(3_600_000);
    const first = temporaryIn(mails[0]);

    server.production.db.prepare('UPDATE users SET temporary_password_expires_at = ? WHERE id = 2').run(Date.now() - 1);
    server.production.db.prepare('UPDATE outbox SET expires_at = ?').run(Date.now() - 1);
    await recover(server, 'professora@escola.example');
    const [mail, ...others] = outbox(server);
    expect(others).toEqual([]);
    expect(temporaryIn(mail)).not.toBe(first);
    expect(await signIn(server, 'professora@escola.example', temporaryIn(mail))).not.toBeNull();
  });

  it('mails one temporary password for two recoveries of one e-mail at once, and that one works', async () => {
    const server = accountServer();
    const replies = await Promise.all([recover(server, 'professora@escola.example'), recover(server, 'professora@escola.example')]);
    expect(replies.map((reply) => jsonOf(reply))).toEqual([{ success: true }, { success: true }]);
    const mails = outbox(server);
    expect(mails).toHaveLength(1);
    expect(await signIn(server, 'professora@escola.example', temporaryIn(mails[0]))).not.toBeNull();
  });

  it('drops mails of expired temporary passwords at the next recovery, whoever asks', async () => {
    const server = accountServer();
    await recover(server, 'professora@escola.example');
    server.production.db.prepare('UPDATE outbox SET expires_at = ?').run(Date.now() - 1);
    await recover(server, 'ninguem@escola.example');
    expect(outbox(server)).toEqual([]);
  });
});

describe('password change', () => {
  it.each([
    ["another adult's id", '1', NEW_PASSWORD, DEFAULT_PASSWORD_REQUEST_VALUE, 403],
    ['a wrong fixed request value', '2', NEW_PASSWORD, '123456789', 403],
    ['a password of two character kinds', '2', 'senhafraca1', DEFAULT_PASSWORD_REQUEST_VALUE, 200],
    ['a short password', '2', 'Ab#1', DEFAULT_PASSWORD_REQUEST_VALUE, 200],
  ])('refuses %s and keeps both passwords', async (_case, idUser, newPass, token, status) => {
    const server = accountServer();
    const reply = await changePassword(server, 2, idUser, newPass, token);
    expect(reply.statusCode).toBe(status);
    expect(jsonOf(reply)).not.toHaveProperty('success');
    if (status === 200) expect(jsonOf(reply)).toEqual({ error: expect.any(String) as string });
    expect(await signIn(server, 'professora@escola.example', 'senha123')).not.toBeNull();
    expect(await signIn(server, 'coordenadora@escola.example', 'senha123')).not.toBeNull();
  });

  it("ends the account's sessions on other devices, but keeps the one that changed it", async () => {
    const server = accountServer();
    const [otherDevice, thisDevice, colleague] = await Promise.all([adult(2), adult(2), adult(1)].map((subject) => bearer(server.production, subject)));
    const change = await post(server, '/user/password', { token: DEFAULT_PASSWORD_REQUEST_VALUE, 'id-user': '2', 'new-pass': NEW_PASSWORD }, thisDevice);
    expect(jsonOf(change)).toEqual({ success: true });

    const profile = (headers: Record<string, string> | undefined) => server.app.inject({ url: '/wp-json/zorvel/v1/profile', headers });
    const ended = await profile(otherDevice);
    expect(ended.statusCode).toBe(401);
    expect(jsonOf(ended)).toMatchObject({ code: 'jwt_auth_invalid_token' });
    expect((await profile(thisDevice)).statusCode).toBe(200);
    expect((await profile(colleague)).statusCode).toBe(200);
    const fresh = await signIn(server, 'professora@escola.example', NEW_PASSWORD);
    expect((await profile({ authorization: `Bearer ${fresh ?? ''}` })).statusCode).toBe(200);
  });

  it('ends the sessions opened before a sign-in with the temporary password of a recovery', async () => {
    const server = accountServer();
    const before = await bearer(server.production, adult(2));
    await recover(server, 'professora@escola.example');
    const temporary = /senha temporária é: (\S+)/.exec(outbox(server)[0]?.body ?? '')?.[1] ?? '';
    expect(await signIn(server, 'professora@escola.example', temporary)).not.toBeNull();
    expect((await server.app.inject({ url: '/wp-json/zorvel/v1/profile', headers: before })).statusCode).toBe(401);
  });

  it('refuses a child session', async () => {
    const server = accountServer();
    const reply = await post(
      server,
      '/user/password',
      { token: DEFAULT_PASSWORD_REQUEST_VALUE, 'id-user': '1', 'new-pass': NEW_PASSWORD },
      await bearer(server.production, child(1)),
    );
    expect(reply.statusCode).toBe(403);
  });
});

describe('password check of the adult-password gate', () => {
  it.each([
    ["the adult's own password", adult(2), 'senha123', 200],
    ['a wrong password', adult(2), 'senha12', 403],
    ['an empty password', adult(2), '', 403],
    ["in a child's session, a password of the child's teacher", child(1), 'senha123', 200],
    ["in a child's session, a password of no adult of the child", child(16), 'Qualquer#1', 403],
  ])('answers %s with %i', async (_case, subject, password, status) => {
    const server = accountServer();
    const reply = await post(server, '/user/password/check', { password }, await bearer(server.production, subject));
    expect(reply.statusCode).toBe(status);
  });
});

describe('the gate check, limited like the sign-in', () => {
  it('refuses guesses over the limit at once, parallel ones too, and lets another adult in', async () => {
    const server = accountServer({ clock: fakeClock().clock });
    const headers = await bearer(server.production, adult(2));
    const guess = () => post(server, '/user/password/check', { password: 'errada' }, headers);
    expect((await sendAtOnce(30, guess)).statuses).toEqual({ 403: 8, 503: 22 });
    expect(await sendAtOnce(8, guess)).toEqual({ statuses: { 403: 2, 429: 6 }, messages: ['Senha incorreta.', TOO_MANY_ATTEMPTS] });
    expect((await post(server, '/user/password/check', { password: 'senha123' }, headers)).statusCode).toBe(429);
    const other = await bearer(server.production, adult(3));
    expect((await post(server, '/user/password/check', { password: 'senha123' }, other)).statusCode).toBe(200);
  });

  it("counts one adult's failures at the sign-in, her own gate and her pupils' gates together", async () => {
    const server = accountServer({ clock: fakeClock().clock });
    const own = await bearer(server.production, adult(2));
    // Joaquim's gate checks each of his adults: the manager, his teacher (2) and his mother.
    const pupil = await bearer(server.production, child(1));
    for (let i = 0; i < 4; i++) expect(await signIn(server, 'professora@escola.example', 'errada')).toBeNull();
    for (let i = 0; i < 3; i++) expect((await post(server, '/user/password/check', { password: 'errada' }, own)).statusCode).toBe(403);
    for (let i = 0; i < 3; i++) expect((await post(server, '/user/password/check', { password: 'errada' }, pupil)).statusCode).toBe(403);
    const doors = [
      await post(server, '/user/password/check', { password: 'senha123' }, own),
      await post(server, '/user/password/check', { password: 'senha123' }, pupil),
    ];
    expect(doors.map((reply) => [reply.statusCode, jsonOf(reply).message])).toEqual([
      [429, TOO_MANY_ATTEMPTS],
      [429, TOO_MANY_ATTEMPTS],
    ]);
    expect(await signIn(server, 'professora@escola.example', 'senha123')).toBeNull();
    // The mother's three failures at her son's gate are hers too, and no more.
    expect(await signIn(server, 'mae@familia.example', 'senha123')).not.toBeNull();
    const other = await bearer(server.production, adult(3));
    expect((await post(server, '/user/password/check', { password: 'senha123' }, other)).statusCode).toBe(200);
  });
});

describe('password change from a session left open', () => {
  const MINUTE = 60_000;
  const changeWith = (server: Server, headers: Record<string, string>) =>
    post(server, '/user/password', { token: DEFAULT_PASSWORD_REQUEST_VALUE, 'id-user': '2', 'new-pass': NEW_PASSWORD }, headers);
  const tokenOf = async (server: Server, userId: number, ageMs: number) => ({
    authorization: `Bearer ${await issueToken(server.production, adult(userId), Date.now() - ageMs)}`,
  });
  const notices = (server: Server, userId: number) => outbox(server).filter((mail) => mail.user_id === userId && mail.body.includes('alterada'));

  it.each([
    ['issued 29 minutes ago', 29 * MINUTE, true],
    ['issued 31 minutes ago', 31 * MINUTE, false],
    ['issued 29 days ago', 29 * 24 * 60 * MINUTE, false],
  ])('a token %s may change the password, or may not', async (_case, ageMs, accepted) => {
    const server = accountServer();
    const reply = await changeWith(server, await tokenOf(server, 2, ageMs));
    expect(reply.statusCode).toBe(200);
    expect(jsonOf(reply)).toEqual(accepted ? { success: true } : { error: STALE_SESSION });
    expect(await signIn(server, 'professora@escola.example', accepted ? NEW_PASSWORD : 'senha123')).not.toBeNull();
    expect(notices(server, 2)).toHaveLength(accepted ? 1 : 0);
  });

  it('takes an old token for 5 minutes after its adult passed the password gate, and no other token of hers', async () => {
    const time = fakeClock();
    const server = accountServer({ clock: time.clock });
    const old = await tokenOf(server, 2, 2 * 60 * MINUTE);
    const otherDevice = await tokenOf(server, 2, 2 * 60 * MINUTE);
    expect((await post(server, '/user/password/check', { password: 'senha123' }, old)).statusCode).toBe(200);
    time.advance(5 * MINUTE - 1);
    expect(jsonOf(await changeWith(server, otherDevice))).toEqual({ error: STALE_SESSION });
    expect(jsonOf(await changeWith(server, old))).toEqual({ success: true });

    const later = accountServer({ clock: time.clock });
    const stale = await tokenOf(later, 2, 2 * 60 * MINUTE);
    expect((await post(later, '/user/password/check', { password: 'senha123' }, stale)).statusCode).toBe(200);
    time.advance(5 * MINUTE);
    expect(jsonOf(await changeWith(later, stale))).toEqual({ error: STALE_SESSION });
  });

  it('always takes the change forced after a temporary password, and writes the owner a notice of every change', async () => {
    const server = accountServer();
    const forced = await tokenOf(server, 6, 2 * 60 * MINUTE);
    const reply = await post(server, '/user/password', { token: DEFAULT_PASSWORD_REQUEST_VALUE, 'id-user': '6', 'new-pass': NEW_PASSWORD }, forced);
    expect(jsonOf(reply)).toEqual({ success: true });
    expect(notices(server, 6)).toHaveLength(1);
    expect(notices(server, 6)[0]?.body).toMatch(/^Olá, Fernanda Costa Ribeiro\./);
  });
});
