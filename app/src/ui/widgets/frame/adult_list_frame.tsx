import type { ReactNode } from 'react';
import { AppMenuHome } from '../menu/app_menu_home';
import { PullToRefresh } from './pull_to_refresh';
import { AppScaffold } from './scaffold';
import styles from './adult_list_frame.module.css';

/**
 * The frame of the adult's two lists: the list under its title in the upper
 * three quarters, refreshed by a pull; below, fixed, the add button and the footer.
 */
export function AdultListFrame({ title, onRefresh, addLabel, onAdd, children }: {
  title: string;
  onRefresh: () => Promise<void>;
  addLabel: string;
  onAdd: () => void;
  children: ReactNode;
}) {
  return (
    <AppScaffold
      drawer={<AppMenuHome />}
      body={
        <main className={styles.page}>
          <PullToRefresh className={styles.upper} onRefresh={onRefresh}>
            <div className={styles.list}>
              <h1 className={styles.title}>{title}</h1>
              {children}
            </div>
          </PullToRefresh>
          <div className={styles.lower}>
            <hr className={styles.divider} />
            <button type="button" className={styles.add} onClick={onAdd}>
              <span className={styles.plus} aria-hidden="true">
                +
              </span>
              {addLabel}
            </button>
            <p className={styles.footer}>
              Powered by <b>Instituto Ferolim</b>
            </p>
          </div>
        </main>
      }
    />
  );
}
