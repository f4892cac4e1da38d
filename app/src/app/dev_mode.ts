import { log } from '../platform/log';
import { DialogService } from '../ui/overlays/overlay_service';
import { ConfirmDialog } from '../ui/widgets/dialogs/show_alert_dialog';
import { devel } from './devel';
import { locator } from './locator';

const DEV_DIALOG_DELAY_MS = 1000;

/**
 * One second after the root page mounts, offers to leave developer mode when
 * it is on. Returns the cancel function for the pending check.
 */
export function devDialog(): () => void {
  const timer = setTimeout(() => {
    const developer = devel();
    if (!developer.devMode) return;
    const dialogs = locator.get(DialogService);
    ConfirmDialog(
      dialogs,
      {
        text: 'DESATIVAR',
        onTap: () => {
          developer.forceMode(false).catch((error: unknown) => {
            log.error('forceMode [err]: ', error);
          });
          dialogs.closeTop();
        },
      },
      {
        text: 'Continuar',
        onTap: () => {
          dialogs.closeTop();
        },
      },
      { title: 'ATENÇÃO!', message: 'Você esta no modo desenvolvedor!\nDeseja prosseguir?' },
    );
  }, DEV_DIALOG_DELAY_MS);
  return () => {
    clearTimeout(timer);
  };
}
