import { CompactSign } from 'jose';
import { describe, expect, it } from 'vitest';
import { accountServer, adult, bearer, child, jsonOf } from '../accounts/testing.ts';
import type { Environment } from '../environments.ts';
import { testEnvironments } from '../testing/resources.ts';
import { assertCanReadClassroom, assertCanReadPlayer, HttpError, type Principal } from './access.ts';
import { asciiJson } from './ascii_json.ts';
import { issueToken } from './tokens.ts';

const THIRTY_DAYS_S = 30 * 24 * 60 * 60;

// Child 1 is in classroom 1, which teacher 2 holds.
const PLAYER_URL = '/wp-json/zorvel/v1/player/1';

function payloadOf(token: string): unknown {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('latin1'));
}

async function signed(env: Environment, payload: Record<string, unknown>, alg = 'HS256'): Promise<string> {
  return new CompactSign(new TextEncoder().encode(asciiJson(payload))).setProtectedHeader({ alg }).sign(env.secret);
}

describe('session tokens', () => {
  it('carry an ASCII payload with the expiry, the issuer and the id as text', async () => {
    const [production] = testEnvironments();
    if (production === undefined) throw new Error('no environment');
    const before = Math.floor(Date.now() / 1000);
    const [adultToken, childToken] = [await issueToken(production, adult(2)), await issueToken(production, child(7))];

    for (const token of [adultToken, childToken]) {
      expect(Buffer.from(token.split('.')[1] ?? '', 'base64url').every((byte) => byte < 128)).toBe(true);
    }
    expect(payloadOf(adultToken)).toEqual({
      iss: 'production',
      iat: expect.any(Number) as number,
      nbf: expect.any(Number) as number,
      exp: expect.any(Number) as number,
      ver: 0,
      jti: expect.stringMatching(/^[\w-]{22}$/) as string,
      data: { user: { id: '2' } },
    });
    expect(payloadOf(childToken)).not.toHaveProperty('ver');
    expect(payloadOf(childToken)).toMatchObject({ data: { player: { id: '7' } } });
    const { exp } = payloadOf(adultToken) as { exp: number };
    expect(exp - before).toBeGreaterThanOrEqual(THIRTY_DAYS_S);
    expect(exp - before).toBeLessThanOrEqual(THIRTY_DAYS_S + 2);
  });
});

describe('requirePrincipal, as every endpoint that takes a token applies it', () => {
  type Headers = (server: ReturnType<typeof accountServer>) => Promise<Record<string, string>>;
  const refused: [string, Headers, string][] = [
    ['no Authorization header', () => Promise.resolve({}), 'jwt_auth_no_auth_header'],
    ['an empty bearer', () => Promise.resolve({ authorization: 'Bearer ' }), 'jwt_auth_no_auth_header'],
    ['another scheme', async ({ production }) => ({ authorization: `Basic ${await issueToken(production, adult(2))}` }), 'jwt_auth_invalid_token'],
    ['a text that is no token', () => Promise.resolve({ authorization: 'Bearer abc.def.ghi' }), 'jwt_auth_invalid_token'],
    [
      'an expired token',
      async ({ production }) => ({
        authorization: `Bearer ${await issueToken(production, adult(2), Date.now() - (THIRTY_DAYS_S + 1) * 1000)}`,
      }),
      'jwt_auth_invalid_token',
    ],
    ["the other environment's token", ({ sandbox }) => bearer(sandbox, adult(2)), 'jwt_auth_invalid_token'],
    [
      'a payload swapped under a valid signature',
      async ({ production }) => {
        const [head, , signature] = (await issueToken(production, adult(2))).split('.');
        const forged = Buffer.from(asciiJson({ iss: 'production', exp: 9_999_999_999, data: { user: { id: '1' } } }));
        return { authorization: `Bearer ${head ?? ''}.${forged.toString('base64url')}.${signature ?? ''}` };
      },
      'jwt_auth_invalid_token',
    ],
    [
      "this environment's secret but the other environment as issuer",
      async ({ production }) => ({
        authorization: `Bearer ${await signed(production, { iss: 'sandbox', exp: 9_999_999_999, data: { user: { id: '2' } } })}`,
      }),
      'jwt_auth_invalid_token',
    ],
    [
      'an unsigned token',
      () => {
        const part = (value: Record<string, unknown>) => Buffer.from(JSON.stringify(value)).toString('base64url');
        const payload = { iss: 'production', exp: 9_999_999_999, data: { user: { id: '2' } } };
        return Promise.resolve({ authorization: `Bearer ${part({ alg: 'none' })}.${part(payload)}.` });
      },
      'jwt_auth_invalid_token',
    ],
    [
      'a token without an expiry',
      async ({ production }) => ({
        authorization: `Bearer ${await signed(production, { iss: 'production', data: { user: { id: '2' } } })}`,
      }),
      'jwt_auth_invalid_token',
    ],
    [
      'a token for an adult and a child at once',
      async ({ production }) => ({
        authorization: `Bearer ${await signed(production, { iss: 'production', exp: 9_999_999_999, data: { user: { id: '2' }, player: { id: '1' } } })}`,
      }),
      'jwt_auth_invalid_token',
    ],
    ['the token of an account that is gone', ({ production }) => bearer(production, adult(99)), 'jwt_auth_invalid_token'],
    ['the token of a child that is gone', ({ production }) => bearer(production, child(99)), 'jwt_auth_invalid_token'],
  ];

  it.each(refused)('answers 401 to %s', async (_case, headers, code) => {
    const server = accountServer();
    const reply = await server.app.inject({ url: PLAYER_URL, headers: await headers(server) });
    expect(reply.statusCode).toBe(401);
    expect(jsonOf(reply)).toMatchObject({ code, message: expect.any(String) as string });
  });

  it.each([
    ['an adult who must change the password first', 6, 'Troque sua senha para continuar.'],
    ['an account that was never approved', 7, 'usuario sem permissão de acesso'],
  ])('answers 403 to %s', async (_case, userId, message) => {
    const server = accountServer();
    const reply = await server.app.inject({ url: '/wp-json/zorvel/v1/player/16', headers: await bearer(server.production, adult(userId)) });
    expect(reply.statusCode).toBe(403);
    expect(jsonOf(reply)).toMatchObject({ message });
  });

  it.each([
    ['/wp-json', 'production' as const],
    ['/sandbox/wp-json', 'sandbox' as const],
  ])("takes a valid token of %s's own environment", async (root, name) => {
    const server = accountServer();
    const reply = await server.app.inject({ url: `${root}/zorvel/v1/player/1`, headers: await bearer(server[name], adult(2)) });
    expect(reply.statusCode).toBe(200);
  });
});

