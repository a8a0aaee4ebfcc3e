// The locator's platform services in one record, under the locator's names. The session, the
// stores' sources and the test session each take the members they need (a `Pick`), so a service
// keeps one name from the locator to the screens and a new one is added here and in the fakes.
import type { InjectionHelper } from "../injection_helper.ts";
import type { LoggerService } from "../log/logger_service.ts";
import type { ApiInterceptor } from "../platform/api_interceptor.ts";
import type { BootstrapPlugin } from "../platform/bootstrap_channel.ts";
import type { EventService } from "../platform/event_service.ts";
import type { FirebaseCrashlyticsService } from "../platform/firebase_crashlytics_service.ts";
import type { PackageService } from "../platform/package_service.ts";
import type { PermissionService } from "../platform/permission_service.ts";
import type { UrlLauncherHelper } from "../platform/url_launcher_helper.ts";
import type { PushNotificationsHelper } from "../push_notifications_helper.ts";
import type { LocalPreferences } from "../storage/local_preferences.ts";
import type { TokenClaims } from "../store/store_services.ts";

export interface PlatformServices {
  /** The access token's claims. */
  readonly auth0TokenProvider: TokenClaims;
  /** Error lines and usage events; a list's search texts go to analytics as "userSearchItem". */
  readonly loggerService: Pick<
    LoggerService,
    "e" | "exception" | "trackEvent" | "trackUserSearchTexts"
  >;
  readonly eventService: Pick<EventService, "addListener" | "sendEvent">;
  readonly localPreferences: LocalPreferences;
  readonly permissionService: Pick<
    PermissionService,
    | "locationAlwaysStatus"
    | "notificationPermissionStatus"
    | "notificationPermissionRequest"
    | "cameraStatus"
    | "cameraRequest"
    | "openAppSettings"
  >;
  /** The installed app's version and build number. */
  readonly packageService: Pick<PackageService, "info">;
  readonly urlLauncherHelper: Pick<UrlLauncherHelper, "launch">;
  /** Push registration, receipt confirmation and the opening of tapped pushes. */
  readonly pushNotificationsHelper: Pick<
    PushNotificationsHelper,
    "setupPushNotifications" | "deRegisterForPush" | "confirmTwilioPushReceived"
  >;
  /** The host calls made directly, not through one of the services above. */
  readonly channel: Pick<
    BootstrapPlugin,
    | "logout"
    | "navigateToStore"
    | "openNotificationConfiguration"
    | "playSound"
    | "getOneTimeCode"
    | "deleteGuardianEnrollmentAndLogout"
  >;
  /** The shared lists of response and failure callbacks of the authenticated client. */
  readonly apiInterceptor: Pick<ApiInterceptor, "add" | "addFailure">;
  readonly firebaseCrashlyticsService: Pick<FirebaseCrashlyticsService, "logError">;
}

const records = new WeakMap<InjectionHelper, PlatformServices>();

/** The record of a locator whose start-up has made its services; the same on every call. */
export function platformServicesFor(helper: InjectionHelper): PlatformServices {
  let record = records.get(helper);
  if (record) return record;
  record = {
    auth0TokenProvider: helper.auth0TokenProvider,
    loggerService: helper.loggerService,
    eventService: helper.eventService,
    localPreferences: helper.localPreferences,
    permissionService: helper.permissionService,
    packageService: helper.packageService,
    urlLauncherHelper: helper.urlLauncherHelper,
    pushNotificationsHelper: helper.pushNotificationsHelper,
    channel: helper.channel,
    apiInterceptor: helper.apiInterceptor,
    firebaseCrashlyticsService: helper.firebaseCrashlyticsService,
  };
  records.set(helper, record);
  return record;
}
