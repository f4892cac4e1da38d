import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../../routing/app_router';
import { defineRoute, routePage } from '../../../routing/route_definition';
import { DialogService } from '../../overlays/overlay_service';
import { OverlayHost } from '../../overlays/overlay_host';
import { ConfirmDialog } from './show_alert_dialog';

async function setup() {
  const router = new AppRouter([routePage(defineRoute('SplashRoute', '/'), () => 'splash')]);
  router.start();
  const dialogs = new DialogService(router);
  render(<OverlayHost service={dialogs} presentation="dialog" />);
  const cancel = vi.fn();
  const confirm = vi.fn();
  await act(() => {
    ConfirmDialog(
      dialogs,
      { text: 'DESATIVAR', onTap: cancel },
      { text: 'ignored', onTap: confirm },
      { title: 'ignored too', message: 'Deseja prosseguir?' },
    );
  });
  return { router, dialogs, cancel, confirm };
}

describe('ConfirmDialog', () => {
  it('shows its fixed heading and confirm label whatever it is given', async () => {
    await setup();
    expect(screen.getByRole('heading')).toHaveTextContent('ATENÇÃO!');
    expect(screen.getByText('Deseja prosseguir?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'DESATIVAR' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeInTheDocument();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('leaves closing to the callbacks', async () => {
    const { dialogs, cancel, confirm } = await setup();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    await user.click(screen.getByRole('button', { name: 'DESATIVAR' }));
    expect(confirm).toHaveBeenCalledOnce();
    expect(cancel).toHaveBeenCalledOnce();
    expect(dialogs.overlays).toHaveLength(1);
  });

  it('closes on a tap outside or on system back without running either callback', async () => {
    const first = await setup();
    const backdrop = document.querySelector('dialog');
    if (backdrop === null) throw new Error('no dialog');
    await userEvent.setup().click(backdrop);
    expect(first.dialogs.overlays).toHaveLength(0);

    await act(() => {
      ConfirmDialog(first.dialogs, { text: 'X', onTap: first.cancel }, { text: 'Y', onTap: first.confirm }, { title: '', message: 'm' });
    });
    await act(() => first.router.systemBack());
    expect(first.dialogs.overlays).toHaveLength(0);
    expect(first.cancel).not.toHaveBeenCalled();
    expect(first.confirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('DialogService', () => {
  it('settles with the closing value and stops intercepting back', async () => {
    const router = new AppRouter([routePage(defineRoute('SplashRoute', '/'), () => 'splash')]);
    router.start();
    const dialogs = new DialogService(router);
    const answer = dialogs.show<string>(() => 'content');
    dialogs.closeTop('sim');
    await expect(answer).resolves.toBe('sim');
    const interceptor = vi.spyOn(dialogs, 'closeTop');
    await router.systemBack();
    expect(interceptor).not.toHaveBeenCalled();
  });
});
