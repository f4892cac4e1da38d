import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { assertCanReadPlayer, requireAdult } from '../../auth/access.ts';
import { refusal } from '../../http/http_error.ts';
import { idFrom, textField } from '../input/body_fields.ts';
import type { AccountContext } from './context.ts';
import { issueQrNonce } from '../store/qr_nonces.ts';
import { QR_SIGN_IN_PATH } from './sign_in_routes.ts';
import { signInCodeOf } from '../store/sign_in_codes.ts';

export function addQrRoutes(app: FastifyInstance, { env }: AccountContext): void {
  // Each request issues a new address and revokes the one shown before; so no HEAD, which must change nothing.
  app.get('/zorvel/v1/teacher/player/:playerId/qr-code', { exposeHeadRoute: false }, async (request) => {
    const adult = await requireAdult(request, env);
    const playerId = idFrom(textField(request.params, 'playerId'));
    if (playerId === null) throw refusal(404, 'rest_player_invalid', 'Aluno não encontrado.');
    assertCanReadPlayer(env, adult, playerId);
    const nonce = issueQrNonce(env.db, playerId);
    const address = `${request.server.publicOrigin}${env.restRoot}${QR_SIGN_IN_PATH}?qr=${nonce}`;
    const png = await QRCode.toBuffer(address, { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 380 });
    return { img: `data:image/png;base64,${png.toString('base64')}` };
  });

  app.get('/zorvel/v1/teacher/code', async (request) => {
    const adult = await requireAdult(request, env);
    return { code: signInCodeOf(env.db, adult.userId) };
  });
}
