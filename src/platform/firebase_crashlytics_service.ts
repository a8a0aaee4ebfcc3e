import { appConfig } from "../config.ts";
import { type CrashReport, type CrashReportSink, crashReportSink } from "./crash_report_sink.ts";

function errorText(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: String(error), stack: error.stack };
  return { message: String(error) };
}

/** Crash reporting: log lines and non-fatal errors, recorded into a sink. */
export class FirebaseCrashlyticsService {
  private installed = false;

  constructor(
    private readonly sink: CrashReportSink = crashReportSink,
    private readonly toConsole: boolean = appConfig.development,
  ) {}

  /** Routes uncaught errors of the page to crash reporting and turns collection on. */
  async setupCrashlytics(): Promise<void> {
    if (!this.installed && typeof window !== "undefined") {
      this.installed = true;
      window.addEventListener("error", (event) =>
        this.recordViewError(event.error ?? event.message, "uncaught error"),
      );
      window.addEventListener("unhandledrejection", (event) =>
        this.recordViewError(event.reason, "unhandled rejection"),
      );
    }
    this.sink.collectionEnabled = true;
  }

  /** An error the view layer reported (e.g. a React root's error callbacks). */
  recordViewError(error: unknown, context?: string): void {
    const { message, stack } = errorText(error);
    console.error(error);
    this.record({ kind: "nonFatal", message, stack, context });
  }

  logError(text: string): void {
    this.record({ kind: "log", message: text });
    this.record({ kind: "nonFatal", message: text });
  }

  private record(report: CrashReport): void {
    this.sink.record(report);
    if (this.toConsole && report.kind === "log") console.info("[crash log]", report.message);
  }
}
