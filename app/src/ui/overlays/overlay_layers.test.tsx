import { act, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../routing/app_router';
import { defineRoute, routePage } from '../../routing/route_definition';
import { setLogSink } from '../../platform/log';
import { LoadOnce } from '../../utils/load_once';
import { OverlayHosts } from './overlay_hosts';
import { OverlayLayers } from './overlay_layers';
import { BottomSheetService, DialogService } from './overlay_service';

function setup(load: () => Promise<typeof OverlayHosts>) {
  const router = new AppRouter([routePage(defineRoute('SplashRoute', '/'), () => 'splash')]);
  router.start();
  const services = { sheets: new BottomSheetService(router), dialogs: new DialogService(router) };
  const fetchHosts = vi.fn(load);
  render(<OverlayLayers hosts={new LoadOnce(fetchHosts)} {...services} />);
  return { ...services, fetchHosts };
}

afterEach(() => {
  setLogSink();
});

describe('OverlayLayers', () => {
  it('fetches the layers with the first dialog or sheet asked for, and shows them', async () => {
    const { sheets, dialogs, fetchHosts } = setup(() => Promise.resolve(OverlayHosts));
    expect(fetchHosts).not.toHaveBeenCalled();
    await act(() => {
      void dialogs.show(() => <p>Partida bloqueada</p>);
      void sheets.show(() => <p>Golaaaaço</p>);
    });
    expect(await screen.findByText('Partida bloqueada')).toBeInTheDocument();
    expect(screen.getByText('Golaaaaço')).toBeInTheDocument();
    expect(fetchHosts).toHaveBeenCalledOnce();
  });

  it('dismisses what was asked when the layers cannot be fetched, and fetches again on the next ask', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    let attempt = 0;
    const { dialogs, fetchHosts } = setup(() => {
      attempt += 1;
      return attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(OverlayHosts);
    });
    let first: Promise<unknown> = Promise.resolve();
    await act(() => {
      first = dialogs.show(() => <p>Primeiro</p>);
    });
    await expect(first).resolves.toBeUndefined();
    expect(dialogs.overlays).toHaveLength(0);
    expect(lines.join('\n')).toContain('overlays [err]');
    await act(() => {
      void dialogs.show(() => <p>Segundo</p>);
    });
    expect(await screen.findByText('Segundo')).toBeInTheDocument();
    expect(fetchHosts).toHaveBeenCalledTimes(2);
  });
});
