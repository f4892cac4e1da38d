import type { ReactNode } from 'react';
import { Spinner } from '../controls/spinner';
import styles from './progression_list.module.css';

/** The entries of a leagues or matches page: a spinner while they load, then a line on a failed load above the entries. */
export function ProgressionList({ loading, loadingLabel, failure, children }: {
  loading: boolean;
  /** Read out while the spinner turns. */
  loadingLabel: string;
  /** Shown after a failed load; the entries of before stay below it. */
  failure: string | null;
  /** One list item per entry. */
  children: ReactNode;
}) {
  if (loading) {
    return (
      <div className={styles.spinner}>
        <Spinner size={40} color="var(--color-text-inverse)" label={loadingLabel} />
      </div>
    );
  }
  return (
    <>
      {failure !== null && (
        <p className={styles.failure} role="alert">
          {failure}
        </p>
      )}
      <ul className={styles.list}>{children}</ul>
    </>
  );
}
