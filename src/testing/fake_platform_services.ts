// The platform services of a test, as mocks under the locator's names; the mocks keep their types
// for assertions. The test session and the stores' sources take their parts from one record.
import { vi } from "vitest";
import { EventService } from "../platform/event_service.ts";
import type { PermissionStatus } from "../platform/permission_service.ts";
import type { PushNavigator } from "../push_notifications_helper.ts";
import type { PlatformServices } from "../shell/platform_services.ts";
import { MemoryLocalPreferences } from "../storage/local_preferences.ts";
import type { TokenClaims } from "../store/store_services.ts";
import { testToken } from "./store_test_support.ts";

/**
 * The default token is evaluated on each call, as are the mocks, event service and preferences, so
 * two calls share no call counts or stored values. To change the claims, pass a token, for example
 * testToken({ isDemoUser: () => true }). The return type is left to inference on purpose of the
 * mocks: annotating it as PlatformServices would hide members such as mock.calls.
 */
export function fakePlatformServices(auth0TokenProvider: TokenClaims = testToken()) {
  // The event service and the preferences are real objects, to be checked by their effects and not
  // by call counts. The camera answers are widened to PermissionStatus, so a test may resolve them
  // to another status; those marked "as const" accept only "granted" without a type error.
  return {
    auth0TokenProvider,
    // The session and the stores log through the same recorder.
    loggerService: {
      e: vi.fn(),
      trackEvent: vi.fn(),
      trackUserSearchTexts: vi.fn(),
      exception: vi.fn(),
    },
    eventService: new EventService(),
    localPreferences: new MemoryLocalPreferences(),
    permissionService: {
      locationAlwaysStatus: vi.fn(async () => "granted" as const),
      notificationPermissionStatus: vi.fn(async () => "granted" as const),
      notificationPermissionRequest: vi.fn(async () => "granted" as const),
      cameraStatus: vi.fn(async () => "granted" as PermissionStatus),
      cameraRequest: vi.fn(async () => "granted" as PermissionStatus),
      openAppSettings: vi.fn(async () => true),
    },
    packageService: { info: vi.fn(async () => ({ version: "1.0.0", buildNumber: "1" })) },
    urlLauncherHelper: { launch: vi.fn(async () => {}) },
    pushNotificationsHelper: {
      setupPushNotifications: vi.fn<(navigator: PushNavigator) => void>(),
      deRegisterForPush: vi.fn(async (_registrationId: string | undefined) => {}),
      confirmTwilioPushReceived: vi.fn(async () => {}),
    },
    channel: {
      logout: vi.fn(async () => {}),
      navigateToStore: vi.fn(async () => {}),
      openNotificationConfiguration: vi.fn(async () => {}),
      playSound: vi.fn(async (_options: { filename: string }) => {}),
      getOneTimeCode: vi.fn(async () => undefined as Readonly<Record<string, string>> | undefined),
      deleteGuardianEnrollmentAndLogout: vi.fn(async () => {}),
    },
    apiInterceptor: { add: vi.fn(), addFailure: vi.fn() },
    firebaseCrashlyticsService: { logError: vi.fn() },
  } satisfies PlatformServices;
}

/**
 * Derived from the function, so a mock added there appears here without a second edit.
 */
export type FakePlatformServices = ReturnType<typeof fakePlatformServices>;
