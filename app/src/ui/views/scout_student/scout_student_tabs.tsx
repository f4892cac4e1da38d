import { percentText } from '../../widgets/charts/percent_text';
import { Spinner } from '../../widgets/controls/spinner';
import { BackPill } from '../../widgets/scout/back_pill';
import { CategoryRow } from '../../widgets/scout/figure_row';
import { HabilityDropDown } from '../../widgets/scout/hability_drop_down';
import { LabelSelect } from '../../widgets/scout/label_select';
import styles from '../scout_class/scout_class_view.module.css';
import { MATCHES_TAB, type ScoutStudentViewModel } from './scout_student_viewmodel';

export function Loading() {
  return (
    <div className={styles.centred}>
      <Spinner size={36} color="var(--color-brand-indigo)" />
    </div>
  );
}

function Title({ text }: { text: string }) {
  return <h2 className={styles.title}>{text}</h2>;
}

function MatchRow({ model }: { model: ScoutStudentViewModel }) {
  return (
    <label className={styles.selectorRow}>
      <span className={styles.selectorLabel}>Partida</span>
      <LabelSelect
        className={styles.select}
        labels={model.games}
        value={model.gameName}
        disabled={model.isBusy}
        onChoose={(game) => { model.changeGame(game); }}
      />
    </label>
  );
}

/** "PARTIDAS": the child's performance per thematic unit of the chosen match; a spinner until there is one. */
export function ScoutStudentMatch({ model }: { model: ScoutStudentViewModel }) {
  const units = model.thematicUnits ?? [];
  return (
    <section className={styles.tab} aria-label="PARTIDAS">
      <MatchRow model={model} />
      {model.isBusy || units.length === 0 ? (
        <Loading />
      ) : (
        <>
          <Title text={'ENVOLVIMENTO UNIDADE\nTEMÁTICA'} />
          <ul className={styles.rows} aria-label="Unidades temáticas">
            {units.map((unit, index) => (
              <CategoryRow
                key={unit.id ?? `#${String(index)}`}
                title={unit.description ?? ''}
                value={percentText(unit.performance ?? 0, 2)}
                isLast={index === units.length - 1}
                onTap={() => { model.setThematicUnit(unit); }}
              />
            ))}
          </ul>
        </>
      )}
    </section>
  );
}

function UnitRow({ model }: { model: ScoutStudentViewModel }) {
  const units = model.thematicUnits ?? [];
  const selected = model.selectedThematicUnit === null ? -1 : units.indexOf(model.selectedThematicUnit);
  return (
    <label className={styles.selectorRow}>
      <span className={styles.selectorLabel}>Unidade Temática</span>
      <select
        className={`${styles.select} ${styles.unitSelect}`}
        value={selected < 0 ? '' : String(selected)}
        disabled={model.isBusy}
        onChange={(event) => {
          const unit = units[Number(event.currentTarget.value)];
          if (unit !== undefined) model.setThematicUnit(unit);
        }}
      >
        {selected < 0 && <option value="" disabled hidden />}
        {units.map((unit, index) => (
          <option key={unit.id ?? `#${String(index)}`} value={String(index)}>
            {unit.description ?? ''}
          </option>
        ))}
      </select>
    </label>
  );
}

/** "HABILIDADES": the child's performance per BNCC skill of the chosen unit. */
export function ScoutStudentHabilities({ model }: { model: ScoutStudentViewModel }) {
  const units = model.thematicUnits ?? [];
  const skills = model.thematicAbilities ?? [];
  const ready = !model.isBusy && units.length > 0 && skills.length > 0;
  return (
    <section className={styles.tab} aria-label="HABILIDADES">
      <MatchRow model={model} />
      {ready && (
        <>
          <UnitRow model={model} />
          <BackPill onTap={() => { model.setCurrentIndex(MATCHES_TAB); }} />
          <Title text="ENVOLVIMENTO HABILIDADES" />
          <ul className={styles.rows} aria-label="Habilidades">
            {skills.map((skill, index) => {
              const code = skill.code ?? '';
              return (
                <HabilityDropDown
                  key={`${code}#${String(index)}`}
                  title={code}
                  value={percentText(skill.performance ?? 0, 0)}
                  subtitle={skill.description ?? ''}
                  isExpanded={code !== '' && code === model.selectedAbility}
                  onTap={() => { model.setThematicAbility(code); }}
                />
              );
            })}
          </ul>
        </>
      )}
      {!ready && skills.length > 0 && <Loading />}
    </section>
  );
}
