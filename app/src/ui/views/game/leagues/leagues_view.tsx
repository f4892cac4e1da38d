import { useLocator } from '../../../../locator/locator_context';
import type { Season } from '../../../../models/season';
import { usePageScope, useWillPop } from '../../../view_model/page_scope';
import { useViewModel } from '../../../view_model/use_view_model';
import { RemoveGlowEffect } from '../../../widgets/frame/remove_glow_effect';
import { useSettledSurface } from '../../../widgets/frame/settled_taps';
import { AppScaffold } from '../../../widgets/frame/scaffold';
import { BackChevron } from '../../../widgets/gameplay/back_chevron';
import { LeagueCard } from '../../../widgets/gameplay/league_card';
import { ProgressionList } from '../../../widgets/gameplay/progression_list';
import { TabHeader } from '../../../widgets/gameplay/tab_header';
import { useCallback, useEffect } from 'react';
import type { League } from '../../../../models/league';
import { log } from '../../../../platform/log';
import { LEAGUES_FAILED, LeaguesViewModel, leaguesServices } from './leagues_viewmodel';
import styles from './leagues_view.module.css';

/**
 * One league's card; each time it is drawn it writes "click", and "disabled" when the league is closed.
 * The cards show where the child list's "Jogar" stood, so they wait out a double tap on it.
 */
function LeagueEntry({ league, model }: { league: League; model: LeaguesViewModel }) {
  const closed = model.isClosed(league);
  useEffect(() => {
    log.info('click');
    if (closed) log.info('disabled');
  });
  return (
    <li {...useSettledSurface<HTMLLIElement>()}>
      <LeagueCard
        title={league.label ?? ''}
        image={league.image}
        onTap={closed ? undefined : () => { model.navigateToMatchesView(league); }}
      />
    </li>
  );
}

/** The leagues of one season; an open league opens the home on it. */
export function LeaguesPage({ season }: { season: Season }) {
  const locator = useLocator();
  const page = usePageScope();
  const model = useViewModel(() => new LeaguesViewModel(leaguesServices(locator, page)), {
    onReady: (target) => {
      void target.setSeason(season);
    },
  });
  useWillPop(useCallback(() => model.mayLeave(), [model]));

  return (
    <AppScaffold
      hideAppBar
      body={
        <RemoveGlowEffect>
          <main className={styles.page}>
            <div className={styles.top}>
              <BackChevron onTap={() => { model.goBack(); }} />
              <img className={styles.logo} src="/assets/logo_new.png" alt="Zorvel" />
              <span className={styles.space} />
            </div>
            <TabHeader title="CAMPEONATOS" icon="league" iconHeight={100} />
            <p className={styles.prompt}>
              Quantos troféus você vai
              <br />
              levantar nessa temporada?
            </p>
            <ProgressionList loading={model.isLoading} loadingLabel="Carregando os campeonatos" failure={model.loadFailed ? LEAGUES_FAILED : null}>
              {model.leagues.map((league, index) => (
                <LeagueEntry key={index} league={league} model={model} />
              ))}
            </ProgressionList>
          </main>
        </RemoveGlowEffect>
      }
    />
  );
}
