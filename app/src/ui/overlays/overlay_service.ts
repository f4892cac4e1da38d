import type { ReactNode } from 'react';
import type { AppRouter } from '../../routing/app_router';
import { ChangeNotifier } from '../../utils/change_notifier';

export type CloseOverlay<T> = (value?: T) => void;

export interface OverlayOptions {
  /** Whether a tap outside closes it. */
  barrierDismissible?: boolean;
  /** Whether Escape and system back close it; when false they do nothing, and the page beneath stays. */
  closesOnBack?: boolean;
  /** Drawn over the whole screen instead of as a box. */
  fullScreen?: boolean;
}

export interface OpenOverlay {
  readonly id: number;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly closesOnBack: boolean;
  readonly fullScreen: boolean;
  readonly close: CloseOverlay<unknown>;
}

/**
 * Modal layers above the pages (dialogs, bottom sheets). View models open them
 * here and await the value they close with; none is a route, so none reaches
 * the route observers.
 */
export class OverlayService extends ChangeNotifier {
  private openOverlays: readonly OpenOverlay[] = [];
  private nextId = 1;
  private readonly router: AppRouter;

  constructor(router: AppRouter) {
    super();
    this.router = router;
  }

  get overlays(): readonly OpenOverlay[] {
    return this.openOverlays;
  }

  show<T>(build: (close: CloseOverlay<T>) => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let removeInterceptor = (): void => undefined;
      const close: CloseOverlay<T> = (value) => {
        if (!this.openOverlays.some((overlay) => overlay.id === id)) return;
        removeInterceptor();
        this.openOverlays = this.openOverlays.filter((overlay) => overlay.id !== id);
        this.notifyListeners();
        resolve(value);
      };
      const closesOnBack = options.closesOnBack ?? true;
      // Held even when back does not close it: the page beneath must not go instead.
      removeInterceptor = this.router.addBackInterceptor(() => {
        if (closesOnBack) close();
      });
      const overlay: OpenOverlay = {
        id,
        content: build(close),
        barrierDismissible: options.barrierDismissible ?? true,
        closesOnBack,
        fullScreen: options.fullScreen ?? false,
        close: close as CloseOverlay<unknown>,
      };
      this.openOverlays = [...this.openOverlays, overlay];
      this.notifyListeners();
    });
  }

  /** Closes the topmost one, as a dialog's own buttons do. */
  closeTop(value?: unknown): void {
    this.openOverlays.at(-1)?.close(value);
  }
}

export class DialogService extends OverlayService {}

export interface SheetRequest {
  readonly variant: string;
  readonly title: string;
  readonly description: string;
  readonly mainButtonTitle: string;
}

export interface SheetResponse {
  readonly confirmed: boolean;
  readonly data?: unknown;
}

export type SheetBuilder = (request: SheetRequest, complete: (response: SheetResponse) => void) => ReactNode;

/** Bottom sheets, including the custom variants registered at start-up. */
export class BottomSheetService extends OverlayService {
  private builders: ReadonlyMap<string, SheetBuilder> = new Map();

  setCustomSheetBuilders(builders: Readonly<Record<string, SheetBuilder>>): void {
    this.builders = new Map(Object.entries(builders));
  }

  /** Settles when the sheet closes, however it is closed (none when not through its own buttons). */
  showCustomSheet(request: SheetRequest): Promise<SheetResponse | undefined> {
    const builder = this.builders.get(request.variant);
    if (builder === undefined) return Promise.reject(new Error(`No bottom sheet "${request.variant}" is registered`));
    return this.show<SheetResponse>((close) => builder(request, close));
  }
}
