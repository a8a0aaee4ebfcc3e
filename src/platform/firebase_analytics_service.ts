/*
 * Records analytics events in a sink and, when the console flag is set, prints them as well. The
 * tracking methods pass through log, while the user id reaches the sink only when
 * setupFirebaseAnalytics is called.
 */
import { appConfig } from "../config.ts";
import { type AnalyticsEvent, type AnalyticsSink, analyticsSink } from "./analytics_sink.ts";

/** Analytics: named events and the user id, recorded into a sink. */
export class FirebaseAnalyticsService {
  constructor(
    readonly userId: string,
    private readonly sink: AnalyticsSink = analyticsSink,
    private readonly toConsole: boolean = appConfig.development,
  ) {}

  setupFirebaseAnalytics(): void {
    this.sink.userId = this.userId;
  }

  trackEvent(name: string): void {
    this.log({ name });
  }

  trackUserSearchTexts(text: string): void {
    this.log({ name: "userSearchItem", parameters: { searchText: text } });
  }

  private log(event: AnalyticsEvent): void {
    this.sink.events.push(event);
    if (this.toConsole) console.info("[analytics]", event.name, event.parameters ?? "");
  }
}
