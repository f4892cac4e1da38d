import QRCode from 'qrcode';
import { describe, expect, it, vi } from 'vitest';
import type { TokenSubject } from '../../auth/tokens.ts';
import { verifyToken } from '../../auth/tokens.ts';
import { QR_MAX_FAILURES } from '../store/qr_nonces.ts';
import { QR_SIGN_IN_FAILURE } from './sign_in_routes.ts';
import { TEST_ORIGIN } from '../../testing/resources.ts';
import { accountServer, adult, bearer, child, FORM, formBody, jsonOf, sendAtOnce } from '../testing.ts';
import { TOO_MANY_ATTEMPTS } from './context.ts';

type Server = ReturnType<typeof accountServer>;

// What an attacker puts in the Host header: the addresses handed out must not follow it.
const HOST = 'evil.example';

async function get(server: Server, path: string, subject: TokenSubject) {
  return server.app.inject({ url: `/wp-json/zorvel/v1${path}`, headers: { ...(await bearer(server.production, subject)), host: HOST } });
}

/** Asks for a child's QR code and gives the address drawn in it. */
async function qrAddress(server: Server, playerId: number, subject: TokenSubject = adult(2)): Promise<URL> {
  const toBuffer = vi.spyOn(QRCode, 'toBuffer');
  const reply = await get(server, `/teacher/player/${playerId}/qr-code`, subject);
  const img = jsonOf(reply).img as string;
  expect(img).toMatch(/^data:image\/png;base64,/);
  expect(Buffer.from(img.slice(img.lastIndexOf(',') + 1), 'base64').subarray(1, 4).toString()).toBe('PNG');
  const address = toBuffer.mock.lastCall?.[0];
  toBuffer.mockRestore();
  return new URL(typeof address === 'string' ? address : '');
}

async function codeOf(server: Server, userId: number): Promise<string> {
  return jsonOf(await get(server, '/teacher/code', adult(userId))).code as string;
}

function postCode(server: Server, address: URL, code: string) {
  return server.app.inject({
    method: 'POST',
    url: address.pathname + address.search,
    headers: { ...FORM, host: address.host },
    payload: formBody({ token: code }),
  });
}

