import { createElement, useCallback, type ComponentType } from 'react';
import { log } from '../../platform/log';
import type { LoadOnce } from '../../utils/load_once';
import { useLoadedWhen } from '../view_model/use_loaded_when';
import { useListenable } from '../view_model/use_view_model';
import type { OverlayServices } from './overlay_hosts';

function dismissAll({ sheets, dialogs }: OverlayServices): void {
  for (const service of [sheets, dialogs]) {
    while (service.overlays.length > 0) service.closeTop();
  }
}

/**
 * The dialog and sheet layers, whose code is fetched when the first dialog or
 * sheet is asked for (or earlier, when prefetched). A failed fetch is
 * logged and dismisses what was asked, so no unseen dialog holds the back
 * button; the next one asked for tries again.
 */
export function OverlayLayers({ hosts, ...services }: OverlayServices & { hosts: LoadOnce<ComponentType<OverlayServices>> }) {
  const { sheets, dialogs } = services;
  useListenable(sheets);
  useListenable(dialogs);
  const asked = sheets.overlays.length > 0 || dialogs.overlays.length > 0;
  const onFailure = useCallback(
    (error: unknown) => {
      log.error('overlays [err]: ', error);
      dismissAll({ sheets, dialogs });
    },
    [sheets, dialogs],
  );
  // A fetched module's component, the same on every render (hence createElement, not a component made here).
  const Hosts = useLoadedWhen(hosts, asked, onFailure);
  return Hosts === undefined ? null : createElement(Hosts, { sheets, dialogs });
}
