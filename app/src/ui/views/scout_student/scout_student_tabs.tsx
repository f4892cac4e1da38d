import { percentText } from '../../widgets/charts/percent_text';
import { BackPill } from '../../widgets/scout/back_pill';
import { CategoryRow } from '../../widgets/scout/figure_row';
import { MatchRow, ScoutLoading, ScoutTitle, ScoutWaiting, SkillList, UnitRow } from '../../widgets/scout/scout_page';
import styles from '../../widgets/scout/scout_page.module.css';
import { MATCHES_TAB, type ScoutStudentViewModel } from './scout_student_viewmodel';

function StudentMatchRow({ model }: { model: ScoutStudentViewModel }) {
  return <MatchRow labels={model.games} value={model.gameName} disabled={model.isBusy} onChoose={(game) => { model.changeGame(game); }} />;
}

/** "PARTIDAS": the child's performance per thematic unit of the chosen match; a spinner while they load. */
export function ScoutStudentMatch({ model }: { model: ScoutStudentViewModel }) {
  const units = model.thematicUnits ?? [];
  return (
    <section className={styles.tab} aria-label="PARTIDAS">
      <StudentMatchRow model={model} />
      {model.isBusy || units.length === 0 ? (
        <ScoutWaiting busy={model.isBusy} failed={model.hasError} />
      ) : (
        <>
          <ScoutTitle text={'ENVOLVIMENTO UNIDADE\nTEMÁTICA'} />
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

/** "HABILIDADES": the child's performance per BNCC skill of the chosen unit. */
export function ScoutStudentHabilities({ model }: { model: ScoutStudentViewModel }) {
  const units = model.thematicUnits ?? [];
  const skills = model.thematicAbilities ?? [];
  const ready = !model.isBusy && units.length > 0 && skills.length > 0;
  return (
    <section className={styles.tab} aria-label="HABILIDADES">
      <StudentMatchRow model={model} />
      {ready && (
        <>
          <UnitRow units={units} selected={model.selectedThematicUnit} disabled={model.isBusy} onChoose={(unit) => { model.setThematicUnit(unit); }} />
          <BackPill onTap={() => { model.setCurrentIndex(MATCHES_TAB); }} />
          <SkillList
            skills={skills.map((skill) => ({ code: skill.code, description: skill.description, figure: percentText(skill.performance ?? 0, 0) }))}
            expanded={model.selectedAbility}
            onTap={(code) => {
              model.setThematicAbility(code);
            }}
          />
        </>
      )}
      {!ready && skills.length > 0 && <ScoutLoading />}
    </section>
  );
}
