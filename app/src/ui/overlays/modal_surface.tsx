import { useEffect, useRef, type ReactNode } from 'react';
import { retryOnDomChange } from '../../platform/retry_on_dom_change';
import { useSettledSurface } from '../widgets/frame/settled_taps';
import styles from './overlays.module.css';

export type Presentation = 'dialog' | 'sheet' | 'drawer' | 'endDrawer' | 'fullscreen';

const NAMING = ['role', 'aria-label', 'aria-labelledby', 'aria-describedby'] as const;

/**
 * The surface takes over the role and name of its content's own dialog element
 * (a dialog's box, a sheet's panel), so the element that holds the focus is the
 * named one, not an unnamed frame around it. False while the content is not in yet.
 */
function adoptContentName(surface: HTMLDialogElement): boolean {
  const named = surface.querySelector('[role="alertdialog"], [role="dialog"]');
  if (named === null) return false;
  for (const attribute of NAMING) {
    const value = named.getAttribute(attribute);
    if (value === null) continue;
    surface.setAttribute(attribute, value);
    named.removeAttribute(attribute);
  }
  return true;
}

/** Back to what opened the layer, unless something else has taken the focus meanwhile. */
function returnFocus(surface: HTMLDialogElement, opener: Element | null): void {
  const active = surface.ownerDocument.activeElement;
  const focusLost = active === null || active === surface.ownerDocument.body || surface.contains(active);
  // Closed first: while it is modal, the rest of the page takes no focus.
  if (surface.open && typeof surface.close === 'function') surface.close();
  if (focusLost && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
}

/**
 * One modal layer on the browser's own <dialog>: it gives the top layer, the
 * focus trap and Escape. Escape (unless `escapeCloses` is false) and a tap on
 * the backdrop (when `barrierDismissible`) ask `onDismiss`. Its name is `label`,
 * else its content's; when it closes, the focus returns to what opened it.
 */
export function ModalSurface(props: {
  presentation: Presentation;
  barrierDismissible: boolean;
  escapeCloses?: boolean;
  label?: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const { presentation, barrierDismissible, escapeCloses = true, label, onDismiss, children } = props;
  const ref = useRef<HTMLDialogElement>(null);
  const surface = useSettledSurface<HTMLDivElement>();
  const opener = useRef<Element | null>(null);
  // Named once, as it opens: a surface never changes what it is.
  const ownName = useRef(label !== undefined);

  useEffect(() => {
    const dialog = ref.current;
    if (dialog === null) return undefined;
    if (!dialog.open) {
      opener.current = dialog.ownerDocument.activeElement;
      // jsdom lacks showModal; the open attribute is enough there.
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
      // showModal focuses the first button, and Chromium rings a focus moved by script: a dialog the app
      // opens would look as if that button were its default. The surface takes the focus; Tab reaches the buttons.
      dialog.focus();
    }
    // Content that loads late is named as soon as it is in.
    const stopNaming = ownName.current ? () => undefined : retryOnDomChange(dialog, () => adoptContentName(dialog));
    return () => {
      stopNaming();
      returnFocus(dialog, opener.current);
    };
  }, []);

  return (
    <dialog
      ref={ref}
      className={styles[presentation]}
      tabIndex={-1}
      aria-label={label}
      onCancel={(event) => {
        event.preventDefault();
        if (escapeCloses) onDismiss();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget && barrierDismissible) onDismiss();
      }}
    >
      {/* The backdrop still dismisses at once: only the surface's own controls wait to settle. */}
      <div className={styles.content} {...surface}>
        {children}
      </div>
    </dialog>
  );
}
