import styles from './league_card.module.css';

/**
 * One league of a season: its title and its picture from the backend. A closed
 * league has no `onTap` and looks the same as an open one.
 */
export function LeagueCard({ title, image, onTap }: {
  title: string;
  /** Address of the league's SVG picture. */
  image: string;
  onTap?: () => void;
}) {
  return (
    <button type="button" className={styles.card} aria-disabled={onTap === undefined ? true : undefined} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      {/* A remote picture is drawn as an image only, never inlined: it cannot run anything in the page. */}
      <img className={styles.picture} src={image} alt="" />
    </button>
  );
}
