/*
 * Drives the rendered screen with clicks and reads it back by role and accessible name. The
 * services come through a real locator, and only the API and the session are stubs. The ticks pass
 * through the real view model and player service, so a change in the team rules shows up here as a
 * changed box, button or alert. Each test first waits for the list or the status text, because the
 * children arrive asynchronously.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { appRouteTable } from '../../../../app/route_table';
import { LeastData } from '../../../../models/season';
import { Api, type TeamData } from '../../../../services/api';
import { AuthenticationService } from '../../../../services/authentication_service';
import { PlayerService } from '../../../../services/player_service';
import { OverlayHost } from '../../../overlays/overlay_host';
import { DialogService } from '../../../overlays/overlay_service';
import { SelectTeams } from './select_teams_view';
import { child } from './testing/team_fixture';

/**
 * The dialog service is created up front, so the locator and the overlay host share one instance.
 * With two instances, an alert raised by the view model would not appear in the rendered host.
 */
function renderPage(load: () => Promise<TeamData>) {
  const locator = new Locator();
  const router = new AppRouter(appRouteTable);
  const dialogs = new DialogService(router);
  locator.registerLazySingleton(AppRouter, () => router);
  locator.registerLazySingleton(DialogService, () => dialogs);
  locator.registerLazySingleton(PlayerService, () => new PlayerService());
  // Just the classroom request is stubbed, so a test here can check that CONTINUAR is present but
  // cannot follow it to the fetch of a child.
  locator.registerLazySingleton(Api, () => ({ getTeamPlayersByClassroom: load }) as Partial<Api> as Api);
  locator.registerLazySingleton(AuthenticationService, () => ({ token: 't' }) as Partial<AuthenticationService> as AuthenticationService);
  render(
    <LocatorContext.Provider value={locator}>
      <SelectTeams schoolId="1" classroomId="3" />
      <OverlayHost service={dialogs} presentation="dialog" />
    </LocatorContext.Provider>,
  );
}

const reference = new LeastData({ id: 1 });
const fourChildren = (): Promise<TeamData> =>
  Promise.resolve([[child(12), child(31), child(40), child(55)], 55, reference, reference, reference]);

describe('SelectTeams', () => {
  it('shows "CONTINUAR" from the second ticked child on, and keeps a fourth box unticked', async () => {
    const user = userEvent.setup();
    renderPage(fourChildren);
    const box = (id: number) => screen.getByRole('checkbox', { name: `Escalar Criança ${String(id)}` });
    await screen.findByRole('list', { name: 'Alunos' });
    await user.click(box(12));
    expect(screen.queryByRole('button', { name: 'CONTINUAR' })).toBeNull();
    await user.click(box(31));
    expect(screen.getByRole('button', { name: 'CONTINUAR' })).toBeInTheDocument();
    await user.click(box(40));
    // With 12, 31 and 40 ticked the team holds its maximum of three, so this click is refused and
    // raises the alert.
    await user.click(box(55));
    expect(box(55)).not.toBeChecked();
    expect(screen.getByRole('alertdialog', { name: 'Atenção' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // Unticking 12 and 31 leaves the team at [40]. One child is below the two that the button
    // needs, so it disappears again.
    await user.click(box(12));
    await user.click(box(31));
    expect(box(40)).toBeChecked();
    expect(screen.queryByRole('button', { name: 'CONTINUAR' })).toBeNull();
  });

  it("ticks and unticks a child by a tap anywhere on its card, refusing a fourth as its box does", async () => {
    const user = userEvent.setup();
    renderPage(fourChildren);
    const box = (id: number) => screen.getByRole('checkbox', { name: `Escalar Criança ${String(id)}` });
    // The pattern is tied to the end of the name, so text before the ID does not matter and a
    // longer number cannot match.
    const card = (id: number) => screen.getByRole('button', { name: new RegExp(`ID #${String(id)}$`) });
    await screen.findByRole('list', { name: 'Alunos' });
    await user.click(card(12));
    expect(box(12)).toBeChecked();
    await user.click(card(12));
    expect(box(12)).not.toBeChecked();
    for (const id of [12, 31, 40]) await user.click(card(id));
    expect(screen.getByRole('button', { name: 'CONTINUAR' })).toBeInTheDocument();
    await user.click(card(55));
    expect(box(55)).not.toBeChecked();
    expect(screen.getByRole('alertdialog', { name: 'Atenção' })).toBeInTheDocument();
  });

  // An empty array and a null list both render the status paragraph, and only the text tells them
  // apart: a rejected load sets the list to null.
  it.each<[string, () => Promise<TeamData>, string]>([
    ['an empty classroom', () => Promise.resolve([[], null, reference, reference, reference]), 'Não existe nenhuma criança cadastrada para este perfil.'],
    ['a failed load', () => Promise.reject(new Error('offline')), 'Ocorreu um erro ao carregar os alunos.'],
  ])('tells %s in place of the list, with no button', async (_case, load, text) => {
    renderPage(load);
    expect(await screen.findByRole('status')).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: 'CONTINUAR' })).toBeNull();
  });
});
