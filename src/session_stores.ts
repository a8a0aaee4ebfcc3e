// The stores of a session, made once from what start-up obtained: the two of the root
// (UserStore, GeofencingStore) and the application stores the bootstrap app provides, in order.
import { InjectionHelper, type PreferenceMap } from "./injection_helper.ts";
import { BrowserGeofenceService } from "./platform/browser_geofence_service.ts";
import { AlarmDetailStore } from "./store/alarm_detail_store.ts";
import { AlarmSearchStore } from "./store/alarm_search_store.ts";
import { AlarmStore } from "./store/alarm_store.ts";
import { AlarmSuppressionStore } from "./store/alarm_suppression_store.ts";
import { AuthOTPStore } from "./store/auth_otp_store.ts";
import { DashboardStore } from "./store/dashboard_store.ts";
import { DeviceContactsStore } from "./store/device_contacts_store.ts";
import { DeviceDetailStore } from "./store/device_detail_store.ts";
import { DeviceStore } from "./store/device_store.ts";
import { DeviceWidgetHelper } from "./store/device_widget_helper.ts";
import type { GeofenceBackgroundContainer } from "./store/geofencing_store.ts";
import { GeofencingStore } from "./store/geofencing_store.ts";
import { IncidentDetailsStore } from "./store/incident_details_store.ts";
import { IncidentStore } from "./store/incident_store.ts";
import { LocationHierarchyStore } from "./store/location_hierarchy_store.ts";
import { MainStore } from "./store/main_store.ts";
import { OrganizationStore } from "./store/organization_store.ts";
import { PermissionStore } from "./store/permission_store.ts";
import { TriolinkStore } from "./store/triolink_store.ts";
import { isUnclaimedAssetId } from "./store/unclaimed_asset_ids.ts";
import { UserStore } from "./store/user_store.ts";

/**
 * The named fields serve code that needs one particular store, while the list holds the same two
 * objects.
 */
export interface RootStores {
  readonly geofencingStore: GeofencingStore;
  readonly userStore: UserStore;
  /** In provider order. */
  readonly all: readonly object[];
}

/**
 * Ten of the sixteen application stores have a named field. The other six, such as the device
 * detail and alarm suppression stores, are reached through the list alone, so a store left out of
 * it would be lost to the callers.
 */
export interface AppStores {
  readonly authOTPStore: AuthOTPStore;
  readonly permissionStore: PermissionStore;
  readonly deviceStore: DeviceStore;
  readonly organizationStore: OrganizationStore;
  readonly locationHierarchyStore: LocationHierarchyStore;
  readonly mainStore: MainStore;
  readonly alarmSearchStore: AlarmSearchStore;
  readonly alarmStore: AlarmStore;
  readonly incidentStore: IncidentStore;
  readonly dashboardStore: DashboardStore;
  /** In provider order. */
  readonly all: readonly object[];
}

/**
 * A geofence event's own services: a second locator started like the page's, sharing only crash
 * reporting (so page errors are not reported twice) and leaving the host's calls to the page.
 */
