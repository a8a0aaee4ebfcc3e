// What the session stores need of the shell's services. Each is the narrow part the stores call, so
// the real services satisfy these shapes as they are and tests can hand in small stand-ins.
import type { TrackingEvent } from "../log/tracking_event.ts";
import type { ApiInterceptor } from "../platform/api_interceptor.ts";
import type { EventService } from "../platform/event_service.ts";

/** The claims the stores read from the access token. */
export interface TokenClaims {
  getUserId(): string | null | undefined;
  getOrganizationId(): string | null | undefined;
  isDemoUser(): boolean;
}

/** Error logging and usage tracking towards the back end. */
export interface SessionLogger {
  e(type: string, message: string): void;
  exception(error: unknown): void;
  trackEvent(event: TrackingEvent): void;
}

/** The crash-report log. */
export interface CrashReporter {
  logError(text: string): void;
}

/** The in-process event bus, as far as the session stores use it. */
export type EventBus = Pick<EventService, "addListener" | "sendEvent">;

export type { LocalPreferences } from "../storage/local_preferences.ts";

/** The shared list of response callbacks; callbacks are only ever appended. */
export type ResponseInterceptors = Pick<ApiInterceptor, "add">;

/** The app's package information. */
export interface PackageInfoSource {
  info(): Promise<{ readonly version: string; readonly buildNumber: string }>;
}
