/*
 * Draws the child's season summary: a card of league trophies, a row of medal totals and two
 * progress graphs. Nothing of it appears until the resume load has ended with data. `trophies`
 * then turns the season's leagues into specs, and the same spec feeds a column of the card and, on
 * a tap, the pop-up opened through the dialog service. Medal totals and progress shares are read
 * straight from the resume, and the order of the medals from `MEDAL_COLUMNS`.
 */
import { useService } from '../../../../locator/locator_context';
import { DialogService } from '../../../overlays/overlay_service';
import { CircularGraph } from '../../../widgets/charts/circular_graph';
import { LinearGraph } from '../../../widgets/charts/linear_graph';
import { filledShare, percentText } from '../../../widgets/charts/percent_text';
import { AssetIcon } from '../../../widgets/controls/asset_icon';
import { CloseButton } from '../../../widgets/dialogs/close_button';
import shared from '../../../widgets/scout/scout_page.module.css';
import { ScoutWaiting } from '../../../widgets/scout/scout_page';
import { MEDAL_COLUMNS, trophies, type MedalColumnSpec, type TrophySpec } from './scout_student_resume_rules';
import { studentTabLoad, type ScoutStudentViewModel } from './scout_student_viewmodel';
import styles from './scout_student_view.module.css';

const WON_BADGE = 'assets/icons/trophies_won.svg';
/**
 * One picture serves gold, silver and bronze in the pop-up; the label above each row tells them
 * apart.
 */
const GENERIC_MEDAL = 'assets/icons/medal_generic.svg';

/**
 * The trophy is drawn whether it was won or not, and `won` adds the badge over it. The badge's
 * `alt` is the text that tells a screen reader the trophy was won, so it must not be emptied like
 * that of a decorative picture.
 */
function Trophy({ icon, won, size }: { icon: string; won: boolean; size: number }) {
  return (
    <span className={styles.trophy}>
      <AssetIcon src={icon} size={size} color="var(--color-text-inverse)" />
      {won && <img className={styles.wonBadge} src={`/${WON_BADGE}`} alt="Troféu conquistado" width={18} height={18} />}
    </span>
  );
}

function TrophyColumn({ trophy, onTap }: { trophy: TrophySpec; onTap: () => void }) {
  return (
    <button type="button" className={styles.trophyColumn} onClick={onTap}>
      <Trophy icon={trophy.icon} won={trophy.won} size={44} />
      <span className={styles.trophyTitle}>{trophy.title}</span>
      <span className={styles.trophyCaption}>{trophy.caption}</span>
    </button>
  );
}

/**
 * Draws one picture per medal: a count of 2 gives two, and 0 leaves the line and label with an
 * empty row. The pictures carry an empty `alt` because the row's own label, such as `Ouro: 2`,
 * already gives the count. They are identical, so their index serves as key.
 */
function MedalRow({ label, count }: { label: string; count: number }) {
  return (
    <>
      <hr className={styles.popupLine} />
      <p className={styles.popupLabel}>{label}</p>
      <div className={styles.popupMedals} role="img" aria-label={`${label}: ${String(count)}`}>
        {Array.from({ length: count }, (_, index) => (
          <img key={index} src={`/${GENERIC_MEDAL}`} alt="" width={22} height={22} />
        ))}
      </div>
    </>
  );
}

/** One league's medals, centred over the screen; its close button or a tap outside closes it. */
export function TrophiesPopUp({ trophy, close }: { trophy: TrophySpec; close: () => void }) {
  return (
    <div className={styles.popup} role="dialog" aria-label={`Medalhas da liga ${trophy.title}`}>
      <CloseButton onTap={close} color="var(--color-text-inverse)" />
      <div className={styles.popupHead}>
        <Trophy icon={trophy.icon} won={trophy.won} size={36} />
        <span>{`Medalhas da liga ${trophy.title}`.toUpperCase()}</span>
      </div>
      <MedalRow label="Ouro" count={trophy.gold} />
      <MedalRow label="Prata" count={trophy.silver} />
      <MedalRow label="Bronze" count={trophy.bronze} />
    </div>
  );
}

/**
 * The number on the medal is the child's count, but the bar under it is not tied to that count:
 * its width and text come from `spec.percent`. Silver passes 0.7 whether the child has no silver
 * medal or ten.
 */
function MedalColumn({ spec, count }: { spec: MedalColumnSpec; count: number }) {
  const label = spec.medal.toUpperCase();
  return (
    <div className={styles.medalColumn}>
      <span className={styles.medal}>
        <img src={`/${spec.icon}`} alt="" width={44} height={44} />
        <span className={styles.medalCount} aria-label={`${label}: ${String(count)}`}>{count}</span>
      </span>
      <span className={styles.medalName}>{label}</span>
      <span className={styles.medalBar}>
        <span className={styles.medalFill} style={{ width: `${String(filledShare(spec.percent) * 100)}%` }} />
        <span className={styles.medalText}>{percentText(spec.percent, 1)}</span>
      </span>
    </div>
  );
}

/** "RESUMO": the season's trophies and medals, and the child's figures for the league and the season. */
export function ScoutStudentResumeView({ model }: { model: ScoutStudentViewModel }) {
  const dialogs = useService(DialogService);
  const resume = model.resume;
  const load = studentTabLoad(model, 'resume');
  // Covers three cases: still loading, failed, and ended without a resume. Below this line
  // `resume` is known to be non-null.
  if (load.busy || load.failed || resume === null) return <ScoutWaiting load={load} />;
  const season = resume.season;
  // The resume may lack its progress or its season. The shares then read 0, the trophy card has no
  // columns and the medal counts are 0.
  const leagueShare = resume.progress?.league ?? 0;
  const seasonShare = resume.progress?.season ?? 0;
  // Each graph gets its share twice, as the raw fraction to draw and as a text with two decimals,
  // so 0.123456 is titled 12.35%.
  return (
    <section className={shared.tab} aria-label="RESUMO">
      <div className={styles.trophyCard}>
        <h2 className={styles.cardTitle}>Troféus da temporada</h2>
        <div className={styles.trophyRow}>
          {trophies(season?.leagues ?? []).map((trophy, index) => (
            <TrophyColumn
              key={index}
              trophy={trophy}
              onTap={() => { void dialogs.show((close) => <TrophiesPopUp trophy={trophy} close={() => { close(); }} />, { barrierDismissible: true }); }}
            />
          ))}
        </div>
      </div>
      <h2 className={styles.sectionTitle}>Medalhas da temporada</h2>
      <div className={styles.evenRow}>
        {MEDAL_COLUMNS.map((spec) => (
          <MedalColumn key={spec.medal} spec={spec} count={season?.totalMedals.get(spec.medal) ?? 0} />
        ))}
      </div>
      <hr className={styles.shortLine} />
      <h2 className={styles.sectionTitle}>Números do jogo</h2>
      <div className={styles.evenRow}>
        <LinearGraph title={percentText(seasonShare, 2)} percent={seasonShare} caption={'Para finalizar\na temporada'} />
        <CircularGraph percent={leagueShare} title={percentText(leagueShare, 2)} caption={'para conclusão\nda liga'} />
      </div>
    </section>
  );
}
