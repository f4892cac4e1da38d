import type { Medals, SeasonTrophies, Trophy } from '../../../../../models/season_trophies';
import { ScaleDownRow } from './scale_down_row';
import { barShare, calcTrophies, hexColor } from './trophy_rules';
import styles from './season_card.module.css';

const MEDALS: readonly { kind: string; label: string; count: (medals: Medals) => number | null }[] = [
  { kind: 'gold', label: 'OURO', count: (medals) => medals.gold },
  { kind: 'silver', label: 'PRATA', count: (medals) => medals.silver },
  { kind: 'bronze', label: 'BRONZE', count: (medals) => medals.bronze },
];

// A season without its colour texts, or with one that names no colour, still gets a card.
const NO_COLOR = 'var(--color-violet)';

function cardColor(text: string | null): string {
  return (text === null ? null : hexColor(text))?.css ?? NO_COLOR;
}

function Medal({ kind, label, count }: { kind: string; label: string; count: number }) {
  return (
    <li className={styles.medal} aria-label={`${label}: ${String(count)}`}>
      <span className={styles.medalIcon}>
        <img src={`/assets/icons/medal_${kind}.svg`} alt="" width={48} height={48} />
        <span className={styles.count}>{count}</span>
      </span>
      <span className={styles.medalLabel}>{label}</span>
    </li>
  );
}

function TrophyInfo({ trophy }: { trophy: Trophy }) {
  return (
    <li className={styles.trophy} data-won={trophy.won}>
      <span className={styles.trophyPicture}>
        {/* A remote picture is drawn as an image only, never inlined: it cannot run anything in the page. */}
        <img className={styles.trophyImage} src={trophy.image} alt="" />
        {trophy.won && <img className={styles.badge} src="/assets/icons/trophies_won.svg" alt="Conquistado" />}
      </span>
      <span className={styles.trophyTitle}>{trophy.title ?? ''}</span>
    </li>
  );
}

/** One season of the trophy room: its medals, its leagues' trophies and the bar that grows with those won. */
export function SeasonCard({ season }: { season: SeasonTrophies }) {
  const leagues = season.leagues ?? [];
  const fill = barShare(calcTrophies(leagues));
  const background = `linear-gradient(135deg, ${cardColor(season.buttonColor1)}, ${cardColor(season.buttonColor2)})`;
  return (
    <article className={styles.card} style={{ backgroundImage: background }} aria-label={season.title ?? undefined}>
      <h2 className={styles.title}>{season.title ?? ''}</h2>
      <ul className={styles.medals}>
        {MEDALS.map(({ kind, label, count }) => (
          <Medal key={kind} kind={kind} label={label} count={(season.medals === null ? null : count(season.medals)) ?? 0} />
        ))}
      </ul>
      <ScaleDownRow className={styles.trophies}>
        {leagues.map((trophy, index) => (
          <TrophyInfo key={index} trophy={trophy} />
        ))}
      </ScaleDownRow>
      <div className={styles.bar} role="progressbar" aria-label="EVOLUÇÃO" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fill * 100)}>
        <div className={styles.fill} style={{ width: `${String(fill * 100)}%` }} />
      </div>
      <div className={styles.barLabels} aria-hidden>
        <span>0%</span>
        <span>EVOLUÇÃO</span>
        <span>100%</span>
      </div>
    </article>
  );
}
