/*
 * Puts together the scout page of one child: a header with the child, the season and the league
 * selector, above one of three tabs. The page builds its view model from the locator's services
 * and the player, and `openOn` chooses the first tab once the model is ready. After that the
 * model's `currentIndex` decides which view is drawn. Header and tabs read the same model, and
 * taps return to it through `changeLeague` and `changeIndex`.
 */
import { useLocator } from '../../../../locator/locator_context';
import type { Player } from '../../../../models/player';
import { log } from '../../../../platform/log';
import { useViewModel } from '../../../view_model/use_view_model';
import { LabelSelect } from '../../../widgets/scout/label_select';
import { ScoutHeaderTop, ScoutPageFrame } from '../../../widgets/scout/scout_page';
import shared from '../../../widgets/scout/scout_page.module.css';
import { ScoutStudentResumeView } from './scout_student_resume_view';
import { ScoutStudentHabilities, ScoutStudentMatch } from './scout_student_tabs';
import { MATCHES_TAB, SKILLS_TAB, ScoutStudentViewModel, scoutStudentServices } from './scout_student_viewmodel';
import styles from './scout_student_view.module.css';

function ChildPicture({ player }: { player: Player }) {
  // An avatar is a path within the app and needs the leading slash, as in
  // `/assets/boy_avatar.svg`; a photo's address is used as it stands.
  if (player.photo === null) return <img className={styles.avatar} src={`/${player.avatar.picture}`} alt="" width={56} height={56} />;
  return <img className={`${styles.avatar} ${styles.photo}`} src={player.photo} alt="" width={56} height={56} />;
}

function ScoutStudentHeader({ model }: { model: ScoutStudentViewModel }) {
  const { player } = model;
  // The name and season come from the player and are there from the start. The school and
  // classroom come from the model and may still be null, so `Escola` and an empty classroom fill
  // their places.
  return (
    <header className={shared.header}>
      <ScoutHeaderTop />
      <div className={shared.headerMain}>
        <ChildPicture player={player} />
        <div className={shared.names}>
          <p className={shared.school}>{player.name ?? 'Nome'}</p>
          <p className={shared.classroom}>{model.schoolName ?? 'Escola'}</p>
          <p className={shared.classroom}>Turma #{model.classroomName ?? ''}</p>
        </div>
        <div className={shared.headerBoxes}>
          <span className={shared.seasonPill}>Temporada {String(player.seasonId)}</span>
          <LabelSelect
            className={shared.headerSelect}
            label="Liga"
            labels={model.leagues}
            value={model.leagueName}
            disabled={model.isBusy}
            onChoose={(league) => { model.changeLeague(league); }}
          />
        </div>
      </div>
    </header>
  );
}

/** One child's scout analytics in three tabs, opened on `redirectIndex`. */
export function ScoutStudentPage({ player, redirectIndex }: { player: Player; redirectIndex: number }) {
  const locator = useLocator();
  const model = useViewModel(() => new ScoutStudentViewModel(scoutStudentServices(locator), player), {
    onReady: (ready) => {
      log.info(`scout of player #${String(player.id ?? 'null')}`);
      log.info(`redirectIndex: ${String(redirectIndex)}`);
      ready.openOn(redirectIndex);
    },
  });
  const tab = model.currentIndex;
  // The summary is the fallback: an index that is neither the matches nor the skills tab draws it.
  return (
    <ScoutPageFrame header={<ScoutStudentHeader model={model} />} tabs={model.tabs} currentIndex={tab} onTab={(index) => { model.changeIndex(index); }}>
      {tab === MATCHES_TAB ? <ScoutStudentMatch model={model} /> : tab === SKILLS_TAB ? <ScoutStudentHabilities model={model} /> : <ScoutStudentResumeView model={model} />}
    </ScoutPageFrame>
  );
}
