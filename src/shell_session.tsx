// What the shell's screens (after-init page, start page, global state screens, authenticator
// centre) need from the service locator and the session stores, handed down as one object. The
// application frame builds it from the locator and the provided stores; tests build small ones.
import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import type { UserInfoVOV4 } from "../rest_client/model/user_info_vo_v4.ts";
import type { TrackingEvent } from "./log/tracking_event.ts";
import type { ApiInterceptor } from "./platform/api_interceptor.ts";
import type { DeviceInfoService } from "./platform/device_info_service.ts";
import type { EventService } from "./platform/event_service.ts";
import type { PermissionService } from "./platform/permission_service.ts";
import type { UrlLauncherHelper } from "./platform/url_launcher_helper.ts";
import type { PushNotificationsHelper } from "./push_notifications_helper.ts";
import type { LocalPreferences } from "./storage/local_preferences.ts";
import type { AlarmStore } from "./store/alarm_store.ts";
import type { AuthOTPStore } from "./store/auth_otp_store.ts";
import type { DashboardStore } from "./store/dashboard_store.ts";
import type { DeviceStore, DeviceStoreState } from "./store/device_store.ts";
import type { GeofencingStore } from "./store/geofencing_store.ts";
import type { IncidentStore } from "./store/incident_store.ts";
import type { LocationHierarchyStore } from "./store/location_hierarchy_store.ts";
import type { MainStore } from "./store/main_store.ts";
import type { OrganizationStore } from "./store/organization_store.ts";
import type { PermissionStore } from "./store/permission_store.ts";
import type { UserStore } from "./store/user_store.ts";

export interface ShellPlatform {
  /** The host's "DEMO_MODE" flag of this run. */
  readonly isDemoMode: boolean;
  /** The user info start-up fetched; undefined when that failed. */
  userInfo(): UserInfoVOV4 | undefined;
  readonly permissionService: Pick<
    PermissionService,
    | "locationAlwaysStatus"
    | "notificationPermissionStatus"
    | "notificationPermissionRequest"
    | "openAppSettings"
  >;
  readonly deviceInfo: Pick<DeviceInfoService, "androidSdkLevel">;
  readonly logger: {
    trackEvent(event: TrackingEvent): void;
    /** What a list's search field records, sent to analytics as "userSearchItem". */
    trackUserSearchTexts(text: string): void;
    exception(error: unknown): void;
  };
  readonly apiInterceptor: Pick<ApiInterceptor, "add">;
  readonly urlLauncher: Pick<UrlLauncherHelper, "launch">;
  /** The host calls these screens make directly. */
  readonly channel: { logout(): Promise<void>; navigateToStore(): Promise<void> };
  readonly eventService: Pick<EventService, "addListener" | "sendEvent">;
  readonly localPreferences: LocalPreferences;
  /** Ends the session: the stored credentials are removed and "logout" is sent to the host. */
  logout(): Promise<void>;
  /** Renews the access token and returns the organisation id it carries now. */
  renewToken(): Promise<string | undefined>;
  /** Push registration and the opening of tapped pushes, set up when the tab frame starts. */
  readonly pushNotifications: Pick<PushNotificationsHelper, "setupPushNotifications">;
}

/** A change-notifying store as the screens read it. */
export interface Watchable<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

/** What the routing reads of the device store's state. */
export type DeviceStoreView = Pick<
  DeviceStoreState,
  "fetchedDevices" | "closeNoConnectedDeviceDialog" | "selectedLocationId"
>;

export interface ShellStores {
  readonly userStore: UserStore;
  readonly geofencingStore: GeofencingStore;
  readonly organizationStore: OrganizationStore;
  readonly permissionStore: PermissionStore;
  readonly locationHierarchyStore: LocationHierarchyStore;
  readonly mainStore: MainStore;
  readonly authOTPStore: AuthOTPStore;
  readonly deviceStore: DeviceStore;
  readonly incidentStore: IncidentStore;
  readonly alarmStore: AlarmStore;
  readonly dashboardStore: DashboardStore;
  /** The partner's customers; only `fetchCustomers` is used here. */
  readonly partnerCustomerStore: { fetchCustomers(): Promise<void> };
}

export interface ShellSession {
  readonly platform: ShellPlatform;
  readonly stores: ShellStores;
}

const ShellSessionContext = createContext<ShellSession | null>(null);

export function ShellSessionProvider(props: {
  readonly session: ShellSession;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <ShellSessionContext.Provider value={props.session}>
      {props.children}
    </ShellSessionContext.Provider>
  );
}

export function useShellSession(): ShellSession {
  const session = useContext(ShellSessionContext);
  if (session === null) throw new Error("No ShellSession provided");
  return session;
}

/**
 * Reads a store and rebuilds on its changes. The selector must return a value held in the state
 * (or a primitive), not a new object per call.
 */
export function useWatch<S, R>(store: Watchable<S>, select: (state: S) => R): R {
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}
