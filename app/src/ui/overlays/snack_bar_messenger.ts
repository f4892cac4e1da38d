import { ChangeNotifier } from '../../utils/change_notifier';

export interface SnackBar {
  readonly message: string;
  readonly durationMs?: number;
  /** Background colour; the standard dark one when absent. */
  readonly background?: string;
}

const DEFAULT_DURATION_MS = 4000;

/** The app-wide snack bar: one at a time; a new one takes the place of the one on screen. */
export class SnackBarMessenger extends ChangeNotifier {
  private shown: SnackBar | undefined = undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  get current(): SnackBar | undefined {
    return this.shown;
  }

  showSnackBar(snackBar: SnackBar): void {
    clearTimeout(this.hideTimer);
    this.shown = snackBar;
    this.hideTimer = setTimeout(() => {
      this.hideCurrentSnackBar();
    }, snackBar.durationMs ?? DEFAULT_DURATION_MS);
    this.notifyListeners();
  }

  hideCurrentSnackBar(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    if (this.shown === undefined) return;
    this.shown = undefined;
    this.notifyListeners();
  }
}
