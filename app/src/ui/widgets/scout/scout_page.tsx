import type { ReactNode } from 'react';
import { AssetIcon } from '../controls/asset_icon';
import { Spinner } from '../controls/spinner';
import { useDrawer } from '../frame/drawer_context';
import { RemoveGlowEffect } from '../frame/remove_glow_effect';
import { AppScaffold } from '../frame/scaffold';
import { AppMenu } from '../menu/app_menu';
import { CustomButton } from './custom_button';
import { HabilityDropDown } from './hability_drop_down';
import { LabelSelect } from './label_select';
import { LoadFailure } from './load_failure';
import type { TabLoad } from './tab_load';
import styles from './scout_page.module.css';

// The pieces the classroom's and the child's scout screens share.

export function ScoutLoading() {
  return (
    <div className={styles.centred}>
      <Spinner size={36} color="var(--color-brand-indigo)" />
    </div>
  );
}

/**
 * In place of figures that are not there: the spinner while they load, the failure with a way to
 * load again, else one calm line, so a teacher never waits on a spinner for figures that are not coming.
 */
export function ScoutWaiting({ load }: { load: TabLoad }) {
  if (load.busy) return <ScoutLoading />;
  if (load.failed) return <LoadFailure onRetry={load.retry} />;
  return (
    <p className={`${styles.centred} ${styles.notice}`} role="status">
      Ainda não há dados para mostrar aqui.
    </p>
  );
}

/** One skill of a scout's skill list: its BNCC code, description and figure as shown. */
export interface SkillEntry {
  readonly code: string | null;
  readonly description: string | null;
  readonly figure: string;
}

/** "ENVOLVIMENTO HABILIDADES": each skill by its code, one expanded at a time. */
export function SkillList({ skills, expanded, onTap }: {
  skills: readonly SkillEntry[];
  expanded: string | null;
  onTap: (code: string) => void;
}) {
  return (
    <>
      <ScoutTitle text="ENVOLVIMENTO HABILIDADES" />
      <ul className={styles.rows} aria-label="Habilidades">
        {skills.map((skill, index) => {
          const code = skill.code ?? '';
          return (
            <HabilityDropDown
              key={`${code}#${String(index)}`}
              title={code}
              value={skill.figure}
              subtitle={skill.description ?? ''}
              isExpanded={code !== '' && code === expanded}
              onTap={() => {
                onTap(code);
              }}
            />
          );
        })}
      </ul>
    </>
  );
}

export function ScoutTitle({ text }: { text: string }) {
  return <h2 className={styles.title}>{text}</h2>;
}

/** The word "Partida" and the match selector. */
export function MatchRow({ labels, value, disabled, onChoose }: {
  labels: readonly string[];
  value: string;
  disabled: boolean;
  onChoose: (label: string) => void;
}) {
  return (
    <label className={styles.selectorRow}>
      <span className={styles.selectorLabel}>Partida</span>
      <LabelSelect className={styles.select} labels={labels} value={value} disabled={disabled} onChoose={onChoose} />
    </label>
  );
}

/** "Unidade Temática" and the unit selector; units are told apart by identity, each shown by its description on one line. */
export function UnitRow<U extends { readonly id: number | null; readonly description: string | null }>({ units, selected, disabled, onChoose }: {
  units: readonly U[];
  selected: U | null;
  disabled: boolean;
  onChoose: (unit: U) => void;
}) {
  const index = selected === null ? -1 : units.indexOf(selected);
  return (
    <label className={styles.selectorRow}>
      <span className={styles.selectorLabel}>Unidade Temática</span>
      <select
        className={`${styles.select} ${styles.unitSelect}`}
        value={index < 0 ? '' : String(index)}
        disabled={disabled}
        onChange={(event) => {
          const unit = units[Number(event.currentTarget.value)];
          if (unit !== undefined) onChoose(unit);
        }}
      >
        {index < 0 && <option value="" disabled hidden />}
        {units.map((unit, position) => (
          <option key={unit.id ?? `#${String(position)}`} value={String(position)}>
            {unit.description ?? ''}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The band's top row: the menu icon that opens the page's start-side menu, and the title picture. */
export function ScoutHeaderTop() {
  const drawer = useDrawer();
  return (
    <div className={styles.headerTop}>
      <button type="button" className={styles.menu} aria-label="Abrir menu" onClick={() => drawer?.open()}>
        <AssetIcon src="assets/icons/menu_dehaze.svg" color="var(--color-text-inverse)" />
      </button>
      <img className={styles.titlePicture} src="/assets/zorvel_de_dados.png" alt="ZORVEL de Dados" />
    </div>
  );
}

/**
 * A scout screen: no app bar, both side menus without "Voltar" (the start-side
 * one opening its pages on top), the header, the tab pills, the tab and the footer.
 * Without `onTab` the pills take no taps.
 */
export function ScoutPageFrame({ header, tabs, currentIndex, onTab, children }: {
  header: ReactNode;
  tabs: readonly string[];
  currentIndex: number;
  onTab: ((index: number) => void) | undefined;
  children: ReactNode;
}) {
  return (
    <AppScaffold
      hideAppBar
      hideBackground
      drawer={<AppMenu hideBack pushReplacing={false} />}
      endDrawer={<AppMenu hideBack pushReplacing />}
      body={
        <RemoveGlowEffect>
          <main className={styles.page}>
            {header}
            <div className={styles.pills} role="tablist">
              {tabs.map((title, index) => (
                <CustomButton key={title} title={title} isSelected={currentIndex === index} onTap={onTab === undefined ? undefined : () => { onTab(index); }} />
              ))}
            </div>
            {children}
            <footer className={styles.footer}>
              Powered By <strong>Instituto Ferolim</strong>
            </footer>
          </main>
        </RemoveGlowEffect>
      }
    />
  );
}
