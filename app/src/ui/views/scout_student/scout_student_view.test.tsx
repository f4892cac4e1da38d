import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../app/locator';
import { LocatorContext } from '../../../app/locator_context';
import { AppRouter } from '../../../app/router/app_router';
import { appRouteTable } from '../../../app/route_table';
import type { ScoutStudentResume } from '../../../models/scout_student_resume';
import type { ScoutStudentThematicUnit } from '../../../models/scout_student_thematic_unit';
import { Api } from '../../../services/api';
import { AuthenticationService } from '../../../services/authentication_service';
import { DialogService } from '../../overlays/overlay_service';
import { deferred } from '../testing/school_fixtures';
import { scoutChild, skill, unit } from './scout_student_fixtures';
import { ScoutStudentPage } from './scout_student_view';

function setup() {
  const units = deferred<ScoutStudentThematicUnit[]>();
  const resume = deferred<ScoutStudentResume>();
  const api = {
    getScoutStudentThematicUnit: vi.fn(() => units.promise),
    getStudentResume: vi.fn(() => resume.promise),
    getScoutStudentThematicAbility: vi.fn(() => Promise.resolve([skill('EF01MA01', 0.666)])),
  };
  const locator = new Locator();
  const router = new AppRouter(appRouteTable);
  locator.registerLazySingleton(AppRouter, () => router);
  locator.registerLazySingleton(Api, () => api as Partial<Api> as Api);
  locator.registerLazySingleton(AuthenticationService, () => ({ token: 'tok' }) as Partial<AuthenticationService> as AuthenticationService);
  locator.registerLazySingleton(DialogService, () => new DialogService(router));
  render(
    <LocatorContext.Provider value={locator}>
      <ScoutStudentPage player={scoutChild()} redirectIndex={1} />
    </LocatorContext.Provider>,
  );
  return { api, units };
}

describe('ScoutStudentPage', () => {
  it('opens on "PARTIDAS" with the selectors disabled while the units load, the pills still active, and the header waiting for its names', async () => {
    const { api } = setup();
    expect(screen.getByRole('tab', { name: 'PARTIDAS' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('combobox', { name: 'Liga' })).toBeDisabled();
    expect(screen.getByRole('combobox', { name: 'Partida' })).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const header = screen.getByRole('banner');
    expect(header).toHaveTextContent('Lia');
    expect(header).toHaveTextContent('Escola');
    expect(header).toHaveTextContent(/EscolaTurma #Temporada/);
    expect(within(header).getAllByRole('presentation')[0]).toHaveAttribute('src', '/assets/boy_avatar.svg');
    await userEvent.setup().click(screen.getByRole('tab', { name: 'RESUMO' }));
    expect(screen.getByRole('tab', { name: 'RESUMO' })).toHaveAttribute('aria-selected', 'true');
    expect(api.getStudentResume).toHaveBeenCalledOnce();
  });

  it('shows the units with their figures once they arrive, and a tapped unit opens the skills tab', async () => {
    const { units } = setup();
    units.resolve([unit(1, 'Números', 0.123456), unit(2, 'Geometria', null)]);
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['Números12.35%', 'Geometria0.00%']);
    expect(screen.getByRole('combobox', { name: 'Liga' })).toHaveValue('Nacional');
    await userEvent.setup().click(screen.getByRole('button', { name: /Números/ }));
    expect(screen.getByRole('tab', { name: 'HABILIDADES' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('button', { name: /EF01MA01/ })).toHaveTextContent('EF01MA0167%');
  });
});
