/*
 * Draws the three tab bodies of the class scout page from one ScoutClassViewModel. Each tab asks
 * tabLoad for the state of its own field and shows ScoutWaiting, with a retry, until there is
 * something to list. The match tab has two faces, the unit list and one unit's skills, and the
 * model's isDetail, selected unit and skills decide between them. User choices go back through the
 * model's change methods, which fetch again where needed.
 */
import { CircularGraph } from '../../../widgets/charts/circular_graph';
import { LinearGraph } from '../../../widgets/charts/linear_graph';
import { BackPill } from '../../../widgets/scout/back_pill';
import { FasesRow, StudentRow } from '../../../widgets/scout/figure_row';
import { MatchRow, ScoutTitle, ScoutWaiting, SkillList, UnitRow } from '../../../widgets/scout/scout_page';
import { tabLoad } from '../../../widgets/scout/tab_load';
import { UnitsTab } from '../../../widgets/scout/units_tab';
import { figureText, skillFigureText } from './scout_class_figures';
import type { ScoutClassField, ScoutClassViewModel } from './scout_class_viewmodel';
import styles from '../../../widgets/scout/scout_page.module.css';

/**
 * One shape for all three tabs, so the page can pick a component by index and render it with the
 * same prop.
 */
type Tab = ({ model }: { model: ScoutClassViewModel }) => React.JSX.Element | null;

/** The load of the field the current tab shows; a retry loads that tab again. */
const currentTabLoad = (model: ScoutClassViewModel, field: ScoutClassField) => tabLoad(model, [field], () => { model.reloadCurrentTab(); });

/** "RESUMO": the season's and league's completion and the share of children per match. */
export const ScoutClassResume: Tab = ({ model }) => {
  const load = currentTabLoad(model, 'resume');
  const resume = model.classResume;
  // The null check also covers the time before a first answer and lets the markup below read the
  // fields directly. A season or league that is null inside the answer still draws, as 0.
  if (load.busy || load.failed || resume === null) return <ScoutWaiting load={load} />;
  return (
    <section className={styles.tab} aria-label="RESUMO">
      <ScoutTitle text="Participação dos alunos" />
      <div className={styles.graphs}>
        <LinearGraph title={figureText(resume.season)} percent={resume.season ?? 0} caption={'DA TEMPORADA\nCONCLUÍDA'} />
        <CircularGraph percent={resume.league ?? 0} title={figureText(resume.league)} caption="DA LIGA CONCLUÍDA" />
      </div>
      <hr className={styles.divider} />
      <ScoutTitle text={'PERCENTUAL DE ALUNOS\nPOR PARTIDA'} />
      <ul className={styles.rows} aria-label="Partidas">
        {(resume.games ?? []).map((game, index) => (
          <FasesRow key={index} title={game.name === null || game.name === '' ? (game.component ?? '') : game.name} value={figureText(game.value)} />
        ))}
      </ul>
    </section>
  );
};

/**
 * Used by both the match and the student tab, so the two selectors show and change the same match
 * of the model. It is disabled during a load, which keeps a second choice from starting before the
 * first is answered.
 */
function ClassMatchRow({ model }: { model: ScoutClassViewModel }) {
  return (
    <MatchRow
      labels={model.matches}
      value={model.matchName}
      disabled={model.isBusy}
      onChoose={(match) => {
        model.changeMatch(match);
      }}
    />
  );
}

function ScoutClassMatchDetails({ model }: { model: ScoutClassViewModel }) {
  const units = model.thematicUnits ?? [];
  const skills = model.thematicHabilities ?? [];
  // The retry here is reloadDetail, since the field on screen is the open unit's skills;
  // reloadCurrentTab is the retry of the unit list.
  const load = tabLoad(model, ['skills'], () => { model.reloadDetail(); });
  return (
    <section className={styles.tab} aria-label="PARTIDA">
      <ClassMatchRow model={model} />
      <UnitRow
        units={units}
        selected={model.selectedThematicUnit}
        disabled={model.isBusy}
        onChoose={(unit) => {
          // Stays in the detail and requests the new unit's skills for the same league and match.
          // The earlier unit's skills remain in the model meanwhile, so load.busy has to hide them
          // below.
          model.changeisDetail(true, unit);
        }}
      />
      {load.busy || load.failed || skills.length === 0 ? (
        <ScoutWaiting load={load} />
      ) : (
        <>
          <BackPill
            onTap={() => {
              // Sends no request: with isDetail false, ScoutClassMatchManager falls back to the
              // unit list already loaded.
              model.changeisDetail(false, null);
            }}
          />
          <SkillList
            skills={skills.map((skill) => ({ code: skill.code, description: skill.description, figure: skillFigureText(skill.engagement) }))}
            expanded={model.selectedAbility}
            onTap={(code) => {
              // The model toggles the code: a tap on the expanded skill closes it, a tap on
              // another replaces it.
              model.setThematicAbility(code);
            }}
          />
        </>
      )}
    </section>
  );
}

/** "PARTIDA": the units of the chosen match, or one unit's skills. */
export const ScoutClassMatchManager: Tab = ({ model }) =>
  model.isDetail && model.selectedThematicUnit !== null && model.thematicHabilities !== null ? (
    <ScoutClassMatchDetails model={model} />
  ) : (
    <UnitsTab
      name="PARTIDA"
      matchRow={<ClassMatchRow model={model} />}
      units={model.thematicUnits}
      figure={(unit) => figureText(unit.engagement)}
      load={currentTabLoad(model, 'units')}
      onOpen={(unit) => {
        // When no skills were loaded before, thematicHabilities is still null, so the unit list
        // stays on screen until the first answer arrives and only then gives way to the detail.
        model.changeisDetail(true, unit);
      }}
      lineUnderLast
    />
  );

/** "ALUNO": each child's yield in the chosen match. */
export const ScoutClassStudent: Tab = ({ model }) => {
  const load = currentTabLoad(model, 'students');
  // During a load or after a failure the students held by the model are ignored, so figures of one
  // match are not shown under another. The empty array then leads to ScoutWaiting, as an empty
  // answer does.
  const students = load.busy || load.failed ? [] : (model.classStudents ?? []);
  return (
    <section className={styles.tab} aria-label="ALUNO">
      <ClassMatchRow model={model} />
      {students.length === 0 ? (
        <ScoutWaiting load={load} />
      ) : (
        <>
          <ScoutTitle text={'APROVEITAMENTO DOS\nALUNOS'} />
          <ul className={styles.rows} aria-label="Alunos">
            {students.map((student, index) => (
              <StudentRow key={index} name={student.name ?? ''} value={figureText(student.performance)} isLast={index === students.length - 1} />
            ))}
          </ul>
        </>
      )}
    </section>
  );
};
