// What the session stores need of the shell's services. Each is the narrow part the stores call, so
// the real services satisfy these shapes as they are and tests can hand in small stand-ins.
import type { ApiResponse } from "../../rest_client/api_helper.ts";
import type { EventService } from "../platform/event_service.ts";

/** The claims the stores read from the access token. */
export interface TokenClaims {
  getUserId(): string | null | undefined;
  getOrganizationId(): string | null | undefined;
  isDemoUser(): boolean;
}

/** Usage events recorded by the session stores. */
export type SessionTrackingEvent = "geofenceRegister" | "geofenceEnter" | "geofenceExit";

/** Error logging and usage tracking towards the back end. */
export interface SessionLogger {
  e(type: string, message: string): void;
  exception(error: unknown): void;
  trackEvent(event: SessionTrackingEvent): void;
}

/** The crash-report log. */
export interface CrashReporter {
  logError(text: string): void;
}

/** The in-process event bus, as far as the session stores use it. */
export type EventBus = Pick<EventService, "addListener" | "sendEvent">;

export type { LocalPreferences } from "../storage/local_preferences.ts";

/** Run after every completed back-end call with the response and the request path. */
export type ResponseCallback = (response: ApiResponse, path: string) => unknown;

/** The shared list of response callbacks; callbacks are only ever appended. */
export interface ResponseInterceptors {
  readonly callbacks: ResponseCallback[];
}

/** The app's package information. */
export interface PackageInfoSource {
  info(): Promise<{ readonly version: string; readonly buildNumber: string }>;
}
