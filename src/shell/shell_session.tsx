// The session's wiring. `ShellSession` is what the shell's screens (after-init page, start page,
// global state screens, authenticator centre) need of the platform, handed down as one object; they
// read and change the stores through `useStore` and `useStoreInstance` like every screen. The
// application frame builds both from the locator, once: `shellSessionFor` the session,
// `sessionStoresFor` the stores (the two of the root, UserStore and GeofencingStore, and the
// application stores the bootstrap app provides, in order). A new store is added in
// `createSessionStores` (made, and listed) and nowhere else; views find it by its class. Tests use
// a recording session.
import { createContext, type ReactNode, useContext } from "react";
import type { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import { type Endpoints, InjectionHelper, type PreferenceMap } from "../injection_helper.ts";
import type { TrackingEvent } from "../log/tracking_event.ts";
import type { ApiInterceptor } from "../platform/api_interceptor.ts";
import type { BootstrapPlugin } from "../platform/bootstrap_channel.ts";
import { BrowserGeofenceService } from "../platform/browser_geofence_service.ts";
import { DeviceInfoService } from "../platform/device_info_service.ts";
import type { EventService } from "../platform/event_service.ts";
import type { GeofenceService } from "../platform/geofence_service.ts";
import type { PackageService } from "../platform/package_service.ts";
import type { PermissionService } from "../platform/permission_service.ts";
import { BrowserQrCodeCamera, type QrCodeCamera } from "../platform/qr_code_camera.ts";
import { ScreenOrientationService } from "../platform/screen_orientation.ts";
import type { UrlLauncherHelper } from "../platform/url_launcher_helper.ts";
import type { PushNotificationsHelper } from "../push_notifications_helper.ts";
import { AlarmDetailStore } from "../store/alarm_detail_store.ts";
import { AlarmSearchStore } from "../store/alarm_search_store.ts";
import { AlarmStore } from "../store/alarm_store.ts";
import { AlarmSuppressionStore } from "../store/alarm_suppression_store.ts";
import { AuthOTPStore, type OneTimeCodeChannel } from "../store/auth_otp_store.ts";
import { DashboardStore } from "../store/dashboard_store.ts";
import { DeviceContactsStore } from "../store/device_contacts_store.ts";
import { DeviceDetailStore } from "../store/device_detail_store.ts";
import { DeviceStore } from "../store/device_store.ts";
import { DeviceWidgetHelper } from "../store/device_widget_helper.ts";
import {
  type GeofenceBackgroundContainer,
  type GeofenceContainerFactory,
  GeofencingStore,
} from "../store/geofencing_store.ts";
import { IncidentDetailsStore } from "../store/incident_details_store.ts";
import { IncidentStore } from "../store/incident_store.ts";
import { LocationHierarchyStore } from "../store/location_hierarchy_store.ts";
import { MainStore } from "../store/main_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { PartnerCustomerStore } from "../store/partner_customer_store.ts";
import { PartnerSearchStore } from "../store/partner_search_store.ts";
import { PermissionStore } from "../store/permission_store.ts";
import type { StoreClass } from "../store/store_provider.tsx";
import type {
  CrashReporter,
  EventBus,
  LocalPreferences,
  PackageInfoSource,
  PushReceiptConfirmer,
  ResponseInterceptors,
  StoreLogger,
  TokenClaims,
} from "../store/store_services.ts";
import { TriolinkStore } from "../store/triolink_store.ts";
import { isUnclaimedAssetId } from "../store/unclaimed_asset_ids.ts";
import { UserStore } from "../store/user_store.ts";

export interface ShellSession {
  /** The host's "DEMO_MODE" flag of this run. */
  readonly isDemoMode: boolean;
  /** The user info start-up fetched; undefined when that failed. */
  userInfo(): UserInfoVOV4 | undefined;
  /** The signed-in user's id, the access token's "sub" claim. */
  userId(): string | undefined;
  readonly permissionService: Pick<
    PermissionService,
    | "locationAlwaysStatus"
    | "notificationPermissionStatus"
    | "notificationPermissionRequest"
    | "cameraStatus"
    | "cameraRequest"
    | "openAppSettings"
  >;
  /** The QR-code camera of the UPS registration. */
  readonly qrCodeCamera: QrCodeCamera;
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
  readonly channel: Pick<
    BootstrapPlugin,
    "logout" | "navigateToStore" | "openNotificationConfiguration" | "playSound"
  >;
  /** The installed app's version and build number. */
  readonly packageService: Pick<PackageService, "info">;
  readonly eventService: Pick<EventService, "addListener" | "sendEvent">;
  readonly localPreferences: LocalPreferences;
  /** Ends the session: the stored credentials are removed and "logout" is sent to the host. */
  logout(): Promise<void>;
  /** Renews the access token and returns the organisation id it carries now. */
  renewToken(): Promise<string | undefined>;
  /** Push registration and the opening of tapped pushes, set up when the tab frame starts. */
  readonly pushNotifications: Pick<
    PushNotificationsHelper,
    "setupPushNotifications" | "deRegisterForPush"
  >;
  /** Which ways the screen may turn; a page that allows more restores portrait when it closes. */
  readonly orientation: Pick<ScreenOrientationService, "setPreferredOrientations">;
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
 * What the stores are made from, named as the locator names it, so the locator is one; tests give
 * endpoints over a scripted client and stand-in services.
 */
export interface StoreSources extends Endpoints {
  readonly userInfo: UserInfoVOV4 | undefined;
  readonly auth0TokenProvider: TokenClaims;
  readonly loggerService: StoreLogger;
  readonly eventService: EventBus;
  readonly localPreferences: LocalPreferences;
  readonly channel: OneTimeCodeChannel;
  readonly apiInterceptor: ResponseInterceptors;
  readonly firebaseCrashlyticsService: CrashReporter;
  readonly packageService: PackageInfoSource;
  readonly pushNotificationsHelper: PushReceiptConfirmer;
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
}

/** The store of a class among a session's stores; fails loudly when there is none. */
export function storeOf<T>(stores: SessionStores, type: StoreClass<T>): T {
  const found = [...stores.root, ...stores.app].find((store) => store.constructor === type);
  if (found === undefined) throw new Error(`No ${type.name} in the session`);
  return found as T;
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
      logger: helper.loggerService,
      eventService: helper.eventService,
      userApi: helper.userApi,
      versionCheckApi: helper.versionCheckV4Api,
      packageService: helper.packageService,
      tokenProvider: helper.auth0TokenProvider,
      feedbackApi: helper.feedbackV5Api,
      nocPreferenceApi: helper.nocPreferenceApi,
      localPreferences: helper.localPreferences,
    };
  };
}

