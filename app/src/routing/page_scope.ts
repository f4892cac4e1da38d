/** What a page keeps for its time on the stack; its view models are such. */
export interface PageOwned {
  dispose(): void;
}

/**
 * What a page on the router's stack owns besides its element: its view models,
 * kept for as long as the page stays on the stack, and its answer to system back.
 */
export class PageScope {
  private readonly viewModels = new Map<string, PageOwned>();
  /** Resolves to false when the page refuses to be closed by system back. */
  willPop: (() => boolean | Promise<boolean>) | undefined = undefined;

  /** System back (browser back, Android gesture) does nothing on this page. */
  refuseSystemBack(): void {
    this.askBeforeSystemBack(() => false);
  }

  /** System back asks `willPop` first and closes this page only on true. */
  askBeforeSystemBack(willPop: () => boolean | Promise<boolean>): void {
    this.willPop = willPop;
  }

  viewModel<VM extends PageOwned>(slot: string, factory: () => VM): VM {
    const existing = this.viewModels.get(slot);
    if (existing !== undefined) return existing as VM;
    const created = factory();
    this.viewModels.set(slot, created);
    return created;
  }

  dispose(): void {
    for (const model of this.viewModels.values()) model.dispose();
    this.viewModels.clear();
    this.willPop = undefined;
  }
}
