import type { FastifyInstance } from 'fastify';
import { refusal } from '../../http/http_error.ts';
import { issueToken } from '../../auth/tokens.ts';
import { textField } from '../input/body_fields.ts';
import type { AccountContext } from './context.ts';
import { checkCredentials } from '../store/credentials.ts';
import { clearQrFailures, playerOfQrNonce, recordQrFailure } from '../store/qr_nonces.ts';
import { isCodeForChild } from '../store/sign_in_codes.ts';

export const SIGN_IN_FAILURE = 'Usuário ou senha incorretos.';
export const QR_SIGN_IN_FAILURE = 'QR Code ou código do professor inválido.';
/** The app shows its "access not granted" sheet for exactly this text. */
export const NOT_APPROVED = 'usuario sem permissão de acesso';

/** Where a child's QR code sends the teacher's code; its "qr" query holds the code's secret. */
export const QR_SIGN_IN_PATH = '/zorvel/v1/qr-login';

export function addSignInRoutes(app: FastifyInstance, { env, guard }: AccountContext): void {
  app.post('/jwt-auth/v1/token', async (request) => {
    const email = (textField(request.body, 'username') ?? '').trim();
    const password = textField(request.body, 'password') ?? '';
    const target = `account:${email.toLowerCase()}`;
    await guard.wait(target, request.ip);
    const user = email === '' ? null : await checkCredentials(env.db, email, password);
    if (user === null) {
      guard.failed(target, request.ip);
      throw refusal(403, 'jwt_auth_invalid_credentials', SIGN_IN_FAILURE);
    }
    guard.succeeded(target);
    // Told only to whoever knows the password, so it reveals nothing about who has an account.
    if (user.approved !== 1) throw refusal(403, 'jwt_auth_not_approved', NOT_APPROVED);
    const token = await issueToken(env, { kind: 'adult', userId: user.id });
    return { token, user_email: user.email, user_nicename: user.email, user_display_name: user.name };
  });

  app.post(QR_SIGN_IN_PATH, async (request) => {
    const nonce = textField(request.query, 'qr') ?? '';
    const code = (textField(request.body, 'token') ?? '').trim();
    const target = `qr:${nonce.slice(0, 64)}`;
    await guard.wait(target, request.ip);
    const playerId = playerOfQrNonce(env.db, nonce);
    if (playerId === undefined || !isCodeForChild(env.db, playerId, code)) {
      if (playerId !== undefined) recordQrFailure(env.db, playerId);
      guard.failed(target, request.ip);
      throw refusal(403, 'jwt_auth_invalid_qr', QR_SIGN_IN_FAILURE);
    }
    clearQrFailures(env.db, playerId);
    guard.succeeded(target);
    return { token: await issueToken(env, { kind: 'child', playerId }) };
  });
}
