import { render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../locator/locator';
import { LocatorContext } from '../../../locator/locator_context';
import { AppRouter } from '../../../routing/app_router';
import { appRouteTable } from '../../../app/route_table';
import { Player } from '../../../models/player';
import { User } from '../../../models/user';
import { parseJson } from '../../../platform/json_reader';
import { MemorySecureStore } from '../../../platform/secure_store';
import { AuthenticationService, type SessionApi } from '../../../services/authentication_service';
import { PlayerService } from '../../../services/player_service';
import { AppMenu } from './app_menu';
import { ChildPlayService } from '../../../services/child_play_service';

const players = new PlayerService();
let profileJson = '{"perfil":"teacher","data de nascimento":""}';
const api = {
  attemptLogIn: () => Promise.resolve('h.eyJkYXRhIjp7InVzZXIiOnsiaWQiOiI3In19fQ.s'),
  getProfile: () => Promise.resolve(User.fromJson(parseJson(profileJson))),
} as Partial<SessionApi> as SessionApi;
const auth = new AuthenticationService({ api, playerService: players, storage: new MemorySecureStore() });
const router = new AppRouter(appRouteTable);
const locator = new Locator();
locator.registerLazySingleton(AppRouter, () => router);
locator.registerLazySingleton(AuthenticationService, () => auth);
locator.registerLazySingleton(PlayerService, () => players);
locator.registerLazySingleton(ChildPlayService, () => new ChildPlayService(new MemorySecureStore()));

const renderMenu = (hideBack: boolean) =>
  render(
    <LocatorContext.Provider value={locator}>
      <AppMenu hideBack={hideBack} />
    </LocatorContext.Provider>,
  );
const entries = () => screen.getAllByRole('button').map((button) => button.textContent);
const child = Player.fromJson(parseJson('{"id":3,"apelido":"Caio"}'));

describe('AppMenu', () => {
  it('shows only its close icon while nobody is signed in', () => {
    renderMenu(false);
    expect(entries()).toEqual(['']);
  });

  it.each([
    [
      'a child game of a session without the classroom marker',
      '{"perfil":"teacher","data de nascimento":""}',
      true,
      true,
      ['', 'Termos de Uso', 'Política de Privacidade', 'Sobre o App', 'Sair do VazEzadav'],
    ],
    [
      'a child game with "Voltar" and the classroom marker',
      '{"perfil":"teacher","id_player_login":0,"data de nascimento":""}',
      true,
      false,
      ['', 'Voltar', 'Selecionar Turma', 'Termos de Uso', 'Política de Privacidade', 'Sobre o App', 'Sair do VazEzadav'],
    ],
    [
      'an adult who is no manager, even where "Voltar" is allowed',
      '{"perfil":"teacher","data de nascimento":""}',
      false,
      false,
      ['', 'Meus Dados', 'Trocar Senha', 'BNCC', 'Selecionar Turma', 'Termos de Uso', 'Política de Privacidade', 'Sobre o App', 'Sair do VazEzadav'],
    ],
    [
      'a manager',
      '{"perfil":"teacher","is_manager":true,"data de nascimento":""}',
      false,
      false,
      ['', 'Voltar', 'Novo Usuário', 'Meus Dados', 'Trocar Senha', 'BNCC', 'Selecionar Turma', 'Termos de Uso', 'Política de Privacidade', 'Sobre o App', 'Sair do VazEzadav'],
    ],
  ])('lists the entries of %s', async (_case, profile, withChild, hideBack, expected) => {
    profileJson = profile;
    await auth.attemptLogin('a@b.example', 'x');
    vi.spyOn(players, 'player', 'get').mockReturnValue(withChild ? child : null);
    renderMenu(hideBack);
    expect(entries()).toEqual(expected);
  });
});
