// The shell's real services, stores and endpoint classes must fit the narrow shapes the stores take.
import { describe, expect, it } from "vitest";
import type { AlarmsV5Api } from "../../rest_client/api/alarms_v5_api.ts";
import type { ApplogV4Api } from "../../rest_client/api/applog_v4_api.ts";
import type { DashboardV3Api } from "../../rest_client/api/dashboard_v3_api.ts";
import type { DevicesV5Api } from "../../rest_client/api/devices_v5_api.ts";
import type { FeedbackV5Api } from "../../rest_client/api/feedback_v5_api.ts";
import type { IncidentsV5Api } from "../../rest_client/api/incidents_v5_api.ts";
import type { LocationV5Api } from "../../rest_client/api/location_v5_api.ts";
import type { MeasurementsV4Api } from "../../rest_client/api/measurements_v4_api.ts";
import type { NocPreferenceV5Api } from "../../rest_client/api/noc_preference_v5_api.ts";
import type { OfflineGatewaysV4Api } from "../../rest_client/api/offline_gateways_v4_api.ts";
import type { PermissionV5Api } from "../../rest_client/api/permission_v5_api.ts";
import type { TicketFeedbackV1Api } from "../../rest_client/api/ticket_feedback_v1_api.ts";
import type { UserV4Api } from "../../rest_client/api/user_v4_api.ts";
import type { VersionCheckV4Api } from "../../rest_client/api/version_check_v4_api.ts";
import type { LoggerService } from "../log/logger_service.ts";
import type { ApiInterceptor } from "../platform/api_interceptor.ts";
import type { Auth0TokenProvider } from "../platform/auth/auth0_token_provider.ts";
import type { BootstrapPlugin } from "../platform/bootstrap_channel.ts";
import type { EventService } from "../platform/event_service.ts";
import type { FirebaseCrashlyticsService } from "../platform/firebase_crashlytics_service.ts";
import type { PackageService } from "../platform/package_service.ts";
import type { PushNotificationsHelper } from "../push_notifications_helper.ts";
import type { LocalPreferences, MemoryLocalPreferences } from "../storage/local_preferences.ts";
import type { ColleagueSource } from "./alarm_search_store.ts";
import type { AlarmStore, AlarmStoreState, AlarmsEndpoint } from "./alarm_store.ts";
import type { OneTimeCodeChannel, SecondFactorEndpoint } from "./auth_otp_store.ts";
import type { DashboardEndpoint } from "./dashboard_store.ts";
import type { DeviceContactsEndpoint, DeviceContactsLogger } from "./device_contacts_store.ts";
import type { DevicesOverviewEndpoint } from "./device_store.ts";
import type { DeviceWidgetHelper, MeasurementsEndpoint } from "./device_widget_helper.ts";
import type { SitesEndpoint } from "./geofencing_store.ts";
import type { IncidentDetailsEndpoint, TicketFeedbackEndpoint } from "./incident_details_store.ts";
import type { IncidentListEndpoint } from "./incident_store.ts";
import type { OfflineGatewaysEndpoint } from "./main_store.ts";
import type { LocationHierarchyEndpoint, PermissionEndpoint } from "./permission_store.ts";
import type {
  AnonymousLog,
  CrashReporter,
  DeviceNames,
  EventBus,
  PackageInfoSource,
  PushReceiptConfirmer,
  ResponseInterceptors,
  StateSource,
  StoreLogger,
  TokenClaims,
} from "./store_services.ts";
import type { TriolinkEndpoint, TriolinkLogger } from "./triolink_store.ts";
import type { StringPreferences } from "./unclaimed_asset_ids.ts";
import type {
  FeedbackEndpoint,
  LanguageEndpoint,
  UserEndpoint,
  UserStore,
  VersionCheckEndpoint,
} from "./user_store.ts";

/**
 * Turns assignability into a literal type that can be asserted. Give it a single type as Real: the
 * condition is applied to each member of a union separately, so a union of which only some members
 * fit yields `boolean`, and `true satisfies boolean` compiles.
 */
type Fits<Real, Narrow> = Real extends Narrow ? true : false;

