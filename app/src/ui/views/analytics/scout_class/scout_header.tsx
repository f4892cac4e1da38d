/*
 * Draws the top band of the class scout from the view model: the school, the classroom, the season
 * and a league selector. It keeps no state of its own; the chosen label goes to the model, which
 * closes an open unit and reloads the tab shown. While the model is busy, "Carregando..." takes
 * the season's place and the selector is disabled.
 */
import { AssetIcon } from '../../../widgets/controls/asset_icon';
import { LabelSelect } from '../../../widgets/scout/label_select';
import { ScoutHeaderTop } from '../../../widgets/scout/scout_page';
import type { ScoutClassViewModel } from './scout_class_viewmodel';
import styles from '../../../widgets/scout/scout_page.module.css';

/** The class scout's band: menu, title picture, the school and classroom, the season and the league selector. */
export function ScoutHeader({ school, classroom, model }: { school: string; classroom: string; model: ScoutClassViewModel }) {
  return (
    <header className={styles.header}>
      <ScoutHeaderTop />
      <div className={styles.headerMain}>
        <AssetIcon src="assets/icons/class_icon.svg" size={40} color="var(--color-text-inverse)" />
        <div className={styles.names}>
          <p className={styles.school}>{school}</p>
          <p className={styles.classroom}>Turma #{classroom}</p>
        </div>
        <div className={styles.headerBoxes}>
          <span className={styles.seasonPill} role="status">
            {model.isBusy ? 'Carregando...' : `Temporada ${String(model.season)}`}
          </span>
          <LabelSelect
            className={styles.headerSelect}
            label="Liga"
            labels={model.leagues}
            value={model.leagueName}
            disabled={model.isBusy}
            onChoose={(league) => {
              // A null label, or one without a number in the league list, leaves the model as it
              // is and starts no load.
              model.changeLeague(league);
            }}
          />
        </div>
      </div>
    </header>
  );
}