export function geofenceContainerFactory(page: InjectionHelper) {
  // Nothing is built until the returned function is called, and each call creates and initialises
  // a new helper. Two events therefore work with separate service objects, apart from the page's
  // crash reporting.
  return async (): Promise<GeofenceBackgroundContainer> => {
    // The arrow function reads the page's crash service when it is called, not when the factory is
    // made.
    const helper = new InjectionHelper({
      crashlytics: () => page.firebaseCrashlyticsService,
      installCallHandler: false,
    });
    // Initialisation has to finish before the container is filled, since the user info below is
    // read from the helper once, at that point. If it rejects, the caller gets the rejection and
    // no container.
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

/**
 * Keyed by the helper object itself: another helper gets another set of stores, and an entry does
 * not keep its helper alive once nothing else refers to it.
 */
const rootStores = new WeakMap<InjectionHelper, RootStores>();
const appStores = new WeakMap<InjectionHelper, AppStores>();

/** The root's stores of this locator's session; made on the first call, the same ever after. */
export function rootStoresFor(helper: InjectionHelper, preferences: PreferenceMap): RootStores {
  // The preferences argument counts only when the stores are made. A later call with the same
  // helper and a different map still returns the stores built from the first map.
  let stores = rootStores.get(helper);
  if (!stores) {
    const tokenProvider = helper.auth0TokenProvider;
    const geofencingStore = new GeofencingStore(
      new BrowserGeofenceService(),
      tokenProvider,
      helper.loggerService,
      geofenceContainerFactory(helper),
      helper.localPreferences,
    );
    // Shares the token provider and local preferences with the geofencing store above. The user
    // info is handed over as it stands at this moment.
    const userStore = new UserStore(
      preferences,
      helper.userInfo,
      helper.userApi,
      helper.versionCheckV4Api,
      helper.eventService,
      helper.packageService,
      tokenProvider,
      helper.feedbackV5Api,
      helper.nocPreferenceApi,
      helper.localPreferences,
    );
    stores = { geofencingStore, userStore, all: [geofencingStore, userStore] };
    // Stored after both constructors have returned, so if one throws nothing is remembered and the
    // next call starts again.
    rootStores.set(helper, stores);
  }
  return stores;
}

/** The bootstrap app's stores of this locator's session, made once, in provider order. */
export function appStoresFor(helper: InjectionHelper, userStore: UserStore): AppStores {
  // As with the root's stores, the first call decides: the user store passed then is the one the
  // alarm search store is given, and the argument of a later call is not looked at.
  let stores = appStores.get(helper);
  if (!stores) {
    const tokenProvider = helper.auth0TokenProvider;
    // Read once and passed on as a plain value, so the stores that take it get the organisation
    // known at creation. Stores that must follow a switch get the viewedOrganization function
    // instead.
    const organizationId = tokenProvider.getOrganizationId();
    const logger = helper.loggerService;
    // Made ahead of its place in provider order because viewedOrganization reads it. The list at
    // the end puts it back thirteenth, after the main store.
    const organizationStore = new OrganizationStore(
      logger,
      organizationId ?? "",
      helper.userInfo ?? null,
    );
    // Pushes refetch for the organisation being viewed (a partner's customer), not the token's.
    const viewedOrganization = () => organizationStore.state.organizationId ?? "";
    const preferences = helper.localPreferences;
    const authOTPStore = new AuthOTPStore(helper.userApi, logger, helper.channel);
    // Gets the organisation id as the token provider gave it, possibly absent, whereas the
    // organisation store gets an empty string in that case.
    const permissionStore = new PermissionStore(
      tokenProvider,
      helper.locationApi,
      organizationId,
      helper.permissionApi,
      helper.firebaseCrashlyticsService,
    );
    const deviceStore = new DeviceStore(helper.devicesV5Api);
    const deviceContactsStore = new DeviceContactsStore(helper.devicesV5Api, logger);
    const triolinkStore = new TriolinkStore(helper.devicesV5Api, logger, preferences);
    // Takes its dependencies as one object rather than by position. The auth0TokenProvider entry
    // is a small object with one method, so asking it for the organisation gives the viewed one
    // and not the token's.
    const deviceDetailStore = new DeviceDetailStore({
      devicesV5Api: helper.devicesV5Api,
      deviceWidgetsV4Api: helper.deviceWidgetsV4Api,
      favoriteSensorV3Api: helper.favoriteSensorV3Api,
      measurementsApi: helper.measurementsApi,
      incidentsApi: helper.incidentsApi,
      eventService: helper.eventService,
      customPropertiesApi: helper.customPropertiesApi,
      deviceControlV2Api: helper.deviceControlV2Api,
      // Its push refresh and new incidents act on the device shown, in the organisation viewed.
      auth0TokenProvider: { getOrganizationId: viewedOrganization },
      sensorThresholdsApi: helper.sensorThresholdsApi,
      loggerService: logger,
      keltoContractApi: helper.keltoContractApi,
      appLogApi: helper.appLogApi,
      deviceTiles: DeviceWidgetHelper,
      // Binds the local preferences here, so the store can ask about an asset by its id alone.
      isUnclaimedAssetId: (assetId) => isUnclaimedAssetId(preferences, assetId),
    });
    // The organisation goes in as a function, evaluated at each call. If the token belongs to
    // "org-1" and a partner switches to "org-2", the next call returns "org-2" without the store
    // being rebuilt.
    const alarmStore = new AlarmStore(
      helper.alarmsV5Api,
      logger,
      helper.eventService,
      viewedOrganization,
      helper.pushNotificationsHelper,
    );
    const alarmDetailStore = new AlarmDetailStore(
      helper.alarmsV5Api,
      helper.measurementsApi,
      logger,
    );
    const incidentDetailsStore = new IncidentDetailsStore(
      helper.incidentsApi,
      logger,
      helper.eventService,
      viewedOrganization,
      helper.ticketFeedbackApi,
    );
    const incidentStore = new IncidentStore(
      helper.incidentsApi,
      logger,
      helper.eventService,
      viewedOrganization,
      preferences,
    );
    const locationHierarchyStore = new LocationHierarchyStore(helper.locationApi);
    const mainStore = new MainStore(
      helper.apiInterceptor,
      tokenProvider,
      helper.offlineGatewaysApi,
    );
    const dashboardStore = new DashboardStore(
      helper.dashboardApi,
      helper.eventService,
      viewedOrganization,
      logger,
    );
    const alarmSuppressionStore = new AlarmSuppressionStore(helper.alarmSuppressionV5Api);
    // Has to come after the alarm store, which it takes as an argument. It also takes the root's
    // user store, the one link between the two sets of stores made in this function.
    const alarmSearchStore = new AlarmSearchStore(
      alarmStore,
      userStore,
      tokenProvider,
      DeviceWidgetHelper,
    );
    // The order of the list is the provider order and differs from the order of creation above.
    // Keep the two apart when adding a store: creation follows dependencies, the list follows the
    // providers.
    stores = {
      authOTPStore,
      permissionStore,
      deviceStore,
      organizationStore,
      locationHierarchyStore,
      mainStore,
      alarmSearchStore,
      alarmStore,
      incidentStore,
      dashboardStore,
      all: [
        authOTPStore,
        permissionStore,
        deviceStore,
        deviceContactsStore,
        triolinkStore,
        deviceDetailStore,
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
      ],
    };
    // Reached when all sixteen constructors have succeeded, so a half-built set is not kept.
    appStores.set(helper, stores);
  }
  return stores;
}
