import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Locator } from '../../app/locator';
import { AppRouter } from '../../app/router/app_router';
import { defineRoute } from '../../app/router/route_definition';
import { AppRouterContext } from '../../app/router/router_context';
import { BottomSheetService, DialogService } from '../overlays/overlay_service';
import { OverlayHost } from '../overlays/overlay_host';
import { setupBottomSheetUi } from '../setup_bottom_sheet_ui';
import { BaseDialog } from './base_dialog';
import { Button } from './button';
import { ButtonColor } from './button_color';
import { AppScaffold } from './scaffold';
import { Alert } from './show_alert_dialog';

function newRouter(): AppRouter {
  const router = new AppRouter([defineRoute('SplashRoute', '/', () => 'splash').definition]);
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

describe('question Button', () => {
  it('upper-cases its label and still runs onTap when grey', async () => {
    const onTap = vi.fn();
    render(<Button text="responder" enabled={false} textColor="#fff" colors={['#ff0', '#f80']} buttonColor={ButtonColor.yellow} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'RESPONDER' });
    expect(button).toHaveStyle({ background: '#e5e5e5', color: '#929292' });
    await userEvent.setup().click(button);
    expect(onTap).toHaveBeenCalledOnce();
    expect(String(ButtonColor.red)).toBe('ButtonColor.red');
  });
});

describe('AppScaffold', () => {
  it('does nothing on the menu button without a drawer', async () => {
    render(<AppScaffold body={<p>corpo</p>} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Abrir menu' }));
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('opens its own drawer, which system back closes first', async () => {
    const router = newRouter();
    render(
      <AppRouterContext.Provider value={router}>
        <AppScaffold drawer={<nav>menu lateral</nav>} body={<p>corpo</p>} />
      </AppRouterContext.Provider>,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Abrir menu' }));
    expect(screen.getByText('menu lateral')).toBeInTheDocument();
    await act(() => router.systemBack());
    expect(screen.queryByText('menu lateral')).toBeNull();
  });

  it('hides the app bar when asked', () => {
    render(<AppScaffold hideAppBar body={<p>corpo</p>} />);
    expect(screen.queryByRole('banner')).toBeNull();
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
  ])('paints the answer sheet titled %s as %s', (title, variant) => {
    const { sheets } = setup();
    act(() => {
      void sheets.showCustomSheet({ variant: 'default', title, description: '', mainButtonTitle: 'CONTINUAR' });
    });
    expect(document.querySelector(`[data-variant="${variant}"]`)).not.toBeNull();
  });

  it('ends the feedback request however the sheet is closed', async () => {
    const { sheets, router } = setup();
    const request = { variant: 'feedback', title: 'Acesso não liberado', description: 'Fale com a escola.', mainButtonTitle: 'entendi' };
    let answered: Promise<unknown> = Promise.resolve();
    act(() => {
      answered = sheets.showCustomSheet(request);
    });
    expect(screen.getByRole('heading')).toHaveTextContent('ACESSO NÃO LIBERADO');
    await userEvent.setup().click(screen.getByRole('button', { name: 'ENTENDI' }));
    await expect(answered).resolves.toEqual({ confirmed: false });

    act(() => {
      answered = sheets.showCustomSheet(request);
    });
    await act(() => router.systemBack());
    await expect(answered).resolves.toBeUndefined();
  });
});
