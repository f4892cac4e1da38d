import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { appRouteTable } from '../../../../app/route_table';
import { User } from '../../../../models/user';
import { parseJson } from '../../../../platform/json_reader';
import type { Api } from '../../../../services/api';
import { ApiException } from '../../../../services/api_exception';
import { ApiFactory } from '../../../../services/api_factory';
import { AuthenticationService } from '../../../../services/authentication_service';
import { deferred } from '../../testing/school_fixtures';
import { UserInfoPage } from './user_info_view';

const PROFILE = User.fromJson(
  parseJson(
    JSON.stringify({
      perfil: 'teacher',
      nome: 'Ana Paula Souza',
      email: 'professora@escola.example',
      'data de nascimento': '1985-04-12',
      telefone: '(11) 98765-4321',
      cidade: 'São Paulo',
      estado: 'SP',
    }),
  ),
);

function renderPage(getProfile: () => Promise<User>) {
  const locator = new Locator();
  locator.registerLazySingleton(AppRouter, () => new AppRouter(appRouteTable));
  locator.registerLazySingleton(AuthenticationService, () => ({ token: '' }) as Partial<AuthenticationService> as AuthenticationService);
  locator.registerLazySingleton(ApiFactory, () => new ApiFactory(() => ({ getProfile }) as Partial<Api> as Api));
  render(
    <LocatorContext.Provider value={locator}>
      <UserInfoPage />
    </LocatorContext.Provider>,
  );
}

const terms = () => [...document.querySelectorAll('dt')].map((term) => `${term.textContent}: ${term.nextElementSibling?.textContent ?? ''}`);

describe('UserInfoPage', () => {
  it('shows only "CARREGANDO!!!" while the profile loads, then the five fields and both buttons', async () => {
    const load = deferred<User>();
    renderPage(() => load.promise);
    expect(screen.getByRole('heading').textContent).toBe('CARREGANDO!!!');
    expect(screen.queryAllByRole('button', { name: /EDITAR DADOS|VOLTAR/ })).toEqual([]);
    load.resolve(PROFILE);
    expect(await screen.findByRole('heading', { name: 'MEUS DADOS' })).toBeInTheDocument();
    expect(terms()).toEqual([
      'Nome completo: Ana Paula Souza',
      'Data de nascimento: 12/04/1985',
      'E-mail: professora@escola.example',
      'Telefone Celular: (11) 98765-4321',
      'Cidade/Estado: São Paulo - SP',
    ]);
    expect(screen.getAllByRole('button', { name: /EDITAR DADOS|VOLTAR/ }).map((button) => button.textContent)).toEqual(['EDITAR DADOS', 'VOLTAR']);
  });

  it('after a failed load shows the title "MEUS DADOS" alone', async () => {
    renderPage(() => Promise.reject(new ApiException('An error has occurred')));
    expect(await screen.findByRole('heading', { name: 'MEUS DADOS' })).toBeInTheDocument();
    expect(terms()).toEqual([]);
    expect(screen.queryAllByRole('button', { name: /EDITAR DADOS|VOLTAR/ })).toEqual([]);
  });
});
