import styles from './placeholder_view.module.css';

/** Stands where a screen will be, so every route of the table can be opened. */
export function PlaceholderPage({ routeName }: { routeName: string }) {
  return (
    <main className={styles.page}>
      <h1 className={styles.name}>{routeName}</h1>
    </main>
  );
}

