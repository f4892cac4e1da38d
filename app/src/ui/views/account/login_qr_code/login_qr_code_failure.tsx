import type { DialogService } from '../../../overlays/overlay_service';
import { showBaseDialog } from '../../../widgets/dialogs/show_base_dialog';

/** The one message of a failed code sign-in, whatever went wrong. */
export function showSignInFailure(dialogs: Pick<DialogService, 'show'>): void {
  showBaseDialog(dialogs, {
    title: 'ALGO DEU\nERRADO',
    message: 'Não foi possível\n acessar sua conta.\nClique em continuar\npara tentar novamente',
  });
}
