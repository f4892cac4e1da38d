/*
 * Shows one child's data to an adult, with buttons to edit it or leave. The model gets the child
 * as handed in by the opener, looks up the school and classroom names once ready, and after a
 * saved edit swaps in the newly fetched child. The cancel button and system back both leave
 * through the model's cancel, because only the model knows whether the opener must be told of a
 * save.
 */
import { useLocator } from '../../../../locator/locator_context';
import type { Player } from '../../../../models/player';
import { useWillPop } from '../../../view_model/page_scope';
import { useViewModel } from '../../../view_model/use_view_model';
import { FormButton } from '../../../widgets/controls/form_button';
import texts from '../../../widgets/frame/field_texts.module.css';
import { RemoveGlowEffect } from '../../../widgets/frame/remove_glow_effect';
import { AppScaffold } from '../../../widgets/frame/scaffold';
import { AppMenu } from '../../../widgets/menu/app_menu';
import { InfoCard, InfoField } from '../../../widgets/tiles/info_field';
import { PlayerInfoViewModel, playerInfoServices } from './player_info_viewmodel';
import infoStyles from '../../../widgets/tiles/info_field.module.css';

/**
 * The page is usable before the lookup ends, as ids stand in for the names until then; failed
 * requests are caught inside initialize, so nothing awaits it.
 */
const lookUpOnOpen = (model: PlayerInfoViewModel): void => {
  void model.initialize();
};

/** The profile buttons: the form buttons' looks, up to 280 wide. */
const PROFILE_BUTTON_WIDTH = 280;

/** "DADOS DA CRIANÇA": one child's data for an adult, and the way to the child form. */
export function PlayerInfoPage({ playerInfo }: { playerInfo: Player }) {
  const locator = useLocator();
  // playerInfo is only the starting value for the model, which holds the current child from then
  // on.
  const model = useViewModel(() => new PlayerInfoViewModel(playerInfoServices(locator), playerInfo), { onReady: lookUpOnOpen });
  // System back closes through the model, which hands the opener whether the child was saved.
  useWillPop(() => {
    model.cancel();
    // The model has already popped the page with its result, so system back must not pop a second
    // time without one.
    return false;
  });
  // Taken from the model, not from playerInfo, which would still hold the old data after a save.
  const { player } = model;
  return (
    <AppScaffold
      drawer={<AppMenu hideBack />}
      body={
        <RemoveGlowEffect>
          <main className={infoStyles.page}>
            <h1 className={texts.title}>DADOS DA CRIANÇA</h1>
            <InfoCard
              fields={
                <>
                  <InfoField label="Apelido" value={player.name ?? ''} />
                  <InfoField label="Idade" value={model.age} />
                  <InfoField label="Data de nascimento" value={model.birthDate} />
                  <InfoField label="Matrícula" value={player.registration} />
                  <InfoField label="Escola" value={model.school} />
                  <InfoField label="Turma" value={model.classroom} />
                </>
              }
              buttons={
                <>
                  <FormButton
                    label="EDITAR DADOS"
                    maxWidth={PROFILE_BUTTON_WIDTH}
                    onTap={() => {
                      // This promise lasts until the form has closed and any reload is done; the
                      // page follows through the model's updates instead of waiting for it.
                      void model.editPlayer();
                    }}
                  />
                  <FormButton
                    label="CANCELAR"
                    outlined
                    maxWidth={PROFILE_BUTTON_WIDTH}
                    onTap={() => {
                      model.cancel();
                    }}
                  />
                </>
              }
            />
          </main>
        </RemoveGlowEffect>
      }
    />
  );
}
