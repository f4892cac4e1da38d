import type { League } from '../../../../../models/league';
import type { Season } from '../../../../../models/season';
import { Color } from '../../../../../utils/color';
import { useLocator } from '../../../../../locator/locator_context';
import { useOwnViewModel } from '../../../../view_model/use_view_model';
import { AssetIcon } from '../../../../widgets/controls/asset_icon';
import { Spinner } from '../../../../widgets/controls/spinner';
import { useDrawer } from '../../../../widgets/frame/drawer_context';
import { AppScaffold } from '../../../../widgets/frame/scaffold';
import { MatchItem } from '../../../../widgets/trail/match_item';
import { IconPosition } from '../../../../widgets/trail/match_item_look';
import { TrailColumn } from '../../../../widgets/trail/trail_column';
import { useMoreBelow } from '../../../../widgets/frame/more_below';
import { useSettledSurface } from '../../../../widgets/frame/settled_taps';
import { HomeInfo } from './home_info';
import { MainTabDrawer } from './main_tab_drawer';
import { MATCHES_BUSY, MainTabViewModel, mainTabServices } from './main_tab_viewmodel';
import styles from './main_tab_view.module.css';

const TRAIL_COLOR = new Color(0xffd5d7dc);

function Trail({ model }: { model: MainTabViewModel }) {
  if (model.busy(MATCHES_BUSY)) {
    return (
      <div className={styles.trailLoading}>
        <Spinner size={20} color="var(--color-text-inverse)" />
      </div>
    );
  }
  return <TrailMatches model={model} />;
}

/** The loaded trail; its matches show where a league card stood, so they wait out a double tap on it. */
function TrailMatches({ model }: { model: MainTabViewModel }) {
  return (
    <div className={styles.trail} {...useSettledSurface<HTMLDivElement>()}>
      <TrailColumn color={TRAIL_COLOR}>
        {model.matches.map((match, index) => (
          <MatchItem
            key={index}
            match={match}
            iconPosition={IconPosition.forPlace(index)}
            onTap={() => {
              void model.navigateToLeagueInfoView(match);
            }}
          />
        ))}
      </TrailColumn>
    </div>
  );
}

/** The selected season and league in two lines, each opening the tab's drawer, beside the mascot. */
function Header({ model }: { model: MainTabViewModel }) {
  const tabDrawer = useDrawer();
  const openDrawer = (): void => {
    tabDrawer?.open();
  };
  return (
    <div className={styles.header}>
      <div className={styles.card}>
        <button type="button" className={styles.line} onClick={openDrawer}>
          <HomeInfo label="Temporada" value={model.season?.title ?? ''} icon="home_season" />
        </button>
        <button type="button" className={styles.line} onClick={openDrawer}>
          <HomeInfo label="CAMPEONATO" value={model.league?.label ?? ''} icon={model.leagueIcon} />
        </button>
      </div>
      <img className={styles.mascot} src="/assets/ferolim/intro.png" alt="" width={214} height={300} />
    </div>
  );
}

function Content({ model }: { model: MainTabViewModel }) {
  if (model.isBusy) {
    return (
      <div className={styles.centred}>
        <Spinner size={36} color="var(--color-text-inverse)" />
      </div>
    );
  }
  const { errorText } = model;
  if (errorText !== null) {
    return (
      <div className={styles.centred}>
        <p className={styles.error} role="alert">
          {errorText}
        </p>
      </div>
    );
  }
  return (
    <>
      <Header model={model} />
      <Trail model={model} />
      {/* The home draws its bottom bar over the tab: the end of the trail stays clear of it. */}
      <div className={styles.bottomInset} />
    </>
  );
}

/**
 * The home's first tab: the selected season and league, the trail of the league's
 * matches, and the drawer to choose another season or league. The tab's menu icon
 * opens the home's side menu; its header lines open the tab's own drawer.
 */
export function MainTabView({ season = null, league = null }: { season?: Season | null; league?: League | null }) {
  const locator = useLocator();
  const homeDrawer = useDrawer();
  const moreBelow = useMoreBelow();
  const model = useOwnViewModel(() => new MainTabViewModel(mainTabServices(locator)), {
    onReady: (ready) => {
      ready.prefetchNextScreens();
      void ready.initialize(league, season);
    },
  });
  return (
    <AppScaffold
      hideAppBar
      hideBackground
      drawer={<MainTabDrawer openingSeason={season} model={model} />}
      onDrawerClosed={() => {
        void model.loadMatches();
      }}
      body={
        <div className={styles.tab}>
          <header className={styles.appBar}>
            <button type="button" className={styles.menuButton} aria-label="Abrir menu" onClick={() => homeDrawer?.open()}>
              <AssetIcon src="assets/icons/menu_dehaze.svg" color="var(--color-text-ink)" />
            </button>
            <img className={styles.logo} src="/assets/logo_new.png" alt="Zorvel" width={404} height={104} />
          </header>
          <div className={styles.field}>
            <div ref={moreBelow} className={styles.scroll}>
              <Content model={model} />
            </div>
          </div>
        </div>
      }
    />
  );
}
