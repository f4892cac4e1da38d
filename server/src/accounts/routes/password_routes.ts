import type { FastifyInstance } from 'fastify';
import { requireActiveSession, requireSession, type Principal } from '../../auth/access.ts';
import { refusal } from '../../http/http_error.ts';
import { hashPassword, verifyPassword } from '../../auth/passwords.ts';
import type { Environment } from '../../environments.ts';
import { isEmail, passwordProblem } from '../input/adult_input.ts';
import { textField } from '../input/body_fields.ts';
import { adultsOfChild } from '../store/child_adults.ts';
import { limited, type AccountContext } from './context.ts';
import { clientKey } from '../../http/client_address.ts';
import { accountKey } from './sign_in_routes.ts';
import { isPasswordRequestValue } from '../input/password_request_value.ts';
import { temporaryPassword } from './temporary_password.ts';
import {
  addToOutbox,
  dropExpiredMail,
  findUserByEmail,
  findUserById,
  setPassword,
  setTemporaryPassword,
  type UserRow,
} from '../store/users.ts';

const TEMPORARY_PASSWORD_MS = 60 * 60_000;
const GATE_FAILURE = 'Senha incorreta.';
const RECOVERY_LIMITED = 'Muitas solicitações. Tente novamente mais tarde.';
export const STALE_SESSION = 'Por segurança, saia e entre de novo na sua conta para trocar a senha.';
const CHANGE_NOTICE_KEPT_MS = 30 * 24 * 60 * 60_000;

function assertRequestValue(body: unknown, expected: string): void {
  if (!isPasswordRequestValue(textField(body, 'token'), expected)) {
    throw refusal(403, 'rest_forbidden', 'Requisição inválida.');
  }
}

interface GateAdult {
  readonly id: number;
  readonly password_hash: string;
}

/** The adults whose password opens the gate of a session: the adult, or for a child its adults. */
function gateAdults(env: Environment, principal: Principal): readonly GateAdult[] {
  if (principal.kind === 'child') return adultsOfChild(env.db, principal.playerId);
  return [{ id: principal.userId, password_hash: findUserById(env.db, principal.userId)?.password_hash ?? '' }];
}

/** Each adult whose password a gate checks spends a failure; a child with none still counts as itself. */
function gateAccounts(principal: Principal, adults: readonly GateAdult[]): string[] {
  if (adults.length === 0 && principal.kind === 'child') return [`child:${principal.playerId}`];
  return adults.map((adult) => accountKey(adult.id));
}

/** Tells the owner, so a change she did not make does not go unnoticed. */
function noticeOfChange(env: Environment, userId: number, nowMs: number): void {
  const user = findUserById(env.db, userId);
  if (user === undefined) return;
  addToOutbox(
    env.db,
    userId,
    'Sua senha foi alterada',
    `Olá, ${user.name}.\n\nA senha da sua conta acaba de ser alterada.\n` +
      'Se não foi você, peça uma senha nova em "Esqueci minha senha" e avise a coordenação da escola.',
    nowMs + CHANGE_NOTICE_KEPT_MS,
  );
}

async function matchesAny(password: string, hashes: readonly string[]): Promise<boolean> {
  const results = await Promise.all(hashes.map((hash) => verifyPassword(password, hash)));
  return results.includes(true);
}

/**
 * Queues a mail with a new temporary password, unless the one sent before is still valid. The
 * account is read again inside the transaction: a recovery for the same e-mail may have mailed
 * one while this one was hashing, and only one of them may stand.
 */
function mailTemporaryPassword(env: Environment, user: UserRow, password: string, hash: string): void {
  const now = Date.now();
  env.db.transaction(() => {
    if ((findUserById(env.db, user.id)?.temporary_password_expires_at ?? 0) > now) return;
    const expiresAt = now + TEMPORARY_PASSWORD_MS;
    setTemporaryPassword(env.db, user.id, hash, expiresAt);
    addToOutbox(
      env.db,
      user.id,
      'Sua senha temporária',
      `Olá, ${user.name}.\n\nSua senha temporária é: ${password}\n` +
        'Ela vale por uma hora. Ao entrar, você deverá criar uma nova senha.',
      expiresAt,
    );
  })();
}

export function addPasswordRoutes(
  app: FastifyInstance,
  { env, clock, doors, recoveries, freshSessions, passwordRequestValue }: AccountContext,
): void {
  // The same answer whether the e-mail has an account or not, also when limited. The old password
  // stays valid, so nobody can lock another person out by asking for a temporary one.
  app.post('/zorvel/v1/user/recover', async (request) => {
    assertRequestValue(request.body, passwordRequestValue);
    const email = (textField(request.body, 'email') ?? '').trim();
    if (!isEmail(email)) return { error: 'Informe um e-mail válido.' };
    recoveries.spend(`recover:${email.toLowerCase()}`, clientKey(request.ip), limited(RECOVERY_LIMITED));
    dropExpiredMail(env.db, Date.now());
    const user = findUserByEmail(env.db, email);
    // Hashed for every e-mail, so the time taken does not tell which ones have an account.
    const password = temporaryPassword();
    const hash = await hashPassword(password);
    if (user?.approved === 1) mailTemporaryPassword(env, user, password, hash);
    return { success: true };
  });

  app.post('/zorvel/v1/user/password', async (request) => {
    const session = await requireSession(request, env);
    const { principal, tokenId } = session;
    assertRequestValue(request.body, passwordRequestValue);
    if (principal.kind !== 'adult' || tokenId === null || textField(request.body, 'id-user') !== String(principal.userId)) {
      throw refusal(403, 'rest_forbidden', 'Você só pode trocar a sua própria senha.');
    }
    // Answered as the app reads a refused change: its text, shown like any other.
    if (!freshSessions.isFresh(session)) return { error: STALE_SESSION };
    const password = textField(request.body, 'new-pass') ?? '';
    const problem = passwordProblem(password);
    if (problem !== null) return { error: problem };
    const current = findUserById(env.db, principal.userId)?.password_hash ?? '';
    if (await verifyPassword(password, current)) return { error: 'A nova senha deve ser diferente da atual.' };
    const hash = await hashPassword(password);
    env.db.transaction(() => {
      setPassword(env.db, principal.userId, hash, tokenId);
      noticeOfChange(env, principal.userId, clock.now());
    })();
    return { success: true };
  });

  app.post('/zorvel/v1/user/password/check', async (request) => {
    const { principal, tokenId } = await requireActiveSession(request, env);
    const password = textField(request.body, 'password') ?? '';
    const adults = gateAdults(env, principal);
    const matched = await doors.check(gateAccounts(principal, adults), clientKey(request.ip), async () =>
      (await matchesAny(password, adults.map((adult) => adult.password_hash))) ? true : null,
    );
    if (matched === null) throw refusal(403, 'rest_wrong_password', GATE_FAILURE);
    if (tokenId !== null) freshSessions.gatePassed(tokenId);
    return { success: true };
  });
}