/** Makes every store of a session. */
export function createSessionStores(
  sources: StoreSources,
  preferences: PreferenceMap,
  geofences: GeofenceSources,
): SessionStores {
  const tokenProvider = sources.auth0TokenProvider;
  const logger = sources.loggerService;
  const localPreferences = sources.localPreferences;
  const geofencingStore = new GeofencingStore(
    geofences.service,
    tokenProvider,
    logger,
    geofences.container,
    localPreferences,
  );
  const userStore = new UserStore(
    preferences,
    sources.userInfo,
    sources.userApi,
    sources.versionCheckV4Api,
    sources.eventService,
    sources.packageService,
    tokenProvider,
    sources.feedbackV5Api,
    sources.nocPreferenceApi,
    localPreferences,
  );

  const organizationId = tokenProvider.getOrganizationId();
  const organizationStore = new OrganizationStore(
    logger,
    organizationId ?? "",
    sources.userInfo ?? null,
  );
  // Pushes refetch for the organisation being viewed (a partner's customer), not the token's.
  const viewedOrganization = () => organizationStore.state.organizationId ?? "";
  const authOTPStore = new AuthOTPStore(sources.userApi, logger, sources.channel);
  const permissionStore = new PermissionStore(
    tokenProvider,
    sources.locationApi,
    organizationId,
    sources.permissionApi,
    sources.firebaseCrashlyticsService,
  );
  const deviceStore = new DeviceStore(sources.devicesV5Api);
  const deviceContactsStore = new DeviceContactsStore(sources.devicesV5Api, logger);
  const triolinkStore = new TriolinkStore(sources.devicesV5Api, logger, localPreferences);
  const deviceDetailStore = new DeviceDetailStore({
    devicesV5Api: sources.devicesV5Api,
    deviceWidgetsV4Api: sources.deviceWidgetsV4Api,
    favoriteSensorV3Api: sources.favoriteSensorV3Api,
    measurementsApi: sources.measurementsApi,
    incidentsApi: sources.incidentsApi,
    eventService: sources.eventService,
    customPropertiesApi: sources.customPropertiesApi,
    deviceControlV2Api: sources.deviceControlV2Api,
    // Its push refresh and new incidents act on the device shown, in the organisation viewed.
    auth0TokenProvider: { getOrganizationId: viewedOrganization },
    sensorThresholdsApi: sources.sensorThresholdsApi,
    loggerService: logger,
    keltoContractApi: sources.keltoContractApi,
    appLogApi: sources.appLogApi,
    deviceTiles: DeviceWidgetHelper,
    isUnclaimedAssetId: (assetId) => isUnclaimedAssetId(localPreferences, assetId),
  });
  const partnerCustomerStore = new PartnerCustomerStore(
    sources.partnerCustomerApi,
    sources.userInfo,
    logger,
  );
  const alarmStore = new AlarmStore(
    sources.alarmsV5Api,
    logger,
    sources.eventService,
    viewedOrganization,
    sources.pushNotificationsHelper,
  );
  const alarmDetailStore = new AlarmDetailStore(
    sources.alarmsV5Api,
    sources.measurementsApi,
    logger,
  );
  const incidentDetailsStore = new IncidentDetailsStore(
    sources.incidentsApi,
    logger,
    sources.eventService,
    viewedOrganization,
    sources.ticketFeedbackApi,
  );
  const incidentStore = new IncidentStore(
    sources.incidentsApi,
    logger,
    sources.eventService,
    viewedOrganization,
    localPreferences,
  );
  const locationHierarchyStore = new LocationHierarchyStore(sources.locationApi);
  const mainStore = new MainStore(
    sources.apiInterceptor,
    tokenProvider,
    sources.offlineGatewaysApi,
  );
  const dashboardStore = new DashboardStore(
    sources.dashboardApi,
    sources.eventService,
    viewedOrganization,
    logger,
  );
  const alarmSuppressionStore = new AlarmSuppressionStore(sources.alarmSuppressionV5Api);
  const alarmSearchStore = new AlarmSearchStore(
    alarmStore,
    userStore,
    tokenProvider,
    DeviceWidgetHelper,
  );
  const partnerSearchStore = new PartnerSearchStore(partnerCustomerStore, logger);
  return {
    root: [geofencingStore, userStore],
    app: [
      authOTPStore,
      permissionStore,
      deviceStore,
      deviceContactsStore,
      triolinkStore,
      deviceDetailStore,
      partnerCustomerStore,
      alarmStore,
      alarmDetailStore,
      incidentDetailsStore,
      incidentStore,
      locationHierarchyStore,
      mainStore,
      organizationStore,
      dashboardStore,
      alarmSuppressionStore,
      alarmSearchStore,
      partnerSearchStore,
    ],
  };
}

