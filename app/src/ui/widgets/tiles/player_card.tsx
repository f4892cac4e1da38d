import { useService } from '../../../locator/locator_context';
import type { Player } from '../../../models/player';
import { DialogService } from '../../overlays/overlay_service';
import { AssetIcon } from '../controls/asset_icon';
import { LowYieldAlert } from './low_yield_alert';
import styles from './player_card.module.css';

/**
 * The violet tile of one child, with the low-yield badge when the child has alert skills.
 * The alert's "Acessar" runs the tile's `onTap` too, unless `alertRunsTap` is false.
 */
export function PlayerCard({ player, showOptions, onTap, alertRunsTap = true }: {
  player: Player;
  showOptions: boolean;
  onTap?: () => void;
  alertRunsTap?: boolean;
}) {
  const dialogs = useService(DialogService);
  const alerts = player.alertSkills.length;
  const alertTap = alertRunsTap ? onTap : undefined;
  const openAlert = (): void => {
    void dialogs.show((close) => <LowYieldAlert player={player} onTap={alertTap} close={() => { close(); }} />);
  };
  return (
    <div className={styles.wrapper}>
      <button type="button" className={styles.card} onClick={onTap}>
        {player.photo !== null ? (
          <img className={styles.photo} src={player.photo} alt="" />
        ) : (
          <img className={styles.avatar} src={`/${player.avatar.picture}`} alt="" />
        )}
        <span className={styles.lines}>
          <span className={styles.name}>{(player.name ?? '').toUpperCase()}</span>
          <span>{`${player.age ?? ''} ANOS`}</span>
          <span className={styles.id}>{`ID #${player.id ?? ''}`}</span>
        </span>
        {showOptions && <AssetIcon src="assets/icons/dots.svg" color="var(--color-text-inverse)" />}
      </button>
      {alerts > 0 && (
        <button type="button" className={styles.badge} aria-label={`${alerts} alertas de rendimento`} onClick={openAlert}>
          {alerts}
        </button>
      )}
    </div>
  );
}
