import { log } from '../../platform/log';
import { BaseViewModel } from './base_view_model';
import { FieldLoads } from './field_loads';

/** How one load of a field goes: its request, where its answer goes, and what a failure also changes. */
export interface FieldLoad<T> {
  readonly request: () => Promise<T>;
  readonly store: (value: T) => void;
  readonly onFailure?: () => void;
  /** Written before the error in the log line of a failure; none writes no line. */
  readonly logPrefix?: string;
}

/**
 * A view model whose screen shows fields filled by loads. Each field keeps only
 * the answer of its latest load and knows whether that load failed, so the
 * screen says what is true of the field it shows now; the screen is busy while
 * any load runs.
 */
export class FieldLoadsViewModel<F extends string> extends BaseViewModel {
  private readonly loads = new FieldLoads<F>((busy) => { this.setBusy(busy); });
  private readonly failures = new Set<F>();

  /** Whether the latest load of `field` failed; a new load of it, or its clearing, forgets that. */
  failed(field: F): boolean {
    return this.failures.has(field);
  }

  /**
   * Runs one load of `field`. Its answer is stored, or its failure recorded, only
   * while it is the field's latest load; a failure never reaches the caller.
   * Resolves true when the answer was stored.
   */
  protected loadField<T>(field: F, load: FieldLoad<T>): Promise<boolean> {
    this.update(() => { this.failures.delete(field); });
    return this.loads.run(field, load.request, {
      land: (value) => {
        this.update(() => { load.store(value); });
      },
      fail: (error) => {
        if (load.logPrefix !== undefined) log.error(load.logPrefix, error);
        this.setError(error);
        this.update(() => {
          this.failures.add(field);
          load.onFailure?.();
        });
      },
    });
  }

  /** Drops the answers of `fields` still on their way and forgets their failures, as when they are cleared. */
  protected supersede(...fields: F[]): void {
    this.loads.supersede(...fields);
    for (const field of fields) this.failures.delete(field);
  }
}
