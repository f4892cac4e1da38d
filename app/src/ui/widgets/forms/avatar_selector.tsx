import { useEffect, useRef, useState } from 'react';
import { AssetIcon } from '../controls/asset_icon';
import { AvatarType, isStoredPhoto, type AvatarValue } from './child_choices';
import styles from './avatar_selector.module.css';

/** The address of the picture picked in the slot, given up once another is picked or the slot goes. */
function usePickedPicture(): [string | null, (file: File) => void] {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(
    () => () => {
      if (address !== null) URL.revokeObjectURL(address);
    },
    [address],
  );
  return [address, (file) => { setAddress(URL.createObjectURL(file)); }];
}

function DrawnAvatar({ type, chosen, label, onTap }: { type: AvatarType; chosen: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.avatar} aria-label={label} aria-pressed={chosen} onClick={onTap}>
      <AssetIcon src={`assets/${type}_avatar.svg`} size={72} color={chosen ? 'var(--color-violet)' : 'var(--color-border)'} />
    </button>
  );
}

/**
 * The drawn girl and boy avatars and the photo slot. The slot opens the phone's camera or
 * gallery (the browser's picture input); a picked picture stays in the slot even when a
 * drawn avatar is chosen afterwards, which is then the one drawn in violet.
 */
export function AvatarSelector({ value, onChanged }: { value: AvatarValue | null; onChanged: (avatar: AvatarType | File) => void }) {
  const [pickedAddress, keepPicked] = usePickedPicture();
  const fileInput = useRef<HTMLInputElement>(null);
  const shownPhoto = pickedAddress ?? (isStoredPhoto(value) ? value.address : null);
  const photoChosen = value instanceof File || isStoredPhoto(value);
  return (
    <div className={styles.row}>
      <DrawnAvatar type={AvatarType.girl} chosen={value === AvatarType.girl} label="Avatar de menina" onTap={() => { onChanged(AvatarType.girl); }} />
      <DrawnAvatar type={AvatarType.boy} chosen={value === AvatarType.boy} label="Avatar de menino" onTap={() => { onChanged(AvatarType.boy); }} />
      <button
        type="button"
        className={styles.photo}
        aria-label={shownPhoto === null ? 'Escolher foto' : 'Mudar foto'}
        aria-pressed={photoChosen}
        onClick={() => {
          fileInput.current?.click();
        }}
      >
        {shownPhoto === null ? (
          <span className={styles.ring}>
            <AssetIcon src="assets/icons/camera.svg" size={32} color="var(--color-border)" />
          </span>
        ) : (
          <>
            <img className={photoChosen ? `${styles.picture} ${styles.chosen}` : styles.picture} src={shownPhoto} alt="Foto da criança" />
            <span className={styles.change}>Mudar foto</span>
          </>
        )}
      </button>
      <input
        ref={fileInput}
        className={styles.fileInput}
        type="file"
        accept="image/*"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => {
          const input = event.currentTarget;
          const file = input.files?.[0];
          // Emptied, so picking the same picture again is a change too; a dismissed picker gives nothing.
          input.value = '';
          if (file === undefined) return;
          keepPicked(file);
          onChanged(file);
        }}
      />
    </div>
  );
}
