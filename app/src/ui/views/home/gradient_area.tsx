import styles from './home_view.module.css';

/** A tab still to come, or an index without a tab: a quiet area in the game's gradient. */
export function GradientArea({ title }: { title?: string }) {
  return <section className={styles.gradient}>{title !== undefined && <h1 className={styles.comingTitle}>{title}</h1>}</section>;
}
