import { useEffect, useState, type ComponentType } from 'react';
import { log } from '../../platform/log';
import type { LoadOnce } from '../../utils/load_once';
import { useListenable } from '../view_model/use_view_model';
import type { OverlayServices } from './overlay_hosts';

function dismissAll({ sheets, dialogs, messenger }: OverlayServices): void {
  for (const service of [sheets, dialogs]) {
    while (service.overlays.length > 0) service.closeTop();
  }
  messenger.hideCurrentSnackBar();
}

/**
 * The overlay layers, whose code is fetched when the first dialog, sheet or
 * snack bar is asked for (or earlier, when prefetched). A failed fetch is
 * logged and dismisses what was asked, so no unseen dialog holds the back
 * button; the next one asked for tries again.
 */
export function OverlayLayers({ hosts, ...services }: OverlayServices & { hosts: LoadOnce<ComponentType<OverlayServices>> }) {
  const { sheets, dialogs, messenger } = services;
  useListenable(sheets);
  useListenable(dialogs);
  useListenable(messenger);
  const [Hosts, setHosts] = useState(() => hosts.value);
  const asked = sheets.overlays.length > 0 || dialogs.overlays.length > 0 || messenger.current !== undefined;
  useEffect(() => {
    if (Hosts !== undefined || !asked) return;
    let mounted = true;
    hosts.get().then(
      (loaded) => {
        if (mounted) setHosts(() => loaded);
      },
      (error: unknown) => {
        log.error('overlays [err]: ', error);
        dismissAll({ sheets, dialogs, messenger });
      },
    );
    return () => {
      mounted = false;
    };
  }, [Hosts, asked, hosts, sheets, dialogs, messenger]);
  return Hosts === undefined ? null : <Hosts sheets={sheets} dialogs={dialogs} messenger={messenger} />;
}
