import type { AppRouter } from '../../routing/app_router';
import { LoginQRCodeRoute } from '../../routing/app_routes';
import { log } from '../../platform/log';
import { scanQrCode, type QrScanOptions } from '../../platform/qr_camera_scanner';

// A second tap before the camera shows must not open a second camera.
let scanning = false;

/** Scans a child's QR code and opens the code entry with what was read (never logged). Never fails. */
export async function StartScanner(
  router: Pick<AppRouter, 'addBackInterceptor' | 'push'>,
  scan: (options: QrScanOptions) => Promise<string | null> = scanQrCode,
): Promise<void> {
  if (scanning) return;
  scanning = true;
  let text: string | null;
  try {
    text = await scan({
      cancelText: 'Fechar essa tela',
      lineColor: '#000000',
      showFlash: true,
      onSystemBack: (close) => router.addBackInterceptor(close),
    });
  } catch (error: unknown) {
    // The scanner could not be loaded (offline): as without a camera, nothing happens.
    log.error('StartScanner [err]: ', error);
    return;
  } finally {
    scanning = false;
  }
  if (text === null) return;
  if (text === '-1') {
    log.info('Não achei nada');
    return;
  }
  void router.push(LoginQRCodeRoute({ readedCode: text }));
  log.info('Achei!');
}
