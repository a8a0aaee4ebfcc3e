/** One entry of crash reporting: a log line or a non-fatal error. */
export interface CrashReport {
  readonly kind: "log" | "nonFatal";
  readonly message: string;
  readonly stack?: string;
  readonly context?: string;
}

/** Where crash reports go in this build: kept in memory so tests and the stand-in host can read them. */
export class CrashReportSink {
  readonly reports: CrashReport[] = [];
  collectionEnabled = false;

  record(report: CrashReport): void {
    this.reports.push(report);
  }

  clear(): void {
    this.reports.length = 0;
  }
}

export const crashReportSink = new CrashReportSink();
