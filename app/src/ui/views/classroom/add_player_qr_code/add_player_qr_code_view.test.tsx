import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Locator } from '../../../../locator/locator';
import { LocatorContext } from '../../../../locator/locator_context';
import { AppRouter } from '../../../../routing/app_router';
import { appRouteTable } from '../../../../app/route_table';
import { Api } from '../../../../services/api';
import { AuthenticationService } from '../../../../services/authentication_service';
import { AddPlayerQRCodePage } from './add_player_qr_code_view';

function renderPage(qrcode: string) {
  const locator = new Locator();
  locator.registerLazySingleton(AppRouter, () => new AppRouter(appRouteTable));
  locator.registerLazySingleton(
    Api,
    () => ({ getQRcode: () => Promise.resolve(qrcode), getTeacherCode: () => Promise.resolve('042917') }) as Partial<Api> as Api,
  );
  locator.registerLazySingleton(AuthenticationService, () => ({ token: 't' }) as Partial<AuthenticationService> as AuthenticationService);
  render(
    <LocatorContext.Provider value={locator}>
      <AddPlayerQRCodePage playerId={7} />
    </LocatorContext.Provider>,
  );
}

describe('AddPlayerQRCodePage', () => {
  it("shows the child's QR picture and the code exactly as sent", async () => {
    renderPage('data:image/png;base64,iVBORw==');
    expect(await screen.findByRole('heading', { name: 'ESCANEIE O QR CODE' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'QR code de acesso do aluno' })).toHaveAttribute('src', 'data:image/png;base64,iVBORw==');
    expect(screen.getByLabelText('Código do professor')).toHaveTextContent(/^042917$/);
    expect(screen.queryByText('Não foi possível carregar o QR code.')).toBeNull();
  });

  it('keeps the area blank, with no broken picture, and says so in one line when the picture cannot be drawn', async () => {
    renderPage('erro');
    fireEvent.error(await screen.findByRole('img', { name: 'QR code de acesso do aluno' }));
    expect(screen.queryByRole('img', { name: 'QR code de acesso do aluno' })).toBeNull();
    expect(screen.getByText('Não foi possível carregar o QR code.')).toBeInTheDocument();
    expect(screen.getByLabelText('Código do professor')).toHaveTextContent('042917');
  });
});
