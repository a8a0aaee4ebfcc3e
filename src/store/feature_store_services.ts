// What the alarm, incident and dashboard stores need of the shell's services. Each is the narrow
// part the stores call, so the real services satisfy these shapes and tests hand in stand-ins.
import type { EventParameter } from "../platform/event_parameter.ts";
import type { EventService } from "../platform/event_service.ts";

/** The payload of a bus event; for a native event the host's method name and its argument. */
export type BusParameter = EventParameter;

/** The in-process event bus, as far as these stores listen to it. */
export type NativeEventBus = Pick<EventService, "addListener">;

/** Native event names of a push that arrived while the module is in the foreground. */
export const ForegroundPush = {
  incident: "pushNotificationOmbrixInForeground",
  device: "pushNotificationVLTInForeground",
} as const;

/** Usage events recorded by these stores. */
export type FeatureTrackingEvent =
  | "assignRequestAPISuccess"
  | "assignAlarmAPIError"
  | "incidentsFilterAll"
  | "incidentsFilterActive"
  | "incidentSolve";

/** Error logging and usage tracking towards the back end. */
export interface FeatureLogger {
  e(type: string, message: string): void;
  exception(error: unknown): void;
  trackEvent(event: FeatureTrackingEvent): void;
}

/**
 * The id of the organisation being viewed: for a partner the selected customer's. Read at the
 * moment of use, so a push that arrives after entering a customer refetches that customer's data.
 */
export type OrganizationIdSource = () => string | null | undefined;

/** The signed-in user's identity-provider id, as the access token names it. */
export interface UserIdSource {
  getUserId(): string | null | undefined;
}

/** Confirms to the back end that a push notification arrived. */
export interface PushReceiptConfirmer {
  confirmTwilioPushReceived(): Promise<void>;
}

export type { LocalPreferences } from "../storage/local_preferences.ts";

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
