import { log } from './log';
import styles from './qr_camera_scanner.module.css';

export interface QrScanOptions {
  readonly cancelText: string;
  /** The colour of the scan frame. */
  readonly lineColor: string;
  readonly showFlash: boolean;
  /** Lets system back close the scanner; returns the function that stops listening. */
  readonly onSystemBack?: (close: () => void) => () => void;
}

const HTTPS_WARNING = 'The camera stream is only accessible if the page is transferred via https.';

/**
 * Starts the camera. qr-scanner warns on each start unless the address is
 * https:, though the camera works in any secure context (localhost too), and
 * offers no option against it: in a secure context that one warning, written
 * before start() first waits, is left out; any other line passes.
 */
function startInSecureContext(scanner: { start(): Promise<void> }): Promise<void> {
  if (!window.isSecureContext || window.location.protocol === 'https:') return scanner.start();
  /* eslint-disable no-console -- holding back the library's own line, not writing one */
  const warn = console.warn;
  console.warn = (...data: unknown[]) => {
    if (data[0] !== HTTPS_WARNING) warn(...data);
  };
  try {
    return scanner.start();
  } finally {
    console.warn = warn;
  }
  /* eslint-enable no-console */
}

/**
 * Scans one QR code with the camera: the text read, "-1" when the user closes
 * the scanner, or null when there is no camera or no permission for it. The
 * camera stops as soon as one of them is known.
 */
export async function scanQrCode(options: QrScanOptions): Promise<string | null> {
  const { default: QrScanner } = await import('qr-scanner');
  const overlay = document.createElement('dialog');
  overlay.className = styles.overlay ?? '';
  overlay.setAttribute('aria-label', 'Leitor de QR code');
  const video = document.createElement('video');
  video.className = styles.video ?? '';
  video.muted = true;
  video.playsInline = true;
  const frame = document.createElement('div');
  frame.className = styles.frame ?? '';
  frame.style.borderColor = options.lineColor;
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.className = styles.cancel ?? '';
  cancel.textContent = options.cancelText;
  const flash = document.createElement('button');
  flash.type = 'button';
  flash.className = styles.flash ?? '';
  flash.textContent = 'Flash';
  flash.hidden = true;
  overlay.append(video, frame, flash, cancel);
  document.body.append(overlay);
  overlay.showModal();

  const removeOverlay = (): void => {
    overlay.close();
    overlay.remove();
  };

  return new Promise<string | null>((resolve) => {
    let finished = false;
    let scanner: InstanceType<typeof QrScanner>;
    try {
      scanner = new QrScanner(
      video,
      (result) => {
        finish(result.data);
      },
      {
        preferredCamera: 'environment',
        maxScansPerSecond: 8,
        returnDetailedScanResult: true,
        // The whole picture, not only its centre: small hands rarely hold the code in the frame.
        calculateScanRegion: (source) => {
          const scale = Math.min(1, 800 / Math.max(source.videoWidth, source.videoHeight));
          return {
            x: 0,
            y: 0,
            width: source.videoWidth,
            height: source.videoHeight,
            downScaledWidth: Math.round(source.videoWidth * scale),
            downScaledHeight: Math.round(source.videoHeight * scale),
          };
        },
      },
    );
    } catch (error: unknown) {
      // A scanner that cannot even be made leaves nothing on screen.
      log.error('scanner [err]: ', error);
      removeOverlay();
      resolve(null);
      return;
    }
    const stopListening = options.onSystemBack?.(() => {
      finish('-1');
    });
    function finish(outcome: string | null): void {
      if (finished) return;
      finished = true;
      stopListening?.();
      scanner.stop();
      scanner.destroy();
      removeOverlay();
      resolve(outcome);
    }
    cancel.addEventListener('click', () => {
      finish('-1');
    });
    overlay.addEventListener('cancel', (event) => {
      event.preventDefault();
      finish('-1');
    });
    flash.addEventListener('click', () => {
      scanner.toggleFlash().catch((error: unknown) => {
        log.error('scanner.flash [err]: ', error);
      });
    });
    startInSecureContext(scanner)
      .then(async () => {
        if (options.showFlash && (await scanner.hasFlash())) flash.hidden = false;
      })
      .catch((error: unknown) => {
        // No camera, or no permission to use it.
        log.error('scanner.start [err]: ', error);
        finish(null);
      });
  });
}
