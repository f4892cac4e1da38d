import type { CloseOverlay } from '../../overlays/overlay_service';
import { AssetIcon } from '../controls/asset_icon';
import styles from './question_feedback_dialog.module.css';

// The banner and the player are drawn on one 356.1 × 756 board, scaled as one to the space left;
// the player stands on the banner's pitch, in its middle.
const BOARD = { width: 356.1, height: 756 };
const PLAYER = { x: 53, y: 352, width: 250, height: 350 };

const VERSIONS = {
  goal: { label: 'Golaço!', banner: '/assets/goal_feedback.svg', player: '/assets/ferolim_golaco.png' },
  miss: { label: 'Na trave!', banner: '/assets/natrave_feedback.svg', player: '/assets/ferolim_natrave.png' },
} as const;

/** The full-screen goal (right answer) or miss (wrong answer) dialog; it closes with true for "VER RESPOSTA CERTA". */
export function QuestionFeedbackDialog({ isCorrect, close }: { isCorrect: boolean; close: CloseOverlay<boolean> }) {
  const version = isCorrect ? VERSIONS.goal : VERSIONS.miss;
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={version.label}>
      <div className={styles.board}>
        <svg viewBox={`0 0 ${BOARD.width} ${BOARD.height}`} preserveAspectRatio="xMidYMid meet" role="img" aria-label={version.label}>
          <image href={version.banner} width={BOARD.width} height={BOARD.height} />
          <image href={version.player} x={PLAYER.x} y={PLAYER.y} width={PLAYER.width} height={PLAYER.height} />
        </svg>
      </div>
      {!isCorrect && (
        <button
          type="button"
          className={styles.seeAnswer}
          onClick={() => {
            close(true);
          }}
        >
          <AssetIcon src="assets/icons/back_arrow.svg" size={20} color="var(--color-text-inverse)" />
          VER RESPOSTA CERTA
        </button>
      )}
      <button
        type="button"
        className={`${styles.continue} ${isCorrect ? styles.goal : styles.miss}`}
        onClick={() => {
          close();
        }}
      >
        CONTINUAR
      </button>
    </div>
  );
}
