import { ChangeNotifier } from '../utils/change_notifier';

/** The child home's shared state: its tab, and whether leaving it asks for an adult's password. */
export class PlayerPageService extends ChangeNotifier {
  private verify = true;
  private tab = 0;
  private seasonTips = true;

  get verifyLogin(): boolean {
    return this.verify;
  }

  get tabIndex(): number {
    return this.tab;
  }

  get showSeasonTips(): boolean {
    return this.seasonTips;
  }

  /** Only ever turns the check on. */
  setVerifyLogin(): void {
    if (this.verify) return;
    this.verify = true;
    this.notifyListeners();
  }

  setTabIndex(index: number): void {
    if (this.tab === index) return;
    this.tab = index;
    this.notifyListeners();
  }

  setShowSeasonTips({ show = true }: { show?: boolean } = {}): void {
    if (this.seasonTips === show) return;
    this.seasonTips = show;
    this.notifyListeners();
  }
}
