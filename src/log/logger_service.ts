import type { ApplogV4Api } from "../../rest_client/api/applog_v4_api.ts";
import type { SessiontrackingV4Api } from "../../rest_client/api/sessiontracking_v4_api.ts";
import { LogMessageVO } from "../../rest_client/model/log_message_vo.ts";
import { SessionTrackingVO } from "../../rest_client/model/session_tracking_vo.ts";
import { SessionTrackingVOTrackingPhoneOsEnum } from "../../rest_client/model/session_tracking_vo_tracking_phone_os_enum.ts";
import { SessionTrackingVOTrackingTypeEnum } from "../../rest_client/model/session_tracking_vo_tracking_type_enum.ts";
import type { TokenProvider } from "../platform/auth/token_provider.ts";
import { type TrackingEvent, trackingEventText } from "./tracking_event.ts";

/** The analytics calls the logger makes. */
export interface UsageAnalytics {
  trackEvent(name: string): void;
  trackUserSearchTexts(text: string): void;
}

/** The name an event is sent under: the member name with its first letter in upper case. */
export function trackingEventName(event: TrackingEvent): string {
  const text = trackingEventText(event);
  const name = text.slice(text.indexOf(".") + 1);
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** A type's text form: a class by its name, anything else as its text. */
function typeText(type: unknown): string {
  return typeof type === "function" ? type.name : String(type);
}

function ignore(): void {}

export interface LoggerServiceParts {
  readonly appLogApi: ApplogV4Api;
  readonly firebaseService: UsageAnalytics;
  readonly sessionTrackingApi: SessiontrackingV4Api;
  readonly auth0TokenProvider: TokenProvider;
  /** Makes the session id; a random UUID unless a test gives its own. */
  readonly newUuid?: () => string;
}

/**
 * Error lines to the back end's application log; usage events to session tracking and analytics.
 * Its methods are bound fields, so they can be handed over as callbacks (`.catch(logger.exception)`).
 */
export class LoggerService {
  /** 8 lower-case hexadecimal digits, the same for every event of this logger. */
  readonly sessionId: string;

  constructor(private readonly parts: LoggerServiceParts) {
    const newUuid = parts.newUuid ?? (() => crypto.randomUUID());
    this.sessionId = newUuid().replace(/-/g, "").slice(0, 8);
  }

  readonly trackEvent = (event: TrackingEvent): void => {
    const name = trackingEventName(event);
    console.log(name);
    this.track(name);
    try {
      this.parts.firebaseService.trackEvent(name);
    } catch {
      // Analytics failures are not observed.
    }
  };

  readonly trackUserSearchTexts = (text: string): void => {
    try {
      this.parts.firebaseService.trackUserSearchTexts(text);
    } catch {
      // Analytics failures are not observed.
    }
  };

  /** "ERROR: <type> : <message>"; callers pass their own class as the type. */
  readonly e = (type: unknown, message: string): void => {
    this.sendMessage(`ERROR: ${typeText(type)} : ${message}`);
  };

  readonly exception = (error: unknown): void => {
    this.sendMessage(`EXCEPTION: ${String(error)}`);
  };

  private track(name: string): void {
    const record = new SessionTrackingVO({
      screenHeight: 0,
      screenWidth: 0,
      trackingPhoneOs: SessionTrackingVOTrackingPhoneOsEnum.ANDROID,
      trackingType: SessionTrackingVOTrackingTypeEnum.MOBILE_EVENT,
      value: name,
    });
    const sent =
      this.userId() === ""
        ? this.parts.sessionTrackingApi.trackAnonymous(this.sessionId, record)
        : this.parts.sessionTrackingApi.track(this.sessionId, record);
    sent.catch(ignore);
  }

  private sendMessage(line: string): void {
    const userId = this.userId();
    const logMessage = userId ? `User id: ${userId} - ${line}` : line;
    this.parts.appLogApi.logAnonymous(new LogMessageVO({ logMessage })).catch(ignore);
  }

  // A token that cannot be read counts as no known user: logging must never throw at its caller.
  private userId(): string | undefined {
    try {
      return this.parts.auth0TokenProvider.getUserId();
    } catch {
      return "";
    }
  }
}
