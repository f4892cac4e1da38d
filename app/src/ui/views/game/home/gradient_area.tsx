import styles from './home_view.module.css';

/** An index without a tab: an empty area in the game's gradient. */
export function GradientArea() {
  return <section className={styles.gradient} />;
}
