export type AnalyticsParams = Readonly<Record<string, string>>;

export interface AnalyticsSink {
  /** Sent without waiting; a failure to send changes nothing. */
  logEvent(name: string, params: AnalyticsParams): void;
}

export interface RecordedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** How many events the recorder keeps: a long session on a shared tablet must not fill its memory. */
export const RECORDED_EVENTS_KEPT = 500;

/** Where events go when the build has no analytics project: the latest stay in memory, on this device. */
export class RecordingAnalytics implements AnalyticsSink {
  readonly events: RecordedEvent[] = [];

  logEvent(name: string, params: AnalyticsParams): void {
    this.events.push({ name, params: { ...params } });
    if (this.events.length > RECORDED_EVENTS_KEPT) this.events.shift();
  }
}
