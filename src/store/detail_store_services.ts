// What the detail stores need of the shell's services: the narrow part each calls, so the real
// services fit these shapes and tests hand in stand-ins.
import type { LogMessageVO } from "../../rest_client/model/log_message_vo.ts";
import type { TrackingEvent } from "../log/tracking_event.ts";
import type { ApplicationEvent } from "../platform/application_event.ts";
import type { EventParameter } from "../platform/event_parameter.ts";

/** Error logging and usage tracking (`LoggerService`). */
export interface DetailLogger {
  exception(error: unknown): void;
  trackEvent(event: TrackingEvent): void;
}

/** The application log's anonymous line (`ApplogV4Api`), for lines without the logger's prefixes. */
export interface AnonymousLog {
  logAnonymous(body: LogMessageVO): Promise<void>;
}

/** The organisation id of the access token (`Auth0TokenProvider`). */
export interface TokenOrganization {
  getOrganizationId(): string | null | undefined;
}

/** The in-process event bus (`EventService`), as far as the stores listen to it. */
export interface DetailEventBus {
  addListener(
    event: ApplicationEvent,
    listener: (event: ApplicationEvent, parameter: EventParameter) => void,
  ): unknown;
}

/** Native event name of a push about a device that arrived while the module is in the foreground. */
export const deviceForegroundPush = "pushNotificationVLTInForeground";
