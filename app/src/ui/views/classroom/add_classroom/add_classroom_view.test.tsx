/*
 * Renders the add-classroom page with a real locator, router and messenger over a stubbed api,
 * then walks through it as a user would. Schools load when the page opens, classrooms after a
 * school is chosen, and pressing add without a classroom must show that field's error alone.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { appRouteTable } from '../../../../app/route_table';
import { School } from '../../../../models/school';
import type { Api } from '../../../../services/api';
import { ApiFactory } from '../../../../services/api_factory';
import { AuthenticationService } from '../../../../services/authentication_service';
import { SnackBarMessenger } from '../../../overlays/snack_bar_messenger';
import { classroom } from '../../testing/school_fixtures';
import { AddClassroomPage } from './add_classroom_view';

/**
 * The page takes its services from the locator in context, so they are registered before
 * rendering. The api stub answers two calls only; its cast hides the rest from the type checker,
 * so a test that goes further must add the methods it reaches.
 */
function renderPage() {
  const locator = new Locator();
  locator.registerLazySingleton(AppRouter, () => new AppRouter(appRouteTable));
  locator.registerLazySingleton(AuthenticationService, () => ({ token: '' }) as Partial<AuthenticationService> as AuthenticationService);
  locator.registerLazySingleton(SnackBarMessenger, () => new SnackBarMessenger());
  const api: Partial<Api> = {
    getSchools: () => Promise.resolve([new School({ id: '1', name: 'Escola Um', state: 'SP', city: 'São Paulo' })]),
    getClassrooms: () => Promise.resolve([classroom('12', { name: '3º Ano B' })]),
  };
  locator.registerLazySingleton(ApiFactory, () => new ApiFactory(() => api as Api));
  render(
    <LocatorContext.Provider value={locator}>
      <AddClassroomPage />
    </LocatorContext.Provider>,
  );
}

describe('AddClassroomPage', () => {
  it('offers the schools, then the chosen school\'s classrooms, and an add with no classroom shows "Turma inválido" only', async () => {
    const user = userEvent.setup();
    renderPage();
    expect(screen.getByRole('heading').textContent).toBe('DADOS DA CRIANÇA');
    expect(screen.getByText('Selecione a turma e clique no botão para adicionar.')).toBeInTheDocument();
    // The options come from a promise, so the test waits for the school before selecting it.
    await screen.findByRole('option', { name: 'Escola Um' });
    await user.selectOptions(screen.getByRole('combobox', { name: 'Nome da escola' }), 'Escola Um');
    expect(await screen.findByRole('option', { name: '3º Ano B' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ADICIONAR TURMA' }));
    expect(await screen.findByText('Turma inválido')).toBeInTheDocument();
    // The school was chosen, so its field must show no error. queryByText returns null for a
    // missing text where getByText would throw.
    expect(screen.queryByText('Escola inválido')).toBeNull();
  });
});
