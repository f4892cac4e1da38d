import type { SheetRequest, SheetResponse } from '../../overlays/overlay_service';
import { CloseButton } from './close_button';
import { WholeWords } from './whole_words';
import styles from './bottom_sheets.module.css';

const EMPTY_RESPONSE: SheetResponse = { confirmed: false };
const GOAL_TITLE = 'Golaaaaço';

export function CorrectAnswerBottomSheet({ request, complete }: { request: SheetRequest; complete: (response: SheetResponse) => void }) {
  const goal = request.title === GOAL_TITLE;
  return (
    <div className={goal ? styles.goalPanel : styles.missPanel} data-variant={goal ? 'goal' : 'miss'}>
      <p className={styles.answerTitle}>{request.title}</p>
      <button
        type="button"
        className={styles.chip}
        style={{ color: goal ? 'var(--color-right-answer)' : 'var(--color-wrong-answer)' }}
        onClick={() => {
          complete(EMPTY_RESPONSE);
        }}
      >
        {request.mainButtonTitle}
      </button>
    </div>
  );
}

export function RegisterFeedbackBoomSheet({ request, complete }: { request: SheetRequest; complete: (response: SheetResponse) => void }) {
  const close = (): void => {
    complete(EMPTY_RESPONSE);
  };
  return (
    <div className={styles.feedbackPanel} role="alertdialog" aria-label={request.title}>
      <CloseButton onTap={close} />
      <h2 className={styles.feedbackTitle}>{request.title.toUpperCase()}</h2>
      <p className={styles.description}>
        <WholeWords text={request.description} />
      </p>
      <button type="button" className={styles.mainButton} onClick={close}>
        {request.mainButtonTitle.toUpperCase()}
      </button>
    </div>
  );
}
