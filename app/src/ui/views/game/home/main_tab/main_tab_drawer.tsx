import type { Season } from '../../../../../models/season';
import { MenuDivider, MenuPanel } from '../../../../widgets/menu/menu_panel';
import { seasonDisabled } from './main_tab_rules';
import { LEAGUES_BUSY, type MainTabViewModel } from './main_tab_viewmodel';
import { MenuItem } from './menu_item';
import styles from './main_tab_drawer.module.css';

/**
 * The main tab's drawer: the child's seasons and the selected season's leagues. A
 * choice leaves it open; it follows the view model's changes as they come.
 */
export function MainTabDrawer({ openingSeason, model }: { openingSeason: Season | null; model: MainTabViewModel }) {
  return (
    <MenuPanel>
      <div className={styles.lists}>
        <h2 className={styles.heading}>TEMPORADAS</h2>
        {model.seasons.map((season, index) => (
          <MenuItem
            key={index}
            selected={season === model.season}
            title={season.title ?? ''}
            disabled={seasonDisabled(season, openingSeason)}
            onTap={() => {
              model.setSeason(season);
            }}
          />
        ))}
        <MenuDivider />
        <h2 className={styles.heading}>CAMPEONATOS</h2>
        {model.busy(LEAGUES_BUSY) ? (
          <p className={styles.loading}>Carregando...</p>
        ) : (
          model.leagues.map((league, index) => (
            <MenuItem
              key={index}
              selected={league === model.league}
              title={league.label ?? ''}
              onTap={() => {
                model.setLeague(league);
              }}
            />
          ))
        )}
      </div>
    </MenuPanel>
  );
}
