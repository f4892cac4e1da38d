import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { appRouteTable } from '../../../../app/route_table';
import type { Api } from '../../../../services/api';
import { ApiFactory } from '../../../../services/api_factory';
import { AuthenticationService } from '../../../../services/authentication_service';
import { PlayerPageService } from '../../../../services/player_page_service';
import { ChildListsService } from '../../../../services/child_lists_service';
import { PlayerService } from '../../../../services/player_service';
import type { SoundService } from '../../../../services/sound_service';
import { SoundServiceKey } from '../../../../services/sound_service_key';
import { DialogService } from '../../../overlays/overlay_service';
import { SnackBarMessenger } from '../../../overlays/snack_bar_messenger';
import { child, classroom, profile, sessionPerTest } from '../../testing/school_fixtures';
import { SelectPlayerPage } from './select_player_view';
import type { ChildListParams } from './select_player_viewmodel';

const api = {
  getProfile: vi.fn(() => Promise.resolve(profile({ classes: [classroom('7')], players: [child(1, 'Joaquim', '[{"code":"EF03MA01"}]')] }))),
  getPlayersByClassroom: vi.fn(() => Promise.resolve([child(1, 'Joaquim'), child(2, 'Helena')])),
  getPlayer: vi.fn(() => Promise.resolve(child(1, 'Joaquim'))),
  getSeasons: vi.fn(() => Promise.resolve([])),
};
const router = new AppRouter(appRouteTable);
const locator = new Locator();
locator.registerLazySingleton(AppRouter, () => router);
locator.registerLazySingleton(ApiFactory, () => new ApiFactory(() => api as Partial<Api> as Api));
const auth = sessionPerTest('tok');
locator.registerLazySingleton(AuthenticationService, () => auth as AuthenticationService);
locator.registerLazySingleton(PlayerService, () => new PlayerService());
locator.registerLazySingleton(ChildListsService, () => new ChildListsService({ auth: { token: 'tok' }, players: { teamIds: [] } }));
locator.registerLazySingleton(PlayerPageService, () => new PlayerPageService());
locator.registerLazySingleton(SnackBarMessenger, () => new SnackBarMessenger());
locator.registerLazySingleton(DialogService, () => new DialogService(router));
locator.registerLazyAsyncSingleton(SoundServiceKey, () => Promise.resolve({ playInteraction: () => Promise.resolve() } as Partial<SoundService> as SoundService));

async function openOptions(params: ChildListParams, name: string): Promise<string[]> {
  const user = userEvent.setup();
  render(
    <LocatorContext.Provider value={locator}>
      <SelectPlayerPage {...params} />
    </LocatorContext.Provider>,
  );
  await user.click(await screen.findByText(name));
  const entry = screen.getByText(name).closest('li');
  if (entry === null) throw new Error('no entry of the child');
  return within(entry).getAllByRole('button').map((button) => button.textContent);
}

describe('SelectPlayerPage', () => {
  it("opens a parent's child's options with \"Editar Perfil\" last, and shows its low-yield badge", async () => {
    expect(await openOptions({ schoolId: null, classroomId: null }, 'JOAQUIM')).toEqual([
      expect.stringContaining('JOAQUIM'),
      '1',
      'Jogar',
      'Ver Perfil',
      'Login com QR',
      'ZORVEL de Dados',
      'Editar Perfil',
    ]);
    expect(screen.getByRole('heading', { name: 'QUEM VAI JOGAR?' })).toBeInTheDocument();
  });

  it('gives a classroom\'s child no "Editar Perfil", and its "Jogar" ignores taps in a classroom the adult does not hold', async () => {
    const options = await openOptions({ schoolId: '1', classroomId: '9' }, 'HELENA');
    expect(options.slice(1)).toEqual(['Jogar', 'Ver Perfil', 'Login com QR', 'ZORVEL de Dados']);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Jogar' }));
    expect(api.getPlayer).not.toHaveBeenCalled();
  });
});
