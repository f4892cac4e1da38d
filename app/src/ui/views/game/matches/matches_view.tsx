import { useLocator } from '../../../../locator/locator_context';
import type { League } from '../../../../models/league';
import type { Season } from '../../../../models/season';
import type { Color } from '../../../../utils/color';
import { usePageScope } from '../../../view_model/page_scope';
import { useViewModel } from '../../../view_model/use_view_model';
import { RemoveGlowEffect } from '../../../widgets/frame/remove_glow_effect';
import { AppScaffold } from '../../../widgets/frame/scaffold';
import { BackChevron } from '../../../widgets/gameplay/back_chevron';
import { GameButton } from '../../../widgets/gameplay/game_button';
import { ProgressionList } from '../../../widgets/gameplay/progression_list';
import { TabHeader } from '../../../widgets/gameplay/tab_header';
import { MATCHES_FAILED, MatchesViewModel, matchesServices } from './matches_viewmodel';
import styles from './matches_view.module.css';

/** The matches of one league; a playable one opens the match intro. */
export function MatchesPage({ season, league, colors }: { season: Season; league: League; colors: readonly Color[] }) {
  const locator = useLocator();
  const page = usePageScope();
  const model = useViewModel(() => new MatchesViewModel(matchesServices(locator, page)), {
    onReady: (target) => {
      void target.getLeagueMatches(season, league, colors);
    },
  });

  return (
    <AppScaffold
      hideAppBar
      hideBackground
      body={
        <RemoveGlowEffect>
          <main className={styles.page}>
            <BackChevron onTap={() => { model.goBack(); }} />
            <TabHeader title="Partidas" icon="ball_kick" iconHeight={73} />
            <p className={styles.prompt}>
              Escolha uma partida
              <br />e continue sua carreira.
            </p>
            <ProgressionList loading={model.isLoading} loadingLabel="Carregando as partidas" failure={model.loadFailed ? MATCHES_FAILED : null}>
              {model.matches.map((match, index) => (
                <li key={index}>
                  <GameButton
                    {...model.buttonState(match)}
                    label={match.label ?? ''}
                    icon="ball_kick"
                    iconHeight={42}
                    colors={model.colors}
                    onTap={() => { model.tapMatch(match); }}
                  />
                </li>
              ))}
            </ProgressionList>
          </main>
        </RemoveGlowEffect>
      }
    />
  );
}
