import { memo } from 'react';
import { useLocator } from '../../../../locator/locator_context';
import type { Classroom } from '../../../../models/classroom';
import { useViewModel } from '../../../view_model/use_view_model';
import { AdultListFrame } from '../../../widgets/frame/adult_list_frame';
import { SearchField } from '../../../widgets/forms/search_field';
import { ClassroomCard } from '../../../widgets/tiles/classroom_card';
import { PlayerOptionButton } from '../../../widgets/tiles/player_option_button';
import { useRevealWhenOpened } from '../../../widgets/tiles/reveal_when_opened';
import { TileList } from '../../../widgets/tiles/tile_list';
import { SelectClassroomViewModel, selectClassroomServices } from './select_classroom_viewmodel';
import styles from './select_classroom_view.module.css';

const loadOnOpen = (model: SelectClassroomViewModel): void => {
  void model.loadClasses();
};

// Redrawn only when its classroom or its selection changes, not on every keystroke of the search.
const ClassroomEntry = memo(function ClassroomEntry({ classroom, selected, model }: {
  classroom: Classroom;
  selected: boolean;
  model: SelectClassroomViewModel;
}) {
  const ref = useRevealWhenOpened<HTMLLIElement>(selected);
  return (
    <li ref={ref} className={styles.entry}>
      <div className={styles.box}>
        <ClassroomCard
          name={classroom.name}
          schoolName={classroom.schoolName}
          id={classroom.id}
          playerCount={classroom.playerCount}
          onTap={() => {
            model.toggleSelectedPlayer(classroom);
          }}
        />
        {selected && (
          <div className={styles.options}>
            <PlayerOptionButton text="Ver alunos" icon="people" onTap={() => { model.goToPlayers(); }} />
            <PlayerOptionButton text="Montar Time" icon="people" onTap={() => { model.goToTeams(); }} />
            <PlayerOptionButton text="ZORVEL de Dados" icon="scout_icon" isLast onTap={() => { model.goToScout(); }} />
          </div>
        )}
      </div>
      <hr className={styles.divider} />
    </li>
  );
});

/** The teacher's classrooms: search, select one, open its children, team forming or scout. */
export function SelectClassroomPage() {
  const locator = useLocator();
  const model = useViewModel(() => new SelectClassroomViewModel(selectClassroomServices(locator)), { onReady: loadOnOpen });
  const shown = model.shownClassrooms;
  return (
    <AdultListFrame
      title="MINHAS TURMAS"
      onRefresh={async () => {
        await model.loadClasses();
      }}
      addLabel="Adicionar nova turma"
      onAdd={() => {
        void model.addClasses();
      }}
    >
      <SearchField
        hint="Pesquisar turma"
        value={model.searchText}
        onChange={(text) => {
          model.updateSearch(text);
        }}
      />
      {shown.length > 0 ? (
        <TileList label="Turmas">
          {shown.map((classroom, index) => (
            <ClassroomEntry key={classroom.id ?? `#${index}`} classroom={classroom} selected={model.isSelected(classroom)} model={model} />
          ))}
        </TileList>
      ) : (
        <p className={styles.status} role="status">
          {model.statusText}
        </p>
      )}
    </AdultListFrame>
  );
}
