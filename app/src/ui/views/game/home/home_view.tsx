import { useCallback } from 'react';
import { useLocator } from '../../../../locator/locator_context';
import type { League } from '../../../../models/league';
import type { Season } from '../../../../models/season';
import { useWillPop } from '../../../view_model/page_scope';
import { useViewModel } from '../../../view_model/use_view_model';
import { AppScaffold } from '../../../widgets/frame/scaffold';
import { AppMenu } from '../../../widgets/menu/app_menu';
import { HomeViewModel, homeServices } from './home_viewmodel';
import { getViewForIndex, TABS } from './home_tabs';
import { NavigationBar } from './navigation_bar';
import styles from './home_view.module.css';

/**
 * The child's home: one of three tabs above the bottom bar, the side menu in both
 * drawers, and system back asking for an adult's password while the gate is armed.
 */
export function HomePage({ season = null, league = null }: { season?: Season | null; league?: League | null }) {
  const locator = useLocator();
  const model = useViewModel(() => new HomeViewModel(homeServices(locator)), {
    onReady: (target) => {
      target.initialize({ season, league });
    },
  });
  useWillPop(useCallback(() => model.mayLeave(), [model]));

  const { tabIndex } = model;
  return (
    <AppScaffold
      hideAppBar
      hideBackground
      drawer={<AppMenu hideBack pushReplacing={false} />}
      // Both drawers push their pages: one that replaced the home would leave the adult's list beneath.
      endDrawer={<AppMenu hideBack pushReplacing={false} />}
      body={
        <div className={styles.home}>
          {/* Keyed by index: a tab shown again starts afresh. */}
          <div key={tabIndex} className={styles.tab}>
            {getViewForIndex(tabIndex, { season, league })}
          </div>
          <NavigationBar
            items={TABS}
            currentIndex={tabIndex}
            onTap={(index) => {
              model.changeTab(index);
            }}
            model={model}
          />
        </div>
      }
    />
  );
}
