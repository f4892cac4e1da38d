/*
 * Draws the team choice for one classroom and passes every tick to the view model, which holds the
 * team. The page creates the model from the locator's services and starts the load through
 * `onReady`. The list area then chooses between spinner, status text and rows according to the
 * model's state. A row keeps no state of its own: its box is drawn from the model's `teamIds`, so
 * a refused tick is corrected by the next draw.
 */
import { useLocator } from '../../../../locator/locator_context';
import type { Player } from '../../../../models/player';
import { useViewModel } from '../../../view_model/use_view_model';
import { FormButton } from '../../../widgets/controls/form_button';
import { Spinner } from '../../../widgets/controls/spinner';
import { AppScaffold } from '../../../widgets/frame/scaffold';
import { AppMenuHome } from '../../../widgets/menu/app_menu_home';
import { PlayerCard } from '../../../widgets/tiles/player_card';
import { BusyObjectType, SelectTeamsViewModel, selectTeamsServices } from './select_teams_viewmodel';
import styles from './select_teams_view.module.css';

/**
 * The promise can be dropped because a failed load is caught inside the model and turned into
 * `players = null`.
 */
const loadOnOpen = (model: SelectTeamsViewModel): void => {
  void model.loadTeamPlayers();
};

/**
 * Box and card lead to the same rule in the model. A child without an id can't join a team: its
 * box is disabled and unticked, and its card gets no tap handler.
 */
function ChildRow({ player, model }: { player: Player; model: SelectTeamsViewModel }) {
  const { id } = player;
  return (
    <li className={styles.row}>
      <input
        type="checkbox"
        className={styles.box}
        aria-label={`Escalar ${player.name ?? `#${String(id)}`}`}
        disabled={id === null}
        checked={id !== null && model.teamIds.includes(id)}
        onChange={(event) => {
          if (id !== null) model.handlePlayers(id, event.currentTarget.checked);
        }}
      />
      <div className={styles.card}>
        <PlayerCard
          player={player}
          showOptions={false}
          // Its alert's "Acessar" only opens the child's scout: leaving for it ticks nobody.
          alertRunsTap={false}
          onTap={
            id === null
              ? undefined
              : () => {
                  model.toggleChild(id);
                }
          }
        />
      </div>
    </li>
  );
}

function ListArea({ model }: { model: SelectTeamsViewModel }) {
  // Checked before the list, since `players` starts as an empty array and would otherwise read as
  // an empty classroom during the load.
  if (model.busy(BusyObjectType.initialLoading)) {
    return (
      <div className={styles.centred}>
        <Spinner size={40} color="var(--color-surface)" />
      </div>
    );
  }
  const { players } = model;
  if (players === null || players.length === 0) {
    return (
      <p className={styles.status} role="status">
        {players === null ? 'Ocorreu um erro ao carregar os alunos.' : 'Não existe nenhuma criança cadastrada para este perfil.'}
      </p>
    );
  }
  return (
    <ul className={styles.list} aria-label="Alunos">
      {players.map((player, index) => (
        <ChildRow key={player.id ?? `#${String(index)}`} player={player} model={model} />
      ))}
    </ul>
  );
}

/** Team forming: two or three ticked children of one classroom play together. */
export function SelectTeams({ schoolId, classroomId }: { schoolId: string | null; classroomId: string | null }) {
  const locator = useLocator();
  const model = useViewModel(() => new SelectTeamsViewModel(selectTeamsServices(locator), { schoolId, classroomId }), {
    onReady: loadOnOpen,
  });
  return (
    <AppScaffold
      drawer={<AppMenuHome />}
      body={
        <main className={styles.page}>
          <h1 className={styles.title}>Escolha a sua Equipe!</h1>
          <div className={styles.area}>
            <ListArea model={model} />
          </div>
          <hr className={styles.divider} />
          {model.teamIds.length >= 2 && (
            <div className={styles.bar}>
              <FormButton
                label="CONTINUAR"
                maxWidth={250}
                loading={model.busy(BusyObjectType.loadPlayers)}
                onTap={() => {
                  // Failures are caught and logged inside `loadUsers`, and a second tap during the
                  // fetch returns at once, so nothing needs to be awaited here.
                  void model.loadUsers();
                }}
              />
            </div>
          )}
        </main>
      }
    />
  );
}
