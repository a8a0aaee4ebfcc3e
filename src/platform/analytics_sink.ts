export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters?: Readonly<Record<string, string>>;
}

/** Where analytics go in this build: kept in memory so tests and the stand-in host can read them. */
export class AnalyticsSink {
  userId: string | undefined;
  readonly events: AnalyticsEvent[] = [];

  clear(): void {
    this.userId = undefined;
    this.events.length = 0;
  }
}

export const analyticsSink = new AnalyticsSink();
