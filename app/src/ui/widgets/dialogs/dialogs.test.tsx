import { act, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../../../locator/locator';
import { AppRouter } from '../../../routing/app_router';
import { defineRoute, routePage } from '../../../routing/route_definition';
import { BottomSheetService, DialogService } from '../../overlays/overlay_service';
import { OverlayHost } from '../../overlays/overlay_host';
import { setupBottomSheetUi } from '../../setup_bottom_sheet_ui';
import { BaseDialog } from './base_dialog';
import { Alert } from './show_alert_dialog';

function newRouter(): AppRouter {
  const router = new AppRouter([routePage(defineRoute('SplashRoute', '/'), () => 'splash')]);
  router.start();
  return router;
}

describe('Alert', () => {
  it.each([
    [null, 'ATENÇÃO!'],
    [undefined, 'ATENÇÃO!'],
    ['null', 'ATENÇÃO!'],
    ['0', 'ATENÇÃO!'],
    [0, 'ATENÇÃO!'],
    ['', 'ATENÇÃO!'],
    ['Atenção!', 'Atenção!'],
  ])('titles %o as %s', async (title, heading) => {
    const dialogs = new DialogService(newRouter());
    render(<OverlayHost service={dialogs} presentation="dialog" />);
    await act(() => Alert(dialogs, title, 'Partida bloqueada'));
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    expect(screen.getByText('Partida bloqueada')).toBeInTheDocument();
  });

  it('returns while the dialog is still open, and "OK" closes it', async () => {
    const dialogs = new DialogService(newRouter());
    render(<OverlayHost service={dialogs} presentation="dialog" />);
    await act(() => Alert(dialogs, 'Ops', 'Sem conexão'));
    expect(dialogs.overlays).toHaveLength(1);
    await userEvent.setup().click(screen.getByRole('button', { name: 'OK' }));
    expect(dialogs.overlays).toHaveLength(0);
  });
});

describe('BaseDialog', () => {
  it('reads "CONTINUAR" whatever it is given, and both its buttons close it', async () => {
    const close = vi.fn();
    render(<BaseDialog title={'SENHA\nINVÁLIDA'} message="Verifique a senha." buttonText="OUTRO" close={close} />);
    const user = userEvent.setup();
    expect(screen.queryByText('OUTRO')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'CONTINUAR' }));
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(close).toHaveBeenCalledTimes(2);
  });
});

describe('custom bottom sheets', () => {
  function setup() {
    const locator = new Locator();
    const router = newRouter();
    const sheets = new BottomSheetService(router);
    locator.registerLazySingleton(BottomSheetService, () => sheets);
    setupBottomSheetUi(locator);
    render(<OverlayHost service={sheets} presentation="sheet" />);
    return { sheets, router };
  }

  it.each([
    ['Golaaaaço', 'goal'],
    ['golaaaaço', 'miss'],
    ['Golaaaço', 'miss'],
    ['Que pena', 'miss'],
  ])('paints the answer sheet titled %s as %s', async (title, variant) => {
    const { sheets } = setup();
    await act(() => {
      void sheets.showCustomSheet({ variant: 'default', title, description: '', mainButtonTitle: 'CONTINUAR' });
    });
    // The sheets' code is fetched when the first one opens.
    await waitFor(() => {
      expect(document.querySelector(`[data-variant="${variant}"]`)).not.toBeNull();
    });
  });

  it('ends the feedback request however the sheet is closed', async () => {
    const { sheets, router } = setup();
    const request = { variant: 'feedback', title: 'Acesso não liberado', description: 'Fale com a escola.', mainButtonTitle: 'entendi' };
    let answered: Promise<unknown> = Promise.resolve();
    await act(() => {
      answered = sheets.showCustomSheet(request);
    });
    expect(await screen.findByRole('heading')).toHaveTextContent('ACESSO NÃO LIBERADO');
    await userEvent.setup().click(screen.getByRole('button', { name: 'ENTENDI' }));
    await expect(answered).resolves.toEqual({ confirmed: false });

    await act(() => {
      answered = sheets.showCustomSheet(request);
    });
    await act(() => router.systemBack());
    await expect(answered).resolves.toBeUndefined();
  });
});
