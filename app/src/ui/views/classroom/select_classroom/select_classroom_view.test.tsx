import { fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { appRouteTable } from '../../../../app/route_table';
import type { User } from '../../../../models/user';
import { Api } from '../../../../services/api';
import { AuthenticationService } from '../../../../services/authentication_service';
import { PlayerService } from '../../../../services/player_service';
import type { SoundService } from '../../../../services/sound_service';
import { SoundServiceKey } from '../../../../services/sound_service_key';
import { SnackBarMessenger } from '../../../overlays/snack_bar_messenger';
import { classroom, profile, sessionPerTest } from '../../testing/school_fixtures';
import { SelectClassroomPage } from './select_classroom_view';

const getProfile = vi.fn<(token: string) => Promise<User>>();
const locator = new Locator();
locator.registerLazySingleton(AppRouter, () => new AppRouter(appRouteTable));
locator.registerLazySingleton(Api, () => ({ getProfile }) as Partial<Api> as Api);
const auth = sessionPerTest('tok');
locator.registerLazySingleton(AuthenticationService, () => auth as AuthenticationService);
locator.registerLazySingleton(PlayerService, () => new PlayerService());
locator.registerLazySingleton(SnackBarMessenger, () => new SnackBarMessenger());
const playInteraction = vi.fn(() => Promise.resolve());
locator.registerLazyAsyncSingleton(SoundServiceKey, () => Promise.resolve({ playInteraction } as Partial<SoundService> as SoundService));

function pull(list: HTMLElement, distance: number): void {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe('SelectClassroomPage', () => {
  it('lists the classrooms, narrows them by the search, shows the options of the tapped one and reloads on a long pull', async () => {
    getProfile.mockResolvedValue(profile({ classes: [classroom('7', { name: '3º Ano A' }), classroom('8', { name: '4º Ano B' })] }));
    const user = userEvent.setup();
    render(
      <LocatorContext.Provider value={locator}>
        <SelectClassroomPage />
      </LocatorContext.Provider>,
    );
    const list = await screen.findByRole('list', { name: 'Turmas' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(2);

    await user.type(screen.getByRole('searchbox', { name: 'Pesquisar turma' }), '4º');
    expect(within(list).getAllByRole('listitem')).toHaveLength(1);
    await user.click(screen.getByText('Turma 4º Ano B'));
    expect(playInteraction).toHaveBeenCalledOnce();
    expect(screen.getAllByRole('button', { name: /Ver alunos|Montar Time|ZORVEL de Dados/ }).map((row) => row.textContent)).toEqual([
      'Ver alunos',
      'Montar Time',
      'ZORVEL de Dados',
    ]);

    pull(list, 40);
    expect(getProfile).toHaveBeenCalledTimes(1);
    pull(list, 200);
    await waitFor(() => {
      expect(getProfile).toHaveBeenCalledTimes(2);
    });
  });

  it('says that the profile holds no classroom', async () => {
    getProfile.mockResolvedValue(profile({ classes: [] }));
    render(
      <LocatorContext.Provider value={locator}>
        <SelectClassroomPage />
      </LocatorContext.Provider>,
    );
    expect(await screen.findByText(/Não existe nenhuma turma/)).toHaveTextContent('Não existe nenhuma turma cadastrada para este perfil.');
  });
});
