import type { ButtonColor } from './button_color';
import styles from './button.module.css';

/**
 * The large action button of the question screens. A tap runs `onTap` even
 * when the button is grey; the screen decides what that means.
 */
export function QuestionButton({ text, enabled, textColor, colors, onTap }: {
  text: string;
  enabled: boolean;
  textColor: string;
  colors: readonly string[];
  buttonColor: ButtonColor;
  onTap: () => void;
}) {
  const style = enabled
    ? { backgroundImage: `linear-gradient(135deg, ${colors.join(', ')})`, color: textColor }
    : { background: 'var(--color-disabled)', color: 'var(--color-text-disabled)' };
  return (
    <button type="button" className={styles.button} style={style} onClick={onTap} aria-disabled={enabled ? undefined : true}>
      {text.toUpperCase()}
    </button>
  );
}
