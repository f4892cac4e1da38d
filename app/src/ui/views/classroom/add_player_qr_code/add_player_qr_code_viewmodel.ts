import type { Locator } from '../../../../locator/locator';
import { AppRouter } from '../../../../routing/app_router';
import { log } from '../../../../platform/log';
import { Api } from '../../../../services/api';
import { AuthenticationService } from '../../../../services/authentication_service';
import { BaseViewModel } from '../../../view_model/base_view_model';
import { pictureAddress, qrcodeImage } from './qr_picture';

export interface AddPlayerQRCodeServices {
  readonly router: Pick<AppRouter, 'pop'>;
  readonly api: Pick<Api, 'getQRcode' | 'getTeacherCode'>;
  readonly auth: Pick<AuthenticationService, 'token'>;
}

export function addPlayerQRCodeServices(locator: Locator): AddPlayerQRCodeServices {
  return { router: locator.get(AppRouter), api: locator.get(Api), auth: locator.get(AuthenticationService) };
}

/** A child's QR sign-in code and the adult's teacher code, fetched once when the page opens. */
export class AddPlayerQRCodeViewModel extends BaseViewModel {
  /** The QR request's picture text; "erro" after a failed request, none before it answers. */
  qrcode: string | null = null;
  /** The adult's teacher code; stays empty when it cannot be fetched. */
  code = '';
  private pictureBroken = false;
  private readonly deps: AddPlayerQRCodeServices;

  constructor(deps: AddPlayerQRCodeServices) {
    super();
    this.deps = deps;
  }

  /** The QR picture, then the teacher code, under the busy flag; never fails. */
  async initialize(playerId: number): Promise<void> {
    const { api, auth } = this.deps;
    const work = async (): Promise<void> => {
      // The client answers a failed request with "erro"; one it could not even send counts the same.
      const qrcode = await api.getQRcode(auth.token, playerId).catch((error: unknown) => {
        log.error('getQRcode [err]: ', error);
        return 'erro';
      });
      this.update(() => {
        this.qrcode = qrcode;
      });
      const code = await api.getTeacherCode(auth.token);
      this.update(() => {
        this.code = code;
      });
    };
    try {
      await this.runBusyFuture(work());
    } catch (error: unknown) {
      // The error of the code request carries no text, so the code never reaches the log.
      log.error('initialize [err]: ', error);
    }
  }

  /** Where the QR picture is drawn from; none when there is none to draw, or it could not be drawn. */
  get pictureSource(): string | null {
    if (this.qrcode === null || this.pictureBroken) return null;
    const bytes = qrcodeImage(this.qrcode);
    return bytes === null ? null : pictureAddress(bytes);
  }

  /** The browser could not draw the bytes (a failed request's "erro" among them): the area stays blank. */
  pictureFailed(): void {
    this.update(() => {
      this.pictureBroken = true;
    });
  }

  goBack(): void {
    this.deps.router.pop();
  }
}
