/*
 * Draws the match intro from a view model that loads the match's questions. While the model is
 * loading, only a progress view shows; afterwards one layout serves both outcomes, with the
 * rewards or an error text in the middle and a button that starts the match or loads again. The
 * same load function runs when the page is ready and on retry, so both use the same season, league
 * and match. Leaving, by the chevron or by starting the match, goes through the model.
 */
import { useLocator } from '../../../../locator/locator_context';
import type { League } from '../../../../models/league';
import type { Season } from '../../../../models/season';
import { usePageScope } from '../../../view_model/page_scope';
import { useViewModel } from '../../../view_model/use_view_model';
import { AssetIcon } from '../../../widgets/controls/asset_icon';
import { RemoveGlowEffect } from '../../../widgets/frame/remove_glow_effect';
import { AppScaffold } from '../../../widgets/frame/scaffold';
import { BackChevron } from '../../../widgets/gameplay/back_chevron';
import { RewardListItem } from '../../../widgets/gameplay/reward_list_item';
import { TabHeader } from '../../../widgets/gameplay/tab_header';
import { leagueTrophyIcon } from './league_trophy';
import { LeagueInfoViewModel, leagueInfoServices } from './league_info_viewmodel';
import styles from './league_info_view.module.css';

/**
 * These values go unchanged into each load, the retry included.
 */
interface LeagueInfoProps {
  readonly season: Season;
  readonly league: League;
  /** The match id. */
  readonly match: number;
}

/** Four runs joined as written: the second bold, the fourth (the reward) larger, bold and in the accent colour. */
type RewardRuns = readonly [string, string, string, string];

// An icon of null is the league's trophy.
const REWARDS: readonly { icon: string | null; iconHeight: number; runs: RewardRuns }[] = [
  { icon: 'star_points', iconHeight: 32, runs: ['A', ' cada resposta', ' correta você ganha ', '+ 3 pontos'] },
  { icon: 'medal', iconHeight: 37.5, runs: ['Ao concluir', ' cada partida', ' você ganha ', ' + 1 medalha'] },
  { icon: null, iconHeight: 37.5, runs: ['A cada', ' liga concluída', ' você ganha ', '+ 1 troféu'] },
];

/**
 * JSX drops the line breaks between these elements, so the blanks between words come only from the
 * runs themselves.
 */
function RewardText({ runs }: { runs: RewardRuns }) {
  return (
    <>
      {runs[0]}
      <b>{runs[1]}</b>
      {runs[2]}
      <b className={styles.reward}>{runs[3]}</b>
    </>
  );
}

/**
 * One percentage feeds both the announced value and the width of the fill: 37.5 gives
 * aria-valuenow 37.5 and a width of "37.5%". The end labels are fixed text and do not follow it.
 */
function LoadingView({ percentLoad }: { percentLoad: number }) {
  return (
    <main className={styles.loading}>
      <TabHeader title="Carregando..." icon="career" iconHeight={72} />
      <p className={styles.prepare}>
        Prepare-se: a partida já
        <br />
        vai começar!
      </p>
      <AssetIcon src="assets/icons/ball.svg" size={48} color="var(--color-text-inverse)" />
      <div className={styles.bar} role="progressbar" aria-label="Carregando a partida" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percentLoad}>
        <div className={styles.fill} style={{ width: `${String(percentLoad)}%` }} />
      </div>
      <div className={styles.ends}>
        <span>0%</span>
        <span>100%</span>
      </div>
    </main>
  );
}

/**
 * The hooks run before the early return for loading, so their order stays the same on every
 * render.
 */
export function LeagueInfoPage({ season, league, match }: LeagueInfoProps) {
  // The locator supplies the shared services, while the page scope ties the model's closing action
  // to this page's own place on the stack.
  const locator = useLocator();
  const page = usePageScope();
  const load = (target: LeagueInfoViewModel): void => {
    // The promise can be dropped because the model catches a failed load and keeps it as its
    // error, which this page then draws.
    void target.initializeQuestions(season, league, match);
  };
  const model = useViewModel(() => new LeagueInfoViewModel(leagueInfoServices(locator, page)), { onReady: load });

  // This is also true before the first load starts, so the first frame shows the bar and not a
  // ready view without a title. A retry brings the bar back the same way.
  if (model.isLoading) return <AppScaffold hideAppBar body={<LoadingView percentLoad={model.percentLoad} />} />;

  // "Nacional" gives "national_trophy", and a title outside the table gives "pre_season_trophy".
  // The header and the reward row with a null icon share this name.
  const trophy = `${leagueTrophyIcon(model.leagueTitle)}_trophy`;
  return (
    <AppScaffold
      hideAppBar
      body={
        // As high as the screen, so that the intro itself scrolls and can show that it does.
        <div className={styles.screen}>
          <RemoveGlowEffect showsMore>
            <main className={styles.ready}>
              <BackChevron onTap={() => { model.goBack(); }} />
              <TabHeader title={model.leagueTitle ?? ''} icon={trophy} subtitle="Vai rolar a bola!" iconHeight={100} />
              {model.hasError ? (
                <p className={styles.error}>Ocorreu um erro ao carregar as informações.</p>
              ) : (
                <ul className={styles.rewards}>
                  {REWARDS.map(({ icon, iconHeight, runs }) => (
                    <RewardListItem key={runs[1]} icon={icon ?? trophy} iconHeight={iconHeight} text={<RewardText runs={runs} />} />
                  ))}
                </ul>
              )}
              <button
                type="button"
                className={styles.start}
                onClick={() => {
                  // After a failure the tap must load again, since there may be no questions to
                  // open. Otherwise it starts the match, and the model ignores further taps while
                  // that match runs.
                  if (model.hasError) load(model);
                  else void model.navigateToQuestion();
                }}
              >
                {model.hasError ? 'TENTAR NOVAMENTE' : 'COMEÇAR A PARTIDA'}
              </button>
            </main>
          </RemoveGlowEffect>
        </div>
      }
    />
  );
}
