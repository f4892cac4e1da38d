import type { ReactNode } from 'react';
import type { League } from '../../../../models/league';
import type { Season } from '../../../../models/season';
import { ErerView } from './erer/erer_view';
import { GradientArea } from './gradient_area';
import { MainTabView } from './main_tab/main_tab_view';
import type { NavigationBarItem } from './navigation_bar';
import { TrophiesView } from './trophies/trophies_view';

export const TABS: readonly NavigationBarItem[] = [
  { icon: 'navbar_ball', size: 32, label: 'Principal' },
  { icon: 'navbar_trophy', size: 32, label: 'Conquistas' },
  { icon: 'erer', size: 32, label: 'ERER' },
];

/** The tab at `index`: the main tab opens on the home's season and league. */
export function getViewForIndex(index: number, opening: { season: Season | null; league: League | null }): ReactNode {
  switch (index) {
    case 0:
      return <MainTabView season={opening.season} league={opening.league} />;
    case 1:
      return <TrophiesView />;
    case 2:
      return <ErerView />;
    default:
      return <GradientArea />;
  }
}
