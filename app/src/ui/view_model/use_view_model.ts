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
  useStarted(model, options.onReady);
  return model;
}

/** Redraws on the model's changes and starts it once it is drawn. */
function useStarted<VM extends BaseViewModel>(model: VM, onReady: ((model: VM) => void) | undefined): void {
  useListenable(model);
  useEffect(() => {
    model.startOnce(onReady);
  }, [model, onReady]);
}

/**
 * A view model that lives as long as its component, for the parts of a page that
 * come and go while the page stays (the home's tabs): a part shown again gets a new
 * one, started afresh; the old one is disposed when its part goes.
 */
export function useOwnViewModel<VM extends BaseViewModel>(
  factory: () => VM,
  options: { onReady?: (model: VM) => void } = {},
): VM {
  const [model] = useState(factory);
  const scope = usePageScope();
  useStarted(model, options.onReady);
  useEffect(() => {
    // A page that leaves the stack takes its parts' models with it at once: none loads for a page that has gone.
    const release = scope?.own(model);
    return () => {
      release?.();
      model.dispose();
    };
  }, [model, scope]);
  return model;
}