const sessionStores = new WeakMap<InjectionHelper, SessionStores>();

/** The stores of this locator's session; made on the first call, the same ever after. */
export function sessionStoresFor(
  helper: InjectionHelper,
  preferences: PreferenceMap,
): SessionStores {
  let stores = sessionStores.get(helper);
  if (!stores) {
    stores = createSessionStores(helper, preferences, {
      service: new BrowserGeofenceService(),
      container: geofenceContainerFactory(helper),
    });
    sessionStores.set(helper, stores);
  }
  return stores;
}

// The shell session of a running locator: its platform services, made once.
const shellSessions = new WeakMap<InjectionHelper, ShellSession>();

export function shellSessionFor(helper: InjectionHelper): ShellSession {
  let session = shellSessions.get(helper);
  if (session) return session;
  const tokenProvider = helper.auth0TokenProvider;
  session = {
    isDemoMode: helper.isDemoMode,
    userInfo: () => helper.userInfo,
    userId: () => tokenProvider.getUserId(),
    permissionService: helper.permissionService,
    qrCodeCamera: new BrowserQrCodeCamera(helper.eventService),
    deviceInfo: new DeviceInfoService(),
    logger: helper.loggerService,
    apiInterceptor: helper.apiInterceptor,
    urlLauncher: helper.urlLauncherHelper,
    channel: helper.channel,
    packageService: helper.packageService,
    eventService: helper.eventService,
    localPreferences: helper.localPreferences,
    logout: () => helper.logout(),
    renewToken: async () => {
      await tokenProvider.renewNow();
      return tokenProvider.getOrganizationId();
    },
    pushNotifications: helper.pushNotificationsHelper,
    orientation: new ScreenOrientationService(),
  };
  shellSessions.set(helper, session);
  return session;
}
