import { log } from '../platform/log';
import type { Developer } from '../services/developer';
import { DialogService } from '../ui/overlays/overlay_service';
import { ConfirmDialog } from '../ui/widgets/dialogs/show_alert_dialog';
import { locator } from '../locator/locator';

/** Asks whether to leave developer mode: "DESATIVAR" switches to production, "Continuar" stays. */
export function offerToLeaveDevMode(developer: Developer): void {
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
}
