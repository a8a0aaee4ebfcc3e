// The shell's real services, stores and endpoint classes must fit the shapes these stores take.
import { describe, expect, it } from "vitest";
import type { AlarmsV5Api } from "../../rest_client/api/alarms_v5_api.ts";
import type { DashboardV3Api } from "../../rest_client/api/dashboard_v3_api.ts";
import type { IncidentsV5Api } from "../../rest_client/api/incidents_v5_api.ts";
import type { TicketFeedbackV1Api } from "../../rest_client/api/ticket_feedback_v1_api.ts";
import type { LoggerService } from "../log/logger_service.ts";
import type { Auth0TokenProvider } from "../platform/auth/auth0_token_provider.ts";
import type { EventService } from "../platform/event_service.ts";
import type { PushNotificationsHelper } from "../push_notifications_helper.ts";
import type { MemoryLocalPreferences } from "../storage/local_preferences.ts";
import type { ColleagueSource } from "./alarm_search_store.ts";
import type { AlarmStore, AlarmStoreState, AlarmsEndpoint } from "./alarm_store.ts";
import type { DashboardEndpoint } from "./dashboard_store.ts";
import type {
  FeatureLogger,
  LocalPreferences,
  NativeEventBus,
  PushReceiptConfirmer,
  StateSource,
  UserIdSource,
} from "./feature_store_services.ts";
import type { IncidentDetailsEndpoint, TicketFeedbackEndpoint } from "./incident_details_store.ts";
import type { IncidentListEndpoint } from "./incident_store.ts";
import type { UserStore } from "./user_store.ts";

/**
 * Resolves to true when Real can be assigned to Narrow, otherwise to false. Real may have more
 * members than Narrow asks for.
 */
type Fits<Real, Narrow> = Real extends Narrow ? true : false;

/**
 * Each entry is a compile-time check: if a class stops fitting, its Fits becomes false and "true
 * satisfies false" is a type error on that very line. The classes are imported as types only, so
 * none of them is loaded or constructed here. The incidents entry uses an intersection because one
 * endpoint class has to serve both the list store and the details store.
 */
const fits = {
  bus: true satisfies Fits<EventService, NativeEventBus>,
  logger: true satisfies Fits<LoggerService, FeatureLogger>,
  token: true satisfies Fits<Auth0TokenProvider, UserIdSource>,
  push: true satisfies Fits<PushNotificationsHelper, PushReceiptConfirmer>,
  preferences: true satisfies Fits<MemoryLocalPreferences, LocalPreferences>,
  alarms: true satisfies Fits<AlarmsV5Api, AlarmsEndpoint>,
  incidents: true satisfies Fits<IncidentsV5Api, IncidentListEndpoint & IncidentDetailsEndpoint>,
  feedback: true satisfies Fits<TicketFeedbackV1Api, TicketFeedbackEndpoint>,
  dashboard: true satisfies Fits<DashboardV3Api, DashboardEndpoint>,
  alarmStore: true satisfies Fits<AlarmStore, StateSource<AlarmStoreState>>,
  userStore: true satisfies Fits<UserStore, StateSource<ColleagueSource>>,
};

describe("feature store service shapes", () => {
  it("are met by the real classes (checked by the compiler)", () => {
    // At run time these are plain true literals, so the assertion mainly gives the runner a test
    // to execute. Vitest strips types without checking them, so a mismatch shows up in a
    // type-check run.
    expect(Object.values(fits).every(Boolean)).toBe(true);
  });
});
