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
  private readonly parts = new Set<PageOwned>();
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

  /**
   * Something of a part of the page that may go before the page does; it is disposed with
   * the page at once, before the page's element is taken down. Gives the function that lets it go.
   */
  own(part: PageOwned): () => void {
    this.parts.add(part);
    return () => {
      this.parts.delete(part);
    };
  }

  dispose(): void {
    for (const model of this.viewModels.values()) model.dispose();
    this.viewModels.clear();
    for (const part of this.parts) part.dispose();
    this.parts.clear();
    this.willPop = undefined;
  }
}
