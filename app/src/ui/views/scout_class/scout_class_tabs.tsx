import { CircularGraph } from '../../widgets/charts/circular_graph';
import { LinearGraph } from '../../widgets/charts/linear_graph';
import { BackPill } from '../../widgets/scout/back_pill';
import { CategoryRow, FasesRow, StudentRow } from '../../widgets/scout/figure_row';
import { MatchRow, ScoutLoading, ScoutTitle, ScoutWaiting, SkillList, UnitRow } from '../../widgets/scout/scout_page';
import { figureText, skillFigureText } from './scout_class_figures';
import type { ScoutClassViewModel } from './scout_class_viewmodel';
import styles from '../../widgets/scout/scout_page.module.css';

type Tab = ({ model }: { model: ScoutClassViewModel }) => React.JSX.Element | null;

/** "RESUMO": the season's and league's completion and the share of children per match. */
export const ScoutClassResume: Tab = ({ model }) => {
  if (model.isBusy) return <ScoutLoading />;
  const resume = model.classResume;
  if (resume === null) return null;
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

function ScoutClassMatch({ model }: { model: ScoutClassViewModel }) {
  const units = model.thematicUnits;
  return (
    <section className={styles.tab} aria-label="PARTIDA">
      <ClassMatchRow model={model} />
      {model.isBusy && <ScoutLoading />}
      {!model.isBusy && units !== null && (
        <>
          <ScoutTitle text={'ENVOLVIMENTO UNIDADE\nTEMÁTICA'} />
          <ul className={styles.rows} aria-label="Unidades temáticas">
            {units.map((unit, index) => (
              <CategoryRow
                key={unit.id ?? `#${String(index)}`}
                title={unit.description ?? ''}
                value={figureText(unit.engagement)}
                onTap={() => {
                  model.changeisDetail(true, unit);
                }}
              />
            ))}
          </ul>
        </>
      )}
    </section>
  );
}

function ScoutClassMatchDetails({ model }: { model: ScoutClassViewModel }) {
  const units = model.thematicUnits ?? [];
  const skills = model.thematicHabilities ?? [];
  return (
    <section className={styles.tab} aria-label="PARTIDA">
      <ClassMatchRow model={model} />
      <UnitRow
        units={units}
        selected={model.selectedThematicUnit}
        disabled={model.isBusy}
        onChoose={(unit) => {
          model.changeisDetail(true, unit);
        }}
      />
      {model.isBusy || skills.length === 0 ? (
        <ScoutWaiting busy={model.isBusy} failed={model.hasError} />
      ) : (
        <>
          <BackPill
            onTap={() => {
              model.changeisDetail(false, null);
            }}
          />
          <SkillList
            skills={skills.map((skill) => ({ code: skill.code, description: skill.description, figure: skillFigureText(skill.engagement) }))}
            expanded={model.selectedAbility}
            onTap={(code) => {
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
    <ScoutClassMatch model={model} />
  );

/** "ALUNO": each child's yield in the chosen match. */
export const ScoutClassStudent: Tab = ({ model }) => {
  const students = model.classStudents ?? [];
  return (
    <section className={styles.tab} aria-label="ALUNO">
      <ClassMatchRow model={model} />
      {model.isBusy && <ScoutLoading />}
      {!model.isBusy && students.length > 0 && (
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
