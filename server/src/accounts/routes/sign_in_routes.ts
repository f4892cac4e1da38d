import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { refusal } from '../../http/http_error.ts';
import { issueToken } from '../../auth/tokens.ts';
import { textField } from '../input/body_fields.ts';
import type { AccountContext } from './context.ts';
import { clientKey } from '../../http/client_address.ts';
import { checkCredentials } from '../store/credentials.ts';
import { findUserByEmail } from '../store/users.ts';
import { clearQrFailures, holderOfQrNonce, recordQrFailure, type QrHolder } from '../store/qr_nonces.ts';
import { isCodeForChild } from '../store/sign_in_codes.ts';

export const SIGN_IN_FAILURE = 'Usuário ou senha incorretos.';
export const QR_SIGN_IN_FAILURE = 'QR Code ou código do professor inválido.';
/** The app shows its "access not granted" sheet for exactly this text. */
export const NOT_APPROVED = 'usuario sem permissão de acesso';

/** Where a child's QR code sends the teacher's code; its "qr" query holds the code's secret. */
export const QR_SIGN_IN_PATH = '/zorvel/v1/qr-login';

/** The child whose QR address and teacher's code these are; a wrong code counts against the address. */
function qrSignInHolder(db: Database, nonce: string, code: string): QrHolder | null {
  const holder = holderOfQrNonce(db, nonce);
  if (holder === undefined) return null;
  if (!isCodeForChild(db, holder.playerId, code)) {
    recordQrFailure(db, holder.playerId);
    return null;
  }
  clearQrFailures(db, holder.playerId);
  return holder;
}

/** The key under which an account's failures count at every door: its id, or for no account the e-mail. */
export const accountKey = (userId: number): string => `user:${userId}`;

function accountOfEmail(db: Database, email: string): string {
  const user = findUserByEmail(db, email);
  return user === undefined ? `email:${email.toLowerCase()}` : accountKey(user.id);
}

export function addSignInRoutes(app: FastifyInstance, { env, doors }: AccountContext): void {
  app.post('/jwt-auth/v1/token', async (request) => {
    const email = (textField(request.body, 'username') ?? '').trim();
    const password = textField(request.body, 'password') ?? '';
    const user = await doors.check([accountOfEmail(env.db, email)], clientKey(request.ip), () =>
      email === '' ? Promise.resolve(null) : checkCredentials(env.db, email, password),
    );
    if (user === null) throw refusal(403, 'jwt_auth_invalid_credentials', SIGN_IN_FAILURE);
    // Told only to whoever knows the password, so it reveals nothing about who has an account.
    if (user.approved !== 1) throw refusal(403, 'jwt_auth_not_approved', NOT_APPROVED);
    const token = await issueToken(env, { kind: 'adult', userId: user.id });
    return { token, user_email: user.email, user_nicename: user.email, user_display_name: user.name };
  });

  app.post(QR_SIGN_IN_PATH, async (request) => {
    const nonce = textField(request.query, 'qr') ?? '';
    const code = (textField(request.body, 'token') ?? '').trim();
    const holder = await doors.check([`qr:${nonce.slice(0, 64)}`], clientKey(request.ip), () =>
      Promise.resolve(qrSignInHolder(env.db, nonce, code)),
    );
    if (holder === null) throw refusal(403, 'jwt_auth_invalid_qr', QR_SIGN_IN_FAILURE);
    const { playerId, expiresAtMs } = holder;
    return { token: await issueToken(env, { kind: 'child', playerId, expiresAtMs }) };
  });
}
