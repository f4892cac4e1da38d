/*
 * Draws the two tabs of the child's scout that depend on the chosen match: the units with their
 * performance, and the skills of one unit. Both use the same match selector and the same
 * `thematicUnits` of the model, and choosing a unit in either goes through `setThematicUnit`. The
 * back pill leads from the skills to the units by setting the model's tab index.
 */
import { percentText } from '../../../widgets/charts/percent_text';
import { BackPill } from '../../../widgets/scout/back_pill';
import { MatchRow, ScoutWaiting, SkillList, UnitRow } from '../../../widgets/scout/scout_page';
import { UnitsTab } from '../../../widgets/scout/units_tab';
import styles from '../../../widgets/scout/scout_page.module.css';
import { MATCHES_TAB, studentTabLoad, type ScoutStudentViewModel } from './scout_student_viewmodel';

function StudentMatchRow({ model }: { model: ScoutStudentViewModel }) {
  return <MatchRow labels={model.games} value={model.gameName} disabled={model.isBusy} onChoose={(game) => { model.changeGame(game); }} />;
}

/** "PARTIDAS": the child's performance per thematic unit of the chosen match. */
export function ScoutStudentMatch({ model }: { model: ScoutStudentViewModel }) {
  // A unit without a performance reads 0.00%. Units show two decimals, while the skills tab rounds
  // to whole percents, so 0.666 reads 67% there.
  return (
    <UnitsTab
      name="PARTIDAS"
      matchRow={<StudentMatchRow model={model} />}
      units={model.thematicUnits}
      figure={(unit) => percentText(unit.performance ?? 0, 2)}
      load={studentTabLoad(model, 'thematicUnits')}
      onOpen={(unit) => { model.setThematicUnit(unit); }}
      lineUnderLast={false}
    />
  );
}

/** "HABILIDADES": the child's performance per BNCC skill of the chosen unit. */
export function ScoutStudentHabilities({ model }: { model: ScoutStudentViewModel }) {
  const units = model.thematicUnits ?? [];
  const skills = model.thematicAbilities ?? [];
  const load = studentTabLoad(model, 'thematicUnits', 'thematicAbilities');
  // Both lists must hold something: three units with no skills still give the waiting panel, not
  // an empty list. The match selector stands outside this condition, so another match can be
  // chosen from there once the model is no longer busy.
  const ready = !load.busy && !load.failed && units.length > 0 && skills.length > 0;
  return (
    <section className={styles.tab} aria-label="HABILIDADES">
      <StudentMatchRow model={model} />
      {ready ? (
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
      ) : (
        <ScoutWaiting load={load} />
      )}
    </section>
  );
}
