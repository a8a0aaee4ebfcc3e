// What the stores need of the shell's services, one shape per service. Each store takes the part
// it calls (a `Pick` of these), so the real services fit as they are and tests hand in stand-ins.
import type { LogMessageVO } from "../../rest_client/model/log_message_vo.ts";
import type { TrackingEvent } from "../log/tracking_event.ts";
import type { ApiInterceptor } from "../platform/api_interceptor.ts";
import type { EventService } from "../platform/event_service.ts";

export type { LocalPreferences } from "../storage/local_preferences.ts";

/** The claims the stores read from the access token (`Auth0TokenProvider`). */
export interface TokenClaims {
  getUserId(): string | null | undefined;
  getOrganizationId(): string | null | undefined;
  isDemoUser(): boolean;
}

/**
 * The id of the organisation being viewed: for a partner the selected customer's. Read at the
 * moment of use, so a push that arrives after entering a customer refetches that customer's data.
 */
export type OrganizationIdSource = () => string | null | undefined;

/** Error logging and usage tracking towards the back end (`LoggerService`). */
export interface StoreLogger {
  e(type: string, message: string): void;
  exception(error: unknown): void;
  trackEvent(event: TrackingEvent): void;
}

/** The in-process event bus (`EventService`). */
export type EventBus = Pick<EventService, "addListener" | "sendEvent">;

/** Native event names of a push that arrived while the module is in the foreground. */
export const ForegroundPush = {
  incident: "pushNotificationOmbrixInForeground",
  device: "pushNotificationVLTInForeground",
} as const;

/** Confirms to the back end that a push notification arrived (`PushNotificationsHelper`). */
export interface PushReceiptConfirmer {
  confirmTwilioPushReceived(): Promise<void>;
}

/** The crash-report log (`FirebaseCrashlyticsService`). */
export interface CrashReporter {
  logError(text: string): void;
}

/** The shared list of response callbacks; callbacks are only ever appended. */
export type ResponseInterceptors = Pick<ApiInterceptor, "add">;

/** The app's package information (`PackageService`). */
export interface PackageInfoSource {
  info(): Promise<{ readonly version: string; readonly buildNumber: string }>;
}

/** The application log's anonymous line (`ApplogV4Api`), for lines without the logger's prefixes. */
export interface AnonymousLog {
  logAnonymous(body: LogMessageVO): Promise<void>;
}

/** A store's current state and its change notifications. */
export interface StateSource<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/** Display names of device types and manufacturers, used as filter option keys. */
export interface DeviceNames {
  getDeviceType(wire: string | null | undefined): string;
  getDeviceManufacturer(wire: string | null | undefined): string;
}
