import { ChangeNotifier } from '../../utils/change_notifier';

/**
 * Busy flags (whole and per object), error state and disposal for every screen's view model.
 * Every change of what a screen shows goes through `update`, which assigns and notifies in one step.
 */
export class BaseViewModel extends ChangeNotifier {
  private wholeBusy = false;
  private readonly busyObjects = new Set<unknown>();
  private error: unknown = undefined;
  private readonly objectErrors = new Map<unknown, unknown>();
  private readyStarted = false;
  private disposedFlag = false;
  private readonly unwatch: (() => void)[] = [];

  get isBusy(): boolean {
    return this.wholeBusy;
  }

  busy(object: unknown): boolean {
    return this.busyObjects.has(object);
  }

  get modelError(): unknown {
    return this.error;
  }

  get hasError(): boolean {
    return this.error !== undefined;
  }

  /** The failure of the last work run under `object`'s flag; none while it runs again. */
  errorFor(object: unknown): unknown {
    return this.objectErrors.get(object);
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  setBusy(value: boolean): void {
    this.update(() => {
      this.wholeBusy = value;
    });
  }

  setBusyForObject(object: unknown, value: boolean): void {
    this.update(() => {
      if (value) this.busyObjects.add(object);
      else this.busyObjects.delete(object);
    });
  }

  setError(error: unknown): void {
    this.update(() => {
      this.error = error;
    });
  }

  setErrorForObject(object: unknown, error: unknown): void {
    this.update(() => {
      if (error === undefined) this.objectErrors.delete(object);
      else this.objectErrors.set(object, error);
    });
  }

  clearErrors(): void {
    this.setError(undefined);
  }

  /** Applies a change of the screen's state and redraws it: the one way a view model changes what is shown. */
  protected update(change: () => void): void {
    change();
    this.notifyListeners();
  }

  /**
   * Runs `work` under the whole busy flag, or under `busyObject`'s flag when given.
   * That flag's error is cleared as the work starts; a failure is kept as its
   * error and rethrown to the caller.
   */
  async runBusyFuture<T>(work: Promise<T>, options: { busyObject?: unknown } = {}): Promise<T> {
    const { busyObject } = options;
    const setFlag = (value: boolean): void => {
      if (busyObject === undefined) this.setBusy(value);
      else this.setBusyForObject(busyObject, value);
    };
    const setFlagError = (error: unknown): void => {
      if (busyObject === undefined) this.setError(error);
      else this.setErrorForObject(busyObject, error);
    };
    setFlagError(undefined);
    setFlag(true);
    try {
      return await work;
    } catch (error: unknown) {
      setFlagError(error);
      throw error;
    } finally {
      setFlag(false);
    }
  }

  /** Redraws the screen on every change of `service`, for as long as this view model lives. */
  protected watch(service: Pick<ChangeNotifier, 'subscribe'>): void {
    this.unwatch.push(
      service.subscribe(() => {
        this.notifyListeners();
      }),
    );
  }

  /** Runs the page's start-up work once per view model, however often React mounts it. */
  startOnce(onReady: ((model: this) => void) | undefined): void {
    if (this.readyStarted || onReady === undefined) return;
    this.readyStarted = true;
    onReady(this);
  }

  override notifyListeners(): void {
    if (!this.disposedFlag) super.notifyListeners();
  }

  dispose(): void {
    this.disposedFlag = true;
    for (const stop of this.unwatch.splice(0)) stop();
    this.removeAllListeners();
  }
}
