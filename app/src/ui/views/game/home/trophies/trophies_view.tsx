import { useLocator } from '../../../../../locator/locator_context';
import { useOwnViewModel } from '../../../../view_model/use_view_model';
import { Spinner } from '../../../../widgets/controls/spinner';
import { RemoveGlowEffect } from '../../../../widgets/frame/remove_glow_effect';
import { TabHeader } from '../../../../widgets/gameplay/tab_header';
import { SeasonCard } from './season_card';
import { PAGE_FRACTION, pageInView } from './trophy_rules';
import { TrophiesViewModel, trophiesServices } from './trophies_viewmodel';
import styles from './trophies_view.module.css';

function PageIndicator({ isActive }: { isActive: boolean }) {
  return <span className={styles.dot} data-active={isActive} />;
}

/** One page per season, swiped sideways and snapping to a page; the season in view becomes the current one. */
function SeasonPages({ model }: { model: TrophiesViewModel }) {
  const { trophies } = model;
  return (
    <>
      <div
        className={styles.pages}
        style={{ '--page-fraction': PAGE_FRACTION }}
        role="region"
        aria-label="Temporadas"
        onScroll={(event) => {
          const pages = event.currentTarget;
          model.setIndex(pageInView(pages.scrollLeft, pages.clientWidth, trophies.length));
        }}
      >
        {trophies.map((season, index) => (
          <div key={index} className={styles.page}>
            <SeasonCard season={season} />
          </div>
        ))}
      </div>
      <div className={styles.dots} aria-hidden>
        {trophies.map((_season, index) => (
          <PageIndicator key={index} isActive={index === model.currentIndex} />
        ))}
      </div>
    </>
  );
}

function Room({ model }: { model: TrophiesViewModel }) {
  if (model.isBusy) {
    return (
      <div className={styles.centred}>
        <Spinner size={36} color="var(--color-text-inverse)" />
      </div>
    );
  }
  if (model.hasError) {
    return (
      <p className={styles.error} role="alert">
        Ocorreu um erro ao carregar as informações.
      </p>
    );
  }
  return <SeasonPages model={model} />;
}

/** The home's trophy room: the child's seasons, each with its medals, league trophies and growth bar. */
export function TrophiesView() {
  const locator = useLocator();
  const model = useOwnViewModel(() => new TrophiesViewModel(trophiesServices(locator)), {
    onReady: (ready) => {
      void ready.initialize();
    },
  });
  return (
    <section className={styles.room}>
      <RemoveGlowEffect showsMore>
        <div className={styles.content}>
          <TabHeader title="Conquistas" icon="trophy" iconHeight={65} />
          <p className={styles.prompt}>
            Vença as ligas para
            <br /> completar sua coleção.
          </p>
          <Room model={model} />
        </div>
      </RemoveGlowEffect>
    </section>
  );
}
