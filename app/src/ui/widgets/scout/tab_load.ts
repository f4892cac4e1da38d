/** What a tab's figures are doing now, as the tab tells it. */
export interface TabLoad {
  readonly busy: boolean;
  /** The latest load of the figures the tab shows failed. */
  readonly failed: boolean;
  /** Runs that load again. */
  readonly retry: () => void;
}

/** The load of the fields a tab shows, from its screen's view model. */
export function tabLoad<F extends string>(model: { readonly isBusy: boolean; failed(field: F): boolean }, fields: readonly F[], retry: () => void): TabLoad {
  return { busy: model.isBusy, failed: fields.some((field) => model.failed(field)), retry };
}
