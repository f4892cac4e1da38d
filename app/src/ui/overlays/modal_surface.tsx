import { useEffect, useRef, type ReactNode } from 'react';
import styles from './overlays.module.css';

export type Presentation = 'dialog' | 'sheet' | 'drawer' | 'endDrawer' | 'fullscreen';

/**
 * One modal layer on the browser's own <dialog>: it gives the top layer, the
 * focus trap and Escape. Escape (unless `escapeCloses` is false) and a tap on
 * the backdrop (when `barrierDismissible`) ask `onDismiss`.
 */
export function ModalSurface(props: {
  presentation: Presentation;
  barrierDismissible: boolean;
  escapeCloses?: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const { presentation, barrierDismissible, escapeCloses = true, onDismiss, children } = props;
  const ref = useRef<HTMLDialogElement>(null);

  useEffect(() => {
    const dialog = ref.current;
    if (dialog === null || dialog.open) return;
    // jsdom lacks showModal; the open attribute is enough there.
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    // showModal focuses the first button, and Chromium rings a focus moved by script: a dialog the app
    // opens would look as if that button were its default. The surface takes the focus; Tab reaches the buttons.
    dialog.focus();
  }, []);

  return (
    <dialog
      ref={ref}
      className={styles[presentation]}
      tabIndex={-1}
      onCancel={(event) => {
        event.preventDefault();
        if (escapeCloses) onDismiss();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget && barrierDismissible) onDismiss();
      }}
    >
      <div className={styles.content}>{children}</div>
    </dialog>
  );
}
