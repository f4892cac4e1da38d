import { LatestRequest } from '../../utils/latest_request';

/**
 * The loads that fill a screen's fields. A field keeps only the answer of its
 * latest load, whatever order the answers arrive in; the screen is busy while
 * any load of any field is still on its way, not only until the first ends.
 */
export class FieldLoads<F extends string> {
  private readonly latest = new Map<F, LatestRequest>();
  private running = 0;
  private readonly onBusyChange: (busy: boolean) => void;

  constructor(onBusyChange: (busy: boolean) => void) {
    this.onBusyChange = onBusyChange;
  }

  /** Drops the answers of `fields` still on their way, as when those fields are cleared. */
  supersede(...fields: F[]): void {
    for (const field of fields) this.requests(field).start();
  }

  /**
   * Runs `work` for `field`. Its answer goes to `land` and its failure (also one
   * thrown before any request) to `fail`, each only while no later load of the
   * field has started and the field was not superseded. Resolves true when the
   * answer landed, so work that follows it knows whether it still counts.
   */
  async run<T>(field: F, work: () => Promise<T>, on: { land: (value: T) => void; fail: (error: unknown) => void }): Promise<boolean> {
    const isLatest = this.requests(field).start();
    this.step(1);
    try {
      const value = await work();
      if (!isLatest()) return false;
      on.land(value);
      return true;
    } catch (error: unknown) {
      if (isLatest()) on.fail(error);
      return false;
    } finally {
      // Ended after the answer is stored, so no draw shows an idle screen with the former data.
      this.step(-1);
    }
  }

  private requests(field: F): LatestRequest {
    let requests = this.latest.get(field);
    if (requests === undefined) {
      requests = new LatestRequest();
      this.latest.set(field, requests);
    }
    return requests;
  }

  private step(by: number): void {
    this.running += by;
    this.onBusyChange(this.running > 0);
  }
}
