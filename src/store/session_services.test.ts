// The shell's real services and endpoint classes must fit the narrow shapes the stores take.
import { describe, expect, it } from "vitest";
import type { FeedbackV5Api } from "../../rest_client/api/feedback_v5_api.ts";
import type { LocationV5Api } from "../../rest_client/api/location_v5_api.ts";
import type { NocPreferenceV5Api } from "../../rest_client/api/noc_preference_v5_api.ts";
import type { OfflineGatewaysV4Api } from "../../rest_client/api/offline_gateways_v4_api.ts";
import type { PermissionV5Api } from "../../rest_client/api/permission_v5_api.ts";
import type { UserV4Api } from "../../rest_client/api/user_v4_api.ts";
import type { VersionCheckV4Api } from "../../rest_client/api/version_check_v4_api.ts";
import type { LoggerService } from "../log/logger_service.ts";
import type { ApiInterceptor } from "../platform/api_interceptor.ts";
import type { Auth0TokenProvider } from "../platform/auth/auth0_token_provider.ts";
import type { BootstrapPlugin } from "../platform/bootstrap_channel.ts";
import type { EventService } from "../platform/event_service.ts";
import type { FirebaseCrashlyticsService } from "../platform/firebase_crashlytics_service.ts";
import type { PackageService } from "../platform/package_service.ts";
import type { OneTimeCodeChannel, SecondFactorEndpoint } from "./auth_otp_store.ts";
import type { SitesEndpoint } from "./geofencing_store.ts";
import type { OfflineGatewaysEndpoint } from "./main_store.ts";
import type { LocationHierarchyEndpoint, PermissionEndpoint } from "./permission_store.ts";
import type {
  CrashReporter,
  EventBus,
  PackageInfoSource,
  ResponseInterceptors,
  SessionLogger,
  TokenClaims,
} from "./session_services.ts";
import type {
  FeedbackEndpoint,
  LanguageEndpoint,
  UserEndpoint,
  VersionCheckEndpoint,
} from "./user_store.ts";

/**
 * Resolves to the literal type `true` when Real can be assigned to Narrow, and to `false`
 * otherwise. Extra members on Real do no harm; a missing method, or one with an incompatible
 * signature, gives `false`.
 */
type Fits<Real, Narrow> = Real extends Narrow ? true : false;

/**
 * Each entry is a compile-time assertion. If a service drops a method its store calls, Fits
 * becomes `false`, and `true satisfies false` is a type error on exactly that entry. An
 * intersection such as `UserEndpoint & SecondFactorEndpoint` demands both shapes of one class. The
 * classes come in through `import type`, so none of their modules is loaded when the test runs.
 */
const fits = {
  token: true satisfies Fits<Auth0TokenProvider, TokenClaims>,
  logger: true satisfies Fits<LoggerService, SessionLogger>,
  interceptors: true satisfies Fits<ApiInterceptor, ResponseInterceptors>,
  crash: true satisfies Fits<FirebaseCrashlyticsService, CrashReporter>,
  packageInfo: true satisfies Fits<PackageService, PackageInfoSource>,
  bus: true satisfies Fits<EventService, EventBus>,
  channel: true satisfies Fits<BootstrapPlugin, OneTimeCodeChannel>,
  user: true satisfies Fits<UserV4Api, UserEndpoint & SecondFactorEndpoint>,
  versionCheck: true satisfies Fits<VersionCheckV4Api, VersionCheckEndpoint>,
  feedback: true satisfies Fits<FeedbackV5Api, FeedbackEndpoint>,
  languages: true satisfies Fits<NocPreferenceV5Api, LanguageEndpoint>,
  permission: true satisfies Fits<PermissionV5Api, PermissionEndpoint>,
  location: true satisfies Fits<LocationV5Api, LocationHierarchyEndpoint & SitesEndpoint>,
  offlineGateways: true satisfies Fits<OfflineGatewaysV4Api, OfflineGatewaysEndpoint>,
};

describe("service shapes", () => {
  // A mismatch shows up in the type check, not in this run: Vitest strips the types without
  // checking them, and what is left of each entry is the plain value `true`.
  it("are met by the real classes (checked by the compiler)", () => {
    // Reads the table at run time, so the constant has a use and the file holds a test; Vitest
    // reports a file without one as failed.
    expect(Object.values(fits).every(Boolean)).toBe(true);
  });
});
