// The session's wiring. `ShellSession` is what the shell's screens (after-init page, start page,
// global state screens, authenticator centre) need of the platform, handed down as one object; they
// read and change the stores through `useStore` and `useStoreInstance` like every screen. The
// application frame builds both from the locator, once: `shellSessionFor` the session,
// `sessionStoresFor` the stores (the two of the root, UserStore and GeofencingStore, and the
// application stores the bootstrap app provides, in order); both take their part of the one record
// of platform services (`platformServicesFor`). A store that start-up or the first screen reads is
// added in `createSessionStores` (made, and listed); any other is made at its first lookup by its
// class's `create` (`FirstUseStoreClass`) and needs no entry here. Views find a store by its class.
// Tests use a recording session.
import { createContext, type ReactNode, useContext } from "react";
import type { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import { InjectionHelper, type PreferenceMap } from "../injection_helper.ts";
import { BrowserGeofenceService } from "../platform/browser_geofence_service.ts";
import { DeviceInfoService } from "../platform/device_info_service.ts";
import type { GeofenceService } from "../platform/geofence_service.ts";
import { BrowserQrCodeCamera, type QrCodeCamera } from "../platform/qr_code_camera.ts";
import { ScreenOrientationService } from "../platform/screen_orientation.ts";
import { AlarmStore } from "../store/alarm_store.ts";
import { DashboardStore } from "../store/dashboard_store.ts";
import { DeviceStore } from "../store/device_store.ts";
import { type FirstUseSources, firstUseStores, type StoreClass } from "../store/first_use_store.ts";
import {
  type GeofenceBackgroundContainer,
  type GeofenceContainerFactory,
  GeofencingStore,
} from "../store/geofencing_store.ts";
import { IncidentStore } from "../store/incident_store.ts";
import { LocationHierarchyStore } from "../store/location_hierarchy_store.ts";
import { MainStore } from "../store/main_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { PartnerCustomerStore } from "../store/partner_customer_store.ts";
import { PermissionStore } from "../store/permission_store.ts";
import type { EndpointSource, SessionEndpoints } from "../store/session_endpoints.ts";
import { UserStore } from "../store/user_store.ts";
import { type PlatformServices, platformServicesFor } from "./platform_services.ts";

/** What the shell's screens take of the platform services, and what only the session has. */
export interface ShellSession
  extends Pick<
    PlatformServices,
    | "permissionService"
    | "loggerService"
    | "apiInterceptor"
    | "urlLauncherHelper"
    | "channel"
    | "packageService"
    | "eventService"
    | "localPreferences"
    | "pushNotificationsHelper"
  > {
  /** The host's "DEMO_MODE" flag of this run. */
  readonly isDemoMode: boolean;
  /** The user info start-up fetched; undefined when that failed. */
  userInfo(): UserInfoVOV4 | undefined;
  /** The signed-in user's id, the access token's "sub" claim. */
  userId(): string | undefined;
  /** The QR-code camera of the UPS registration. */
  readonly qrCodeCamera: QrCodeCamera;
  readonly deviceInfo: Pick<DeviceInfoService, "androidSdkLevel">;
  /** Ends the session: the stored credentials are removed and "logout" is sent to the host. */
  logout(): Promise<void>;
  /** Renews the access token and returns the organisation id it carries now. */
  renewToken(): Promise<string | undefined>;
  /** Which ways the screen may turn; a page that allows more restores portrait when it closes. */
  readonly orientation: Pick<ScreenOrientationService, "setPreferredOrientations">;
  /** Starts loading the code of the endpoints the first screen's data comes from. */
  preloadEndpoints(): void;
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

/** The endpoint objects the stores of `createSessionStores` take, each made when first read. */
export type StartEndpoints = Pick<
  SessionEndpoints,
  | "userApi"
  | "versionCheckV4Api"
  | "feedbackV5Api"
  | "nocPreferenceApi"
  | "locationApi"
  | "permissionApi"
  | "devicesV5Api"
  | "partnerCustomerApi"
  | "alarmsV5Api"
  | "incidentsApi"
  | "offlineGatewaysApi"
  | "dashboardApi"
>;

/**
 * What the stores are made from: the endpoint objects (read as each store is made; any other by
 * `endpoint`, for the stores made on first use) and the platform services they take; tests give
 * endpoints over a scripted client and stand-in services.
 */
export interface StoreSources
  extends EndpointSource,
    Pick<
      PlatformServices,
      | "auth0TokenProvider"
      | "loggerService"
      | "eventService"
      | "localPreferences"
      | "channel"
      | "apiInterceptor"
      | "firebaseCrashlyticsService"
      | "packageService"
      | "pushNotificationsHelper"
    > {
  readonly endpoints: StartEndpoints;
  readonly userInfo: UserInfoVOV4 | undefined;
}

/** The phone's geofences and the services each geofence event builds for itself. */
export interface GeofenceSources {
  readonly service: GeofenceService;
  readonly container: GeofenceContainerFactory;
}

export interface SessionStores {
  /** Provided by the root object, in provider order. */
  readonly root: readonly object[];
  /** Provided by the bootstrap app, in provider order. */
  readonly app: readonly object[];
  /** Finds, and makes at its first lookup, a store made on first use; provided with `app`. */
  readonly later: <T>(type: StoreClass<T>) => T | undefined;
}

/** The store of a class among a session's stores; fails loudly when there is none. */
export function storeOf<T>(stores: SessionStores, type: StoreClass<T>): T {
  const found =
    ([...stores.root, ...stores.app].find((store) => store.constructor === type) as
      | T
      | undefined) ?? stores.later(type);
  if (found === undefined) throw new Error(`No ${type.name} in the session`);
  return found;
}

/**
 * A geofence event's own services: a second locator started like the page's, sharing only crash
 * reporting (so page errors are not reported twice) and leaving the host's calls to the page.
 */
export function geofenceContainerFactory(page: InjectionHelper) {
  return async (): Promise<GeofenceBackgroundContainer> => {
    const helper = new InjectionHelper({
      crashlytics: () => page.firebaseCrashlyticsService,
      installCallHandler: false,
    });
    const preferences = await helper.initialize();
    return {
      preferences,
      userInfo: helper.userInfo ?? null,
      loggerService: helper.loggerService,
      eventService: helper.eventService,
      userApi: helper.userApi,
      versionCheckV4Api: helper.versionCheckV4Api,
      packageService: helper.packageService,
      auth0TokenProvider: helper.auth0TokenProvider,
      feedbackV5Api: helper.feedbackV5Api,
      nocPreferenceApi: helper.nocPreferenceApi,
      localPreferences: helper.localPreferences,
    };
  };
}

/** Makes the stores start-up and the first screen read, and finds the others at first lookup. */
export function createSessionStores(
  sources: StoreSources,
  preferences: PreferenceMap,
  geofences: GeofenceSources,
): SessionStores {
  const { endpoints, auth0TokenProvider, loggerService, eventService, localPreferences } = sources;
  const geofencingStore = new GeofencingStore({
    geofenceService: geofences.service,
    auth0TokenProvider,
    loggerService,
    createContainer: geofences.container,
    localPreferences,
  });
  const userStore = new UserStore({
    preferences,
    userInfo: sources.userInfo,
    userApi: endpoints.userApi,
    versionCheckV4Api: endpoints.versionCheckV4Api,
    eventService,
    packageService: sources.packageService,
    auth0TokenProvider,
    feedbackV5Api: endpoints.feedbackV5Api,
    nocPreferenceApi: endpoints.nocPreferenceApi,
    localPreferences,
  });

  const organizationId = auth0TokenProvider.getOrganizationId();
  const organizationStore = new OrganizationStore(
    loggerService,
    organizationId ?? "",
    sources.userInfo ?? null,
  );
  // Pushes refetch for the organisation being viewed (a partner's customer), not the token's.
  const viewedOrganization = () => organizationStore.state.organizationId ?? "";
  const permissionStore = new PermissionStore({
    auth0TokenProvider,
    locationApi: endpoints.locationApi,
    organizationId,
    permissionApi: endpoints.permissionApi,
    firebaseCrashlyticsService: sources.firebaseCrashlyticsService,
  });
  const deviceStore = new DeviceStore(endpoints.devicesV5Api);
  const partnerCustomerStore = new PartnerCustomerStore(
    endpoints.partnerCustomerApi,
    sources.userInfo,
    loggerService,
  );
  const alarmStore = new AlarmStore({
    alarmsV5Api: endpoints.alarmsV5Api,
    loggerService,
    eventService,
    organizationId: viewedOrganization,
    pushNotificationsHelper: sources.pushNotificationsHelper,
  });
  const incidentStore = new IncidentStore({
    incidentsApi: endpoints.incidentsApi,
    loggerService,
    eventService,
    organizationId: viewedOrganization,
    localPreferences,
  });
  const locationHierarchyStore = new LocationHierarchyStore(endpoints.locationApi);
  const mainStore = new MainStore(
    sources.apiInterceptor,
    auth0TokenProvider,
    endpoints.offlineGatewaysApi,
  );
  const dashboardStore = new DashboardStore({
    dashboardApi: endpoints.dashboardApi,
    eventService,
    organizationId: viewedOrganization,
    loggerService,
  });
  // The stores made on first use take the same services and may look up any other store.
  const laterSources: FirstUseSources = {
    auth0TokenProvider,
    loggerService,
    eventService,
    localPreferences,
    channel: sources.channel,
    endpoint: sources.endpoint,
    viewedOrganization,
    store: (type) => storeOf(stores, type),
  };
  const stores: SessionStores = {
    root: [geofencingStore, userStore],
    app: [
      permissionStore,
      deviceStore,
      partnerCustomerStore,
      alarmStore,
      incidentStore,
      locationHierarchyStore,
      mainStore,
      organizationStore,
      dashboardStore,
    ],
    later: firstUseStores(laterSources),
  };
  return stores;
}

const sessionStores = new WeakMap<InjectionHelper, SessionStores>();

/** The stores of this locator's session; made on the first call, the same ever after. */
export function sessionStoresFor(
  helper: InjectionHelper,
  preferences: PreferenceMap,
): SessionStores {
  let stores = sessionStores.get(helper);
  if (!stores) {
    const sources: StoreSources = {
      ...platformServicesFor(helper),
      // The locator's own getters: an endpoint object is made when a store that needs it is made.
      endpoints: helper,
      endpoint: (name, type) => helper.endpoint(name, type),
      userInfo: helper.userInfo,
    };
    stores = createSessionStores(sources, preferences, {
      service: new BrowserGeofenceService(),
      container: geofenceContainerFactory(helper),
    });
    sessionStores.set(helper, stores);
  }
  return stores;
}

// The shell session of a running locator: its part of the platform services and its own, made once.
const shellSessions = new WeakMap<InjectionHelper, ShellSession>();

export function shellSessionFor(helper: InjectionHelper): ShellSession {
  const known = shellSessions.get(helper);
  if (known) return known;
  const services = platformServicesFor(helper);
  const tokenProvider = helper.auth0TokenProvider;
  const session: ShellSession = {
    ...services,
    isDemoMode: helper.isDemoMode,
    userInfo: () => helper.userInfo,
    userId: () => tokenProvider.getUserId(),
    qrCodeCamera: new BrowserQrCodeCamera(services.eventService),
    deviceInfo: new DeviceInfoService(),
    logout: () => helper.logout(),
    renewToken: async () => {
      await tokenProvider.renewNow();
      return tokenProvider.getOrganizationId();
    },
    orientation: new ScreenOrientationService(),
    preloadEndpoints: () => helper.preloadEndpoints(),
  };
  shellSessions.set(helper, session);
  return session;
}