describe("a child's QR sign-in", () => {
  it("points at this server's public origin whatever the Host, and with the teacher's code gives the child's token", async () => {
    const server = accountServer();
    const address = await qrAddress(server, 1);
    expect(address.origin).toBe(TEST_ORIGIN);
    expect(address.pathname).toBe('/wp-json/zorvel/v1/qr-login');

    const code = await codeOf(server, 2);
    const reply = await postCode(server, address, code);
    expect(reply.statusCode).toBe(200);
    expect(await verifyToken(server.production, jsonOf(reply).token as string)).toEqual({ kind: 'child', playerId: 1 });
    const log = server.logLines.join('\n');
    expect(log).not.toContain(code);
    expect(log).not.toContain(address.searchParams.get('qr') ?? '?');
  });

  it.each([
    ["the child's parent's code", 4, 200],
    ["another classroom's teacher's code", 3, 403],
    ['a code of a parent of another child', 5, 403],
  ])('takes %s: %i', async (_case, userId, status) => {
    const server = accountServer();
    const address = await qrAddress(server, 1);
    const reply = await postCode(server, address, await codeOf(server, userId));
    expect(reply.statusCode).toBe(status);
    if (status !== 200) expect(jsonOf(reply)).toMatchObject({ message: QR_SIGN_IN_FAILURE });
  });

  it('stops working once a new code is issued for the child', async () => {
    const server = accountServer();
    const first = await qrAddress(server, 1);
    const second = await qrAddress(server, 1, adult(4));
    const code = await codeOf(server, 2);
    expect((await postCode(server, first, code)).statusCode).toBe(403);
    expect((await postCode(server, second, code)).statusCode).toBe(200);
  });

  it("signs no child out when a new QR code is shown, so a second device leaves the first signed in", async () => {
    const server = accountServer();
    const first = await postCode(server, await qrAddress(server, 1), await codeOf(server, 2));
    await qrAddress(server, 1);
    const headers = { authorization: `Bearer ${jsonOf(first).token as string}` };
    expect((await server.app.inject({ url: '/wp-json/zorvel/v1/player/1', headers })).statusCode).toBe(200);
  });

  it('keeps working after a HEAD request for the QR code, which issues nothing', async () => {
    const server = accountServer();
    const address = await qrAddress(server, 1);
    const head = await server.app.inject({
      method: 'HEAD',
      url: '/wp-json/zorvel/v1/teacher/player/1/qr-code',
      headers: await bearer(server.production, adult(2)),
    });
    expect(head.statusCode).toBe(404);
    expect((await postCode(server, address, await codeOf(server, 2))).statusCode).toBe(200);
  });

  it("works for 30 days, and the child's session it opens ends with it", async () => {
    const server = accountServer();
    const before = Date.now();
    const address = await qrAddress(server, 1);
    const reply = await postCode(server, address, await codeOf(server, 2));
    const { exp } = JSON.parse(Buffer.from((jsonOf(reply).token as string).split('.')[1] ?? '', 'base64url').toString()) as { exp: number };
    const expiresAt = server.production.db.prepare<[], { at: number }>('SELECT qr_expires_at AS at FROM players WHERE id = 1').get()?.at ?? 0;
    expect(expiresAt - before).toBeGreaterThanOrEqual(30 * 24 * 3_600_000);
    expect(expiresAt - Date.now()).toBeLessThanOrEqual(30 * 24 * 3_600_000);
    expect(exp).toBe(Math.floor(expiresAt / 1000));

    server.production.db.prepare('UPDATE players SET qr_expires_at = ? WHERE id = 1').run(Date.now());
    expect((await postCode(server, address, await codeOf(server, 2))).statusCode).toBe(403);
  });

  it(`stops working after ${QR_MAX_FAILURES} wrong codes, so codes cannot be tried on`, async () => {
    const server = accountServer();
    const address = await qrAddress(server, 1);
    for (let i = 0; i < QR_MAX_FAILURES; i++) expect((await postCode(server, address, '000000')).statusCode).toBe(403);
    expect((await postCode(server, address, await codeOf(server, 2))).statusCode).toBe(403);
  }, 20_000);

  it("refuses codes over the limit at once, parallel ones too, and lets another child's QR code in", async () => {
    const server = accountServer();
    const address = await qrAddress(server, 1);
    const guesses = await sendAtOnce(30, () => postCode(server, address, '000000'));
    expect(guesses).toEqual({ statuses: { 403: 10, 429: 20 }, messages: [QR_SIGN_IN_FAILURE, TOO_MANY_ATTEMPTS] });
    expect((await postCode(server, await qrAddress(server, 2), await codeOf(server, 2))).statusCode).toBe(200);
  });

  it.each([
    ['an unknown secret', (address: URL) => new URL(`${address.origin}${address.pathname}?qr=${'A'.repeat(43)}`)],
    ['no secret', (address: URL) => new URL(address.origin + address.pathname)],
    ["the other environment's root", (address: URL) => new URL(address.href.replace('/wp-json', '/sandbox/wp-json'))],
  ])('refuses %s with the sign-in failure', async (_case, change) => {
    const server = accountServer();
    const address = change(await qrAddress(server, 1));
    const reply = await postCode(server, address, await codeOf(server, 2));
    expect(reply.statusCode).toBe(403);
    expect(jsonOf(reply)).toMatchObject({ message: QR_SIGN_IN_FAILURE });
  });

  // The child list offers "Login com QR" for every child it shows: only the adult's own may get a code.
  it.each([
    ['a teacher, a child of an own classroom', 1, 2],
    ['a manager, a child of another of the own classrooms', 7, 1],
    ['a parent, an own child of a classroom the parent does not teach', 10, 4],
  ])('gives %s the QR code', async (_case, playerId, userId) => {
    expect((await get(accountServer(), `/teacher/player/${playerId}/qr-code`, adult(userId))).statusCode).toBe(200);
  });

  it.each([
    ['a teacher of another classroom', '/teacher/player/1/qr-code', adult(3), 403],
    ["a teacher, a colleague's child in the same school", '/teacher/player/7/qr-code', adult(2), 403],
    ["a parent, another parent's child", '/teacher/player/1/qr-code', adult(5), 403],
    ['a parent, a child with no parent', '/teacher/player/2/qr-code', adult(4), 403],
    ["a child's session", '/teacher/player/1/qr-code', child(1), 403],
    ['an unknown child', '/teacher/player/99/qr-code', adult(1), 403],
    ["a teacher's code, in a child's session", '/teacher/code', child(1), 403],
  ])('refuses %s', async (_case, path, subject, status) => {
    expect((await get(accountServer(), path, subject)).statusCode).toBe(status);
  });
});

describe("the adult's sign-in code", () => {
  it('is six digits, the same on every request, and not cached', async () => {
    const server = accountServer();
    const reply = await get(server, '/teacher/code', adult(2));
    expect(reply.headers['cache-control']).toBe('no-store');
    const code = jsonOf(reply).code;
    expect(code).toMatch(/^\d{6}$/);
    expect(await codeOf(server, 2)).toBe(code);
  });
});
