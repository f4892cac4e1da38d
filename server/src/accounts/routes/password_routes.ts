import type { FastifyInstance } from 'fastify';
import { requirePrincipal, requireSession, type Principal } from '../../auth/access.ts';
import { refusal } from '../../http/http_error.ts';
import { hashPassword, verifyPassword } from '../../auth/passwords.ts';
import type { Environment } from '../../environments.ts';
import { isEmail, passwordProblem } from '../input/adult_input.ts';
import { textField } from '../input/body_fields.ts';
import { adultsOfChild } from '../store/child_adults.ts';
import { limited, type AccountContext } from './context.ts';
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

function assertRequestValue(body: unknown, expected: string): void {
  if (!isPasswordRequestValue(textField(body, 'token'), expected)) {
    throw refusal(403, 'rest_forbidden', 'Requisição inválida.');
  }
}

/** The password hashes that open the gate of a session: the adult's own, or for a child its adults'. */
function gatePasswordHashes(env: Environment, principal: Principal): string[] {
  if (principal.kind === 'adult') return [findUserById(env.db, principal.userId)?.password_hash ?? ''];
  return adultsOfChild(env.db, principal.playerId).map((adult) => adult.password_hash);
}

async function matchesAny(password: string, hashes: readonly string[]): Promise<boolean> {
  const results = await Promise.all(hashes.map((hash) => verifyPassword(password, hash)));
  return results.includes(true);
}

/** Queues a mail with a new temporary password, unless the one sent before is still valid. */
function mailTemporaryPassword(env: Environment, user: UserRow, password: string, hash: string): void {
  const now = Date.now();
  env.db.transaction(() => {
    if ((user.temporary_password_expires_at ?? 0) > now) return;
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

export function addPasswordRoutes(app: FastifyInstance, { env, attempts, recoveries, passwordRequestValue }: AccountContext): void {
  // The same answer whether the e-mail has an account or not, also when limited. The old password
  // stays valid, so nobody can lock another person out by asking for a temporary one.
  app.post('/zorvel/v1/user/recover', async (request) => {
    assertRequestValue(request.body, passwordRequestValue);
    const email = (textField(request.body, 'email') ?? '').trim();
    if (!isEmail(email)) return { error: 'Informe um e-mail válido.' };
    recoveries.spend(`recover:${email.toLowerCase()}`, request.ip, limited(RECOVERY_LIMITED));
    dropExpiredMail(env.db, Date.now());
    const user = findUserByEmail(env.db, email);
    // Hashed for every e-mail, so the time taken does not tell which ones have an account.
    const password = temporaryPassword();
    const hash = await hashPassword(password);
    if (user?.approved === 1) mailTemporaryPassword(env, user, password, hash);
    return { success: true };
  });

  app.post('/zorvel/v1/user/password', async (request) => {
    const { principal, tokenId } = await requireSession(request, env);
    assertRequestValue(request.body, passwordRequestValue);
    if (principal.kind !== 'adult' || tokenId === null || textField(request.body, 'id-user') !== String(principal.userId)) {
      throw refusal(403, 'rest_forbidden', 'Você só pode trocar a sua própria senha.');
    }
    const password = textField(request.body, 'new-pass') ?? '';
    const problem = passwordProblem(password);
    if (problem !== null) return { error: problem };
    const current = findUserById(env.db, principal.userId)?.password_hash ?? '';
    if (await verifyPassword(password, current)) return { error: 'A nova senha deve ser diferente da atual.' };
    setPassword(env.db, principal.userId, await hashPassword(password), tokenId);
    return { success: true };
  });

  app.post('/zorvel/v1/user/password/check', async (request) => {
    const principal = await requirePrincipal(request, env);
    const target = principal.kind === 'adult' ? `gate:user:${principal.userId}` : `gate:child:${principal.playerId}`;
    const password = textField(request.body, 'password') ?? '';
    const matched = await attempts.attempt(target, request.ip, limited(GATE_FAILURE), async () =>
      (await matchesAny(password, gatePasswordHashes(env, principal))) ? true : null,
    );
    if (matched === null) throw refusal(403, 'rest_wrong_password', GATE_FAILURE);
    return { success: true };
  });
}
