// The stores of a session, made once from what start-up obtained: the two of the root
// (UserStore, GeofencingStore) and the application stores the bootstrap app provides, in order.
import { InjectionHelper, type PreferenceMap } from "./injection_helper.ts";
import { BrowserGeofenceService } from "./platform/browser_geofence_service.ts";
import { AuthOTPStore } from "./store/auth_otp_store.ts";
import type { GeofenceBackgroundContainer } from "./store/geofencing_store.ts";
import { GeofencingStore } from "./store/geofencing_store.ts";
import { LocationHierarchyStore } from "./store/location_hierarchy_store.ts";
import { MainStore } from "./store/main_store.ts";
import { OrganizationStore } from "./store/organization_store.ts";
import { PermissionStore } from "./store/permission_store.ts";
import { UserStore } from "./store/user_store.ts";

export interface RootStores {
  readonly geofencingStore: GeofencingStore;
  readonly userStore: UserStore;
}

export interface AppStores {
  readonly authOTPStore: AuthOTPStore;
  readonly permissionStore: PermissionStore;
  readonly locationHierarchyStore: LocationHierarchyStore;
  readonly mainStore: MainStore;
  readonly organizationStore: OrganizationStore;
  /** In provider order. */
  readonly all: readonly object[];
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

const rootStores = new WeakMap<InjectionHelper, RootStores>();
const appStores = new WeakMap<InjectionHelper, AppStores>();

/** The root's stores of this locator's session; made on the first call, the same ever after. */
export function rootStoresFor(helper: InjectionHelper, preferences: PreferenceMap): RootStores {
  let stores = rootStores.get(helper);
  if (!stores) {
    const tokenProvider = helper.auth0TokenProvider;
    stores = {
      geofencingStore: new GeofencingStore(
        new BrowserGeofenceService(),
        tokenProvider,
        helper.loggerService,
        geofenceContainerFactory(helper),
      ),
      userStore: new UserStore(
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
      ),
    };
    rootStores.set(helper, stores);
  }
  return stores;
}

/** The bootstrap app's stores of this locator's session, made once. */
export function appStoresFor(helper: InjectionHelper): AppStores {
  let stores = appStores.get(helper);
  if (!stores) {
    const tokenProvider = helper.auth0TokenProvider;
    const organizationId = tokenProvider.getOrganizationId();
    const logger = helper.loggerService;
    const authOTPStore = new AuthOTPStore(helper.userApi, logger, helper.channel);
    const permissionStore = new PermissionStore(
      tokenProvider,
      helper.locationApi,
      organizationId,
      helper.permissionApi,
      helper.firebaseCrashlyticsService,
    );
    const locationHierarchyStore = new LocationHierarchyStore(helper.locationApi);
    const mainStore = new MainStore(
      helper.apiInterceptor,
      tokenProvider,
      helper.offlineGatewaysApi,
    );
    const organizationStore = new OrganizationStore(
      logger,
      organizationId ?? "",
      helper.userInfo ?? null,
    );
    stores = {
      authOTPStore,
      permissionStore,
      locationHierarchyStore,
      mainStore,
      organizationStore,
      all: [authOTPStore, permissionStore, locationHierarchyStore, mainStore, organizationStore],
    };
    appStores.set(helper, stores);
  }
  return stores;
}
