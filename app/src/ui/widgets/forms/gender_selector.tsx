import type { ReactNode } from 'react';
import { AssetIcon } from '../controls/asset_icon';
import { GenderType } from './child_choices';
import styles from './gender_selector.module.css';

function Part({ chosen, filled, label, onTap, children }: { chosen: boolean; filled: boolean; label: string; onTap: () => void; children: ReactNode }) {
  const look = [styles.part, filled ? styles.filled : '', chosen ? styles.chosen : ''].join(' ');
  return (
    <button type="button" className={look} aria-label={label} aria-pressed={chosen} onClick={onTap}>
      {children}
    </button>
  );
}

/** Girl, no gender, boy: the chosen part filled orange and drawn white; with none chosen, the middle one is filled but stays grey. */
export function GenderSelector({ value, onChanged }: { value: GenderType | null; onChanged: (gender: GenderType) => void }) {
  const iconColor = (gender: GenderType): string => (value === gender ? 'var(--color-text-inverse)' : 'var(--color-border)');
  return (
    <div className={styles.row} role="group" aria-label="Gênero">
      <Part chosen={value === GenderType.girl} filled={value === GenderType.girl} label="Menina" onTap={() => { onChanged(GenderType.girl); }}>
        <AssetIcon src="assets/icons/girl_gender.svg" size={36} color={iconColor(GenderType.girl)} />
      </Part>
      <Part chosen={value === GenderType.ignore} filled={value === GenderType.ignore || value === null} label="Ignorar o gênero" onTap={() => { onChanged(GenderType.ignore); }}>
        <span className={styles.text}>{'IGNORAR\nO GÊNERO'}</span>
      </Part>
      <Part chosen={value === GenderType.boy} filled={value === GenderType.boy} label="Menino" onTap={() => { onChanged(GenderType.boy); }}>
        <AssetIcon src="assets/icons/boy_gender.svg" size={36} color={iconColor(GenderType.boy)} />
      </Part>
    </div>
  );
}
