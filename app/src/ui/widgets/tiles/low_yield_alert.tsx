import { useService } from '../../../locator/locator_context';
import { AppRouter } from '../../../routing/app_router';
import { ScoutStudentRoute } from '../../../routing/app_routes';
import type { Player } from '../../../models/player';
import { CloseButton } from '../dialogs/close_button';
import { GradientText } from '../controls/gradient_text';
import styles from './low_yield_alert.module.css';

const BLUE_TO_VIOLET = { colors: ['var(--color-sky)', 'var(--color-violet)'] };

/** Tells that a child needs support; "Acessar" opens the child's scout analytics on their second tab. */
export function LowYieldAlert({ player, onTap, close }: { player: Player; onTap?: () => void; close: () => void }) {
  const router = useService(AppRouter);
  return (
    <div className={styles.box} role="alertdialog" aria-label="ALERTA DE BAIXO RENDIMENTO!">
      <CloseButton onTap={close} />
      <GradientText as="h2" text={'ALERTA DE BAIXO\nRENDIMENTO!'} gradient={BLUE_TO_VIOLET} style={{ fontSize: 24 }} />
      <p className={styles.text}>
        Identificamos que esse jogador precisa de apoio em algumas questões. Clique no botão para saber mais.
      </p>
      <button
        type="button"
        className={styles.access}
        onClick={() => {
          onTap?.();
          close();
          void router.push(ScoutStudentRoute({ player, redirectIndex: 1 }));
        }}
      >
        Acessar
      </button>
    </div>
  );
}
