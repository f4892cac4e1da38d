import type { AppRouter } from '../routing/app_router';
import type { AppInfoReader } from '../platform/app_info';
import { log } from '../platform/log';
import type { SecureStore } from '../platform/secure_store';
import { ChangeNotifier } from '../utils/change_notifier';
import type { RestRoots } from './rest_roots';
import { TOKEN_KEY } from './session_start';

const TAP_WINDOW_MS = 5000;
const TAPS_TO_SWITCH = 5;

/** Whole decimal numbers only; anything else the store may hold counts as off. */
function storedModeIsOn(stored: string): boolean {
  const text = stored.trim();
  return /^[+-]?\d+$/.test(text) && Number(text) === 1;
}

/**
 * Which backend the app talks to (production, or sandbox in developer mode),
 * the installed version, and the hidden five-tap switch between the two.
 */
export class Developer extends ChangeNotifier {
  version = 'Zorvel';
  readonly splashSeconds = 3;
  devMode = false;
  tapCount = 0;
  private tapTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly switchListeners: (() => void)[] = [];
  private readonly storage: SecureStore;
  private readonly router: AppRouter;
  private readonly appInfo: AppInfoReader;
  private readonly roots: RestRoots;
  private firstRead: Promise<void> | null = null;

  constructor(deps: { storage: SecureStore; router: AppRouter; appInfo: AppInfoReader; roots: RestRoots }) {
    super();
    this.storage = deps.storage;
    this.router = deps.router;
    this.appInfo = deps.appInfo;
    this.roots = deps.roots;
  }

  getUrl(): string {
    return this.devMode ? this.roots.sandbox : this.roots.production;
  }

  init(): Promise<void> {
    const read = this.readStored();
    this.firstRead ??= read;
    return read;
  }

  /** Settles once the stored mode has been read: the start screen's read, or one of its own if none began yet. */
  modeRead(): Promise<void> {
    return this.firstRead ?? this.init();
  }

  private async readStored(): Promise<void> {
    this.version = await this.appInfo.readVersion();
    const stored = (await this.storage.read('dev_mode')) ?? '0';
    this.setDevMode(storedModeIsOn(stored));
  }

  /**
   * Runs before the stored session is deleted on a switch, so the session held
   * in memory ends too and no page sends one backend's token to the other.
   */
  onEnvironmentSwitch(listener: () => void): void {
    this.switchListeners.push(listener);
  }

  /** One tap of the version line; five taps, each within 5 seconds of the last, flip the mode. */
  handleMode(): Promise<void> {
    this.tapCount += 1;
    log.info(`tap ${this.tapCount}`);
    clearTimeout(this.tapTimer);
    this.tapTimer = setTimeout(() => {
      this.tapCount = 0;
    }, TAP_WINDOW_MS);
    if (this.tapCount === TAPS_TO_SWITCH) {
      this.tapCount = 0;
      clearTimeout(this.tapTimer);
      this.tapTimer = undefined;
      this.forceMode(!this.devMode).catch((error: unknown) => {
        log.error('forceMode [err]: ', error);
      });
    }
    return Promise.resolve();
  }

  async forceMode(value: boolean): Promise<void> {
    this.setDevMode(value);
    log.info(value ? 'Dev mode: activated' : 'Dev mode: deactivated');
    for (const listener of this.switchListeners) listener();
    await this.storage.delete(TOKEN_KEY);
    await this.storage.write('dev_mode', value ? '1' : '0');
    void this.router.pushNamed('/');
  }

  private setDevMode(value: boolean): void {
    if (this.devMode === value) return;
    this.devMode = value;
    this.notifyListeners();
  }
}
