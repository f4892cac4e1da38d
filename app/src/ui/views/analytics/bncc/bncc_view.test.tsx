import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { appRouteTable } from '../../../../app/route_table';
import type { Api } from '../../../../services/api';
import { ApiException } from '../../../../services/api_exception';
import { ApiFactory } from '../../../../services/api_factory';
import { AuthenticationService } from '../../../../services/authentication_service';
import { bnccList } from './testing/bncc_fixtures';
import { BNCCPage, NO_SKILLS } from './bncc_view';

function renderPage(getBnccList: Api['getBnccList']) {
  const locator = new Locator();
  locator.registerLazySingleton(AppRouter, () => new AppRouter(appRouteTable));
  locator.registerLazySingleton(ApiFactory, () => new ApiFactory(() => ({ getBnccList }) as Partial<Api> as Api));
  locator.registerLazySingleton(AuthenticationService, () => ({ token: 't' }) as Partial<AuthenticationService> as AuthenticationService);
  render(
    <LocatorContext.Provider value={locator}>
      <BNCCPage />
    </LocatorContext.Provider>,
  );
}

describe('BNCCPage', () => {
  it('after a failed load shows no earlier list under the season chosen, says so, and "TENTAR NOVAMENTE" loads that season again', async () => {
    const user = userEvent.setup();
    const getBnccList = vi.fn<Api['getBnccList']>()
      .mockResolvedValueOnce(bnccList([['EF01LP01', 1]]))
      .mockRejectedValueOnce(new ApiException('Temporada não encontrada.'))
      .mockResolvedValueOnce(bnccList([['EF05MA01', 2]]));
    renderPage(getBnccList);
    await screen.findByText('EF01LP01');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Temporada' }), 'Temporada 5');
    expect(await screen.findByText('Não foi possível carregar os dados.')).toBeVisible();
    expect(screen.queryByText('EF01LP01')).toBeNull();
    expect(screen.queryByText(NO_SKILLS)).toBeNull();
    expect(screen.getByRole('option', { name: 'Temporada 5', selected: true })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    expect(await screen.findByText('EF05MA01')).toBeVisible();
    expect(getBnccList.mock.calls.map(([, season, league]) => [season, league])).toEqual([[1, 1], [5, 1], [5, 1]]);
  });
});
