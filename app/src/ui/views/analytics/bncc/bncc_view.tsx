import { useLocator } from '../../../../locator/locator_context';
import { useViewModel } from '../../../view_model/use_view_model';
import { AssetIcon } from '../../../widgets/controls/asset_icon';
import { HeaderMenuLogo } from '../../../widgets/frame/header_menu_logo';
import { RemoveGlowEffect } from '../../../widgets/frame/remove_glow_effect';
import { AppScaffold } from '../../../widgets/frame/scaffold';
import { SelectField } from '../../../widgets/forms/select_field';
import { AppMenu } from '../../../widgets/menu/app_menu';
import { AppMenuHome } from '../../../widgets/menu/app_menu_home';
import { HabilityDropDown } from '../../../widgets/scout/hability_drop_down';
import { LoadFailure } from '../../../widgets/scout/load_failure';
import { BNCCViewModel, bnccServices } from './bncc_viewmodel';
import { skillGroups } from './skill_groups';
import styles from './bncc_view.module.css';

export const NO_SKILLS = 'Não há habilidades registradas!';

const loadOnOpen = (model: BNCCViewModel): void => {
  void model.loadBnccList();
};

function SeasonSelector({ model }: { model: BNCCViewModel }) {
  return (
    <SelectField
      label="Temporada"
      items={model.seasons}
      selected={model.season}
      itemLabel={(season) => `Temporada ${season}`}
      disabled={model.isBusy}
      onSelect={(season) => { model.changeSeason(season); }}
    />
  );
}

function LeagueSelector({ model }: { model: BNCCViewModel }) {
  return (
    <SelectField
      label="Liga"
      items={model.leagues}
      selected={model.leagueName}
      itemLabel={(league) => league}
      disabled={model.isBusy}
      onSelect={(league) => { model.changeLeague(league); }}
    />
  );
}

function BNCCHeader({ model }: { model: BNCCViewModel }) {
  return (
    <header className={styles.header}>
      <HeaderMenuLogo />
      <div className={styles.filters}>
        <div className={styles.heading}>
          <AssetIcon src="assets/icons/menu_bncc_list.svg" color="var(--color-text-inverse)" />
          <h1 className={styles.title}>Filtros BNCC:</h1>
        </div>
        <div className={styles.selectors}>
          <SeasonSelector model={model} />
          <LeagueSelector model={model} />
        </div>
      </div>
    </header>
  );
}

function NoSkillsWarn() {
  return (
    <p className={styles.empty} role="status">
      {NO_SKILLS}
    </p>
  );
}

function SkillsList({ model }: { model: BNCCViewModel }) {
  if (!model.isBusy && model.failed('bnccList')) return <LoadFailure onRetry={() => { void model.loadBnccList(); }} />;
  const groups = model.isBusy ? [] : skillGroups(model.bnccList);
  if (groups.length === 0) return <NoSkillsWarn />;
  return (
    <div className={styles.list}>
      {groups.map(({ area, skills }, index) => (
        <section key={area.id ?? `#${index}`} className={styles.group}>
          <h2 className={styles.area}>{area.description ?? ''}</h2>
          <ul className={styles.skills}>
            {skills.map((skill, position) => {
              const code = skill.code ?? '';
              return (
                <HabilityDropDown
                  key={`${code}#${position}`}
                  title={code}
                  value=""
                  subtitle={skill.description ?? ''}
                  isExpanded={skill.code !== null && skill.code === model.selectedAbility}
                  onTap={skill.code === null ? undefined : () => { model.setThematicAbility(code); }}
                />
              );
            })}
          </ul>
        </section>
      ))}
    </div>
  );
}

/** The BNCC skills of a season and league, grouped by knowledge area. */
export function BNCCPage() {
  const locator = useLocator();
  const model = useViewModel(() => new BNCCViewModel(bnccServices(locator)), { onReady: loadOnOpen });
  return (
    <AppScaffold
      hideAppBar
      drawer={<AppMenuHome fromHome={false} />}
      endDrawer={<AppMenu hideBack />}
      body={
        <RemoveGlowEffect>
          <main className={styles.page}>
            <BNCCHeader model={model} />
            <SkillsList model={model} />
          </main>
        </RemoveGlowEffect>
      }
    />
  );
}
