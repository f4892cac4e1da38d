import { memo } from 'react';
import { useLocator } from '../../../../locator/locator_context';
import type { Player } from '../../../../models/player';
import { useViewModel } from '../../../view_model/use_view_model';
import { FormButton } from '../../../widgets/controls/form_button';
import { AdultListFrame } from '../../../widgets/frame/adult_list_frame';
import { PlayerCard } from '../../../widgets/tiles/player_card';
import { PlayerOptionButton } from '../../../widgets/tiles/player_option_button';
import { useRevealWhenOpened } from '../../../widgets/tiles/reveal_when_opened';
import { TileList } from '../../../widgets/tiles/tile_list';
import { SelectPlayerViewModel, selectPlayerServices, type ChildListParams, type FetchingOption } from './select_player_viewmodel';
import styles from './select_player_view.module.css';

const loadOnOpen = (model: SelectPlayerViewModel): void => {
  void model.loadPlayers();
};

function ChildOptions({ model, runningOption }: { model: SelectPlayerViewModel; runningOption: FetchingOption | null }) {
  const { isParentList } = model;
  return (
    <div className={styles.options}>
      <PlayerOptionButton text="Jogar" active disabled={!model.playEnabled} busy={runningOption === 'play'} onTap={() => { void model.loadUser(); }} />
      <PlayerOptionButton text="Ver Perfil" icon="profile" busy={runningOption === 'profile'} onTap={() => { void model.seePlayer(); }} />
      <PlayerOptionButton text="Login com QR" icon="hand" onTap={() => { model.logPlayer(); }} />
      <PlayerOptionButton
        text="ZORVEL de Dados"
        icon="scout_icon"
        isLast={!isParentList}
        busy={runningOption === 'scout'}
        onTap={() => { void model.goToScout(); }}
      />
      {isParentList && <PlayerOptionButton text="Editar Perfil" icon="edit" isLast onTap={() => { void model.editPlayer(); }} />}
    </div>
  );
}

// Redrawn only when its child, its selection or its running option changes: a whole classroom stays smooth on a cheap phone.
const ChildEntry = memo(function ChildEntry({ player, selected, runningOption, model }: {
  player: Player;
  selected: boolean;
  runningOption: FetchingOption | null;
  model: SelectPlayerViewModel;
}) {
  const ref = useRevealWhenOpened<HTMLLIElement>(selected);
  return (
    <li ref={ref} className={styles.entry}>
      <PlayerCard
        player={player}
        showOptions
        onTap={() => {
          model.toggleSelectedPlayer(player.id);
        }}
      />
      {selected && <ChildOptions model={model} runningOption={runningOption} />}
    </li>
  );
});

function ErrorPanel({ text, model }: { text: string; model: SelectPlayerViewModel }) {
  return (
    <div className={styles.panel} role="alert">
      <p className={styles.panelText}>{text}</p>
      <FormButton label="VOLTAR" onTap={() => { model.goBack(); }} />
    </div>
  );
}

/** "QUEM VAI JOGAR?": a classroom's children, or a parent's own; a child's options and playing as that child. */
export function SelectPlayerPage({ schoolId, classroomId }: ChildListParams) {
  const locator = useLocator();
  const model = useViewModel(() => new SelectPlayerViewModel(selectPlayerServices(locator), { schoolId, classroomId }), { onReady: loadOnOpen });
  const panel = model.errorPanelText;
  const status = model.statusLine;
  return (
    <AdultListFrame
      title={model.title}
      onRefresh={() => {
        // The indicator closes at once; the list tells its own loading.
        void model.loadPlayers();
        return Promise.resolve();
      }}
      addLabel="Adicionar novo jogador"
      onAdd={() => {
        void model.addPlayer();
      }}
    >
      {panel !== null ? (
        <ErrorPanel text={panel} model={model} />
      ) : (
        <>
          {status !== null && (
            <p className={styles.status} role="status">
              {status}
            </p>
          )}
          <TileList label="Crianças">
            {(model.players ?? []).map((player, index) => {
              const selected = player.id === model.selectedPlayerId;
              return (
                <ChildEntry
                  key={player.id ?? `#${index}`}
                  player={player}
                  selected={selected}
                  runningOption={selected ? model.runningOption : null}
                  model={model}
                />
              );
            })}
          </TileList>
        </>
      )}
    </AdultListFrame>
  );
}
