export type AnalyticsParams = Readonly<Record<string, string>>;

export interface AnalyticsSink {
  /** Sent without waiting; a failure to send changes nothing. */
  logEvent(name: string, params: AnalyticsParams): void;
}

export interface RecordedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** Where events go when the build has no analytics project: they stay in memory, on this device. */
export class RecordingAnalytics implements AnalyticsSink {
  readonly events: RecordedEvent[] = [];

  logEvent(name: string, params: AnalyticsParams): void {
    this.events.push({ name, params: { ...params } });
  }
}
