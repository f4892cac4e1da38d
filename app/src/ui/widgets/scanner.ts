import { locator } from '../../app/locator';
import { AppRouter } from '../../app/router/app_router';
import { LoginQRCodeRoute } from '../../app/router/routes';
import { log } from '../../platform/log';
import { scanQrCode, type QrScanOptions } from '../../platform/qr_camera_scanner';

/** Scans a child's QR code and opens the code entry with what was read (never logged). */
export async function StartScanner(scan: (options: QrScanOptions) => Promise<string | null> = scanQrCode): Promise<void> {
  const router = locator.get(AppRouter);
  const text = await scan({
    cancelText: 'Fechar essa tela',
    lineColor: '#000000',
    showFlash: true,
    onSystemBack: (close) => router.addBackInterceptor(close),
  });
  if (text === null) return;
  if (text === '-1') {
    log.info('Não achei nada');
    return;
  }
  void router.push(LoginQRCodeRoute({ readedCode: text }));
  log.info('Achei!');
}