/**
 * One entry for each real class and all the shapes asked of it. With an intersection, one missing
 * member is enough to fail: if LoggerService lost a method that only TriolinkLogger asks for, the
 * `logger` entry would stop compiling. The two preference entries form a chain:
 * MemoryLocalPreferences fits LocalPreferences, which fits StringPreferences, so the in-memory
 * class fits both. `typeof DeviceWidgetHelper` checks the class object itself, so its static
 * members have to match, not those of an instance. A new narrow shape is covered only once it has
 * an entry here.
 */
const fits = {
  token: true satisfies Fits<Auth0TokenProvider, TokenClaims>,
  logger: true satisfies Fits<LoggerService, StoreLogger & TriolinkLogger & DeviceContactsLogger>,
  bus: true satisfies Fits<EventService, EventBus>,
  interceptors: true satisfies Fits<ApiInterceptor, ResponseInterceptors>,
  crash: true satisfies Fits<FirebaseCrashlyticsService, CrashReporter>,
  packageInfo: true satisfies Fits<PackageService, PackageInfoSource>,
  push: true satisfies Fits<PushNotificationsHelper, PushReceiptConfirmer>,
  anonymousLog: true satisfies Fits<ApplogV4Api, AnonymousLog>,
  channel: true satisfies Fits<BootstrapPlugin, OneTimeCodeChannel>,
  preferences: true satisfies Fits<MemoryLocalPreferences, LocalPreferences>,
  stringPreferences: true satisfies Fits<LocalPreferences, StringPreferences>,
  user: true satisfies Fits<UserV4Api, UserEndpoint & SecondFactorEndpoint>,
  versionCheck: true satisfies Fits<VersionCheckV4Api, VersionCheckEndpoint>,
  feedback: true satisfies Fits<FeedbackV5Api, FeedbackEndpoint>,
  languages: true satisfies Fits<NocPreferenceV5Api, LanguageEndpoint>,
  permission: true satisfies Fits<PermissionV5Api, PermissionEndpoint>,
  location: true satisfies Fits<LocationV5Api, LocationHierarchyEndpoint & SitesEndpoint>,
  offlineGateways: true satisfies Fits<OfflineGatewaysV4Api, OfflineGatewaysEndpoint>,
  alarms: true satisfies Fits<AlarmsV5Api, AlarmsEndpoint>,
  incidents: true satisfies Fits<IncidentsV5Api, IncidentListEndpoint & IncidentDetailsEndpoint>,
  ticketFeedback: true satisfies Fits<TicketFeedbackV1Api, TicketFeedbackEndpoint>,
  dashboard: true satisfies Fits<DashboardV3Api, DashboardEndpoint>,
  devices: true satisfies Fits<
    DevicesV5Api,
    DevicesOverviewEndpoint & DeviceContactsEndpoint & TriolinkEndpoint
  >,
  measurements: true satisfies Fits<MeasurementsV4Api, MeasurementsEndpoint>,
  // The alarm search store takes the display names and its parents' states through these shapes.
  deviceNames: true satisfies Fits<typeof DeviceWidgetHelper, DeviceNames>,
  alarmStore: true satisfies Fits<AlarmStore, StateSource<AlarmStoreState>>,
  userStore: true satisfies Fits<UserStore, StateSource<ColleagueSource>>,
};

// The store entries work like the service entries: AlarmStore is checked against its own state
// type, while UserStore is checked against the smaller ColleagueSource. Renaming a state field
// that ColleagueSource asks for would therefore show up at the `userStore` entry.
describe("store service shapes", () => {
  // The work is done before this test starts, when the type checker goes through the table. A
  // passing run alone does not prove that the shapes fit, since the test runner removes both the
  // types and the `satisfies` checks. After a change to an endpoint class or a narrow shape, run
  // the type check as well.
  it("are met by the real classes (checked by the compiler)", () => {
    // Every value is the literal `true`, so this holds whenever the file loads. The failing entry
    // is named by the compiler's error, not by this expectation.
    expect(Object.values(fits).every(Boolean)).toBe(true);
  });
});