describe('an id that does not exist', () => {
  // Child 7 is in classroom 2, which teacher 2 does not hold; no child or classroom 99 exists.
  it.each([
    ['a child', '/zorvel/v1/player/99', '/zorvel/v1/player/7', adult(2)],
    ['a classmate, in a child session', '/zorvel/v1/player/99', '/zorvel/v1/player/2', child(1)],
    ["a classroom's children", '/zorvel/v1/school/1/class/99/players', '/zorvel/v1/school/1/class/2/players', adult(2)],
    ["a child's QR code", '/zorvel/v1/teacher/player/99/qr-code', '/zorvel/v1/teacher/player/7/qr-code', adult(2)],
  ])("is answered as another's (%s), so a refusal tells nothing of which ids exist", async (_case, unknown, others, subject) => {
    const server = accountServer();
    const headers = await bearer(server.production, subject);
    const [forUnknown, forOthers] = await Promise.all(
      [unknown, others].map((path) => server.app.inject({ url: `/wp-json${path}`, headers })),
    );
    expect(forOthers?.statusCode).toBe(403);
    expect(forUnknown?.statusCode).toBe(forOthers?.statusCode);
    expect(forUnknown?.body).toBe(forOthers?.body);
  });
});

describe('who may see what', () => {
  const teacher = (userId: number): Principal => ({ kind: 'adult', userId, role: 'teacher' });
  const parent = (userId: number): Principal => ({ kind: 'adult', userId, role: 'parent' });
  const pupil = (playerId: number): Principal => ({ kind: 'child', playerId });

  function outcome(check: () => void): number {
    try {
      check();
      return 200;
    } catch (error) {
      if (error instanceof HttpError) return error.status;
      throw error;
    }
  }

  it.each([
    ['a teacher, a child of an own classroom', teacher(2), 1, 200],
    ['a teacher, a child of a classroom of a colleague', teacher(2), 7, 403],
    ['a manager, a child of an own classroom', teacher(1), 7, 200],
    ['a teacher of another school, the child', teacher(3), 1, 403],
    ['a parent, an own child', parent(4), 10, 200],
    ["a parent, another parent's child", parent(5), 1, 403],
    ['a parent, a child with no parent', parent(4), 2, 403],
    ['a child, itself', pupil(1), 1, 200],
    ['a child, a classmate', pupil(1), 2, 403],
    ['anyone, an unknown child', teacher(1), 999, 403],
  ])('children: %s gives %i', (_case, principal, playerId, status) => {
    const [env] = testEnvironments();
    if (env === undefined) throw new Error('no environment');
    expect(
      outcome(() => {
        assertCanReadPlayer(env, principal, playerId);
      }),
    ).toBe(status);
  });

  it.each([
    ['a teacher, an own classroom', teacher(2), 1, 200],
    ["a teacher, a colleague's classroom", teacher(2), 2, 403],
    ["a parent, an own child's classroom", parent(4), 1, 403],
    ['a child, its own classroom', pupil(1), 1, 403],
    ['anyone, an unknown classroom', teacher(1), 999, 403],
  ])('classrooms: %s gives %i', (_case, principal, classroomId, status) => {
    const [env] = testEnvironments();
    if (env === undefined) throw new Error('no environment');
    expect(
      outcome(() => {
        assertCanReadClassroom(env, principal, classroomId);
      }),
    ).toBe(status);
  });
});
