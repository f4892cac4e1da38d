import styles from './classroom_card.module.css';

/** The orange tile of one classroom; a tap anywhere runs `onTap`. */
export function ClassroomCard({ name, schoolName, id, playerCount, onTap }: {
  name: string | null;
  schoolName: string | null;
  id: string | null;
  playerCount: number | null;
  onTap?: () => void;
}) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.school}>{schoolName ?? ''}</span>
      <span className={styles.row}>
        <span className={styles.name}>{`Turma ${name ?? ''}`}</span>
        <span>{`#${playerCount ?? 0} Alunos`}</span>
      </span>
      <span className={styles.id}>{`ID #${(id ?? '').toUpperCase()}`}</span>
    </button>
  );
}
