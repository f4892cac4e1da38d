import { AssetIcon } from '../../../widgets/controls/asset_icon';
import { ProfileType } from './register_viewmodel';
import styles from './profile_selector.module.css';

const SCHOOL_ICON = 'assets/icons/school.svg';

/**
 * The profile tiles: one teacher tile, cyan once chosen, while the form may
 * choose (or no profile is known yet); else the fixed tile of the loaded profile.
 */
export function ProfileSelector({ editable, profile, onSelect }: {
  editable: boolean;
  profile: ProfileType | null;
  onSelect: (type: ProfileType) => void;
}) {
  if (!editable && profile !== null) {
    return (
      <div className={styles.fixed} role="img" aria-label="Perfil">
        <AssetIcon src={SCHOOL_ICON} size={40} color="var(--color-text-inverse)" />
      </div>
    );
  }
  const chosen = profile === ProfileType.teacher;
  return (
    <button
      type="button"
      className={chosen ? styles.chosen : styles.tile}
      aria-label="Professor"
      aria-pressed={chosen}
      aria-disabled={!editable}
      onClick={() => {
        if (editable) onSelect(ProfileType.teacher);
      }}
    >
      <AssetIcon src={SCHOOL_ICON} size={40} color="var(--color-text-ink)" />
    </button>
  );
}
