import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import type { BaseViewModel } from './base_view_model';
import { usePageScope } from './page_scope';
import type { ChangeNotifier } from '../../utils/change_notifier';

/** Re-renders the component whenever `notifier` notifies its listeners. */
export function useListenable(notifier: ChangeNotifier): void {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion);
}

/**
 * The view model of a page: made once per page entry on the router's stack
 * (not per render or per StrictMode mount), started once with `onReady`,
 * disposed by the router when the page leaves the stack.
 */
export function useViewModel<VM extends BaseViewModel>(
  factory: () => VM,
  options: { onReady?: (model: VM) => void } = {},
): VM {
  const scope = usePageScope();
  const slot = useId();
  const [model] = useState(() => (scope === null ? factory() : scope.viewModel(slot, factory)));
  useListenable(model);
  const { onReady } = options;
  useEffect(() => {
    model.startOnce(onReady);
  }, [model, onReady]);
  return model;
}
