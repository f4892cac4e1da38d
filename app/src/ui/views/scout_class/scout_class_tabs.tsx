import { CircularGraph } from '../../widgets/charts/circular_graph';
import { LinearGraph } from '../../widgets/charts/linear_graph';
import { Spinner } from '../../widgets/controls/spinner';
import { BackPill } from '../../widgets/scout/back_pill';
import { CategoryRow, FasesRow, StudentRow } from '../../widgets/scout/figure_row';
import { HabilityDropDown } from '../../widgets/scout/hability_drop_down';
import { LabelSelect } from '../../widgets/scout/label_select';
import { figureText, skillFigureText } from './scout_class_figures';
import type { ScoutClassViewModel } from './scout_class_viewmodel';
import styles from './scout_class_view.module.css';

type Tab = ({ model }: { model: ScoutClassViewModel }) => React.JSX.Element | null;

function Loading() {
  return (
    <div className={styles.centred}>
      <Spinner size={36} color="var(--color-brand-indigo)" />
    </div>
  );
}

function Title({ text }: { text: string }) {
  return <h2 className={styles.title}>{text}</h2>;
}

/** "RESUMO": the season's and league's completion and the share of children per match. */
export const ScoutClassResume: Tab = ({ model }) => {
  if (model.isBusy) return <Loading />;
  const resume = model.classResume;
  if (resume === null) return null;
  return (
    <section className={styles.tab} aria-label="RESUMO">
      <Title text="Participação dos alunos" />
      <div className={styles.graphs}>
        <LinearGraph title={figureText(resume.season)} percent={resume.season ?? 0} caption={'DA TEMPORADA\nCONCLUÍDA'} />
        <CircularGraph percent={resume.league ?? 0} title={figureText(resume.league)} caption="DA LIGA CONCLUÍDA" />
      </div>
      <hr className={styles.divider} />
      <Title text={'PERCENTUAL DE ALUNOS\nPOR PARTIDA'} />
      <ul className={styles.rows} aria-label="Partidas">
        {(resume.games ?? []).map((game, index) => (
          <FasesRow key={index} title={game.name === null || game.name === '' ? (game.component ?? '') : game.name} value={figureText(game.value)} />
        ))}
      </ul>
    </section>
  );
};

/** The word "Partida" and the match selector, shared by the match's views. */
function MatchRow({ model }: { model: ScoutClassViewModel }) {
  return (
    <label className={styles.selectorRow}>
      <span className={styles.selectorLabel}>Partida</span>
      <LabelSelect
        className={styles.select}
        labels={model.matches}
        value={model.matchName}
        disabled={model.isBusy}
        onChoose={(match) => {
          model.changeMatch(match);
        }}
      />
    </label>
  );
}

function ScoutClassMatch({ model }: { model: ScoutClassViewModel }) {
  const units = model.thematicUnits;
  return (
    <section className={styles.tab} aria-label="PARTIDA">
      <MatchRow model={model} />
      {model.isBusy && <Loading />}
      {!model.isBusy && units !== null && (
        <>
          <Title text={'ENVOLVIMENTO UNIDADE\nTEMÁTICA'} />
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
  const selected = model.selectedThematicUnit === null ? -1 : units.indexOf(model.selectedThematicUnit);
  return (
    <section className={styles.tab} aria-label="PARTIDA">
      <MatchRow model={model} />
      <label className={styles.selectorRow}>
        <span className={styles.selectorLabel}>Unidade Temática</span>
        <select
          className={`${styles.select} ${styles.unitSelect}`}
          value={selected < 0 ? '' : String(selected)}
          disabled={model.isBusy}
          onChange={(event) => {
            model.changeisDetail(true, units[Number(event.currentTarget.value)] ?? null);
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
      {model.isBusy || skills.length === 0 ? (
        <Loading />
      ) : (
        <>
          <BackPill
            onTap={() => {
              model.changeisDetail(false, null);
            }}
          />
          <Title text="ENVOLVIMENTO HABILIDADES" />
          <ul className={styles.rows} aria-label="Habilidades">
            {skills.map((skill, index) => {
              const code = skill.code ?? '';
              return (
                <HabilityDropDown
                  key={`${code}#${String(index)}`}
                  title={code}
                  value={skillFigureText(skill.engagement)}
                  subtitle={skill.description ?? ''}
                  isExpanded={code !== '' && code === model.selectedAbility}
                  onTap={() => {
                    model.setThematicAbility(code);
                  }}
                />
              );
            })}
          </ul>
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
      <MatchRow model={model} />
      {model.isBusy && <Loading />}
      {!model.isBusy && students.length > 0 && (
        <>
          <Title text={'APROVEITAMENTO DOS\nALUNOS'} />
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
