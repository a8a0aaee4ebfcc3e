// The home of the application frame for the whole session: once, it installs the shell's
// response and failure callbacks, asks for the permissions on-site detection and notifications
// need, resets the selected location and fetches the first data; on every rebuild it picks the
// screen to show.
import { lazy, type ReactNode, Suspense, useEffect, useMemo, useRef, useState } from "react";
import type { ApiResponse } from "../rest_client/api_helper.ts";
import type { UserInfoVOV4 } from "../rest_client/model/user_info_vo_v4.ts";
import { UserInfoVOV4UserTypeEnum } from "../rest_client/model/user_info_vo_v4_user_type_enum.ts";
import { DialogHandler } from "./common/navigation/dialog_handler.tsx";
import { ModuleNavigator } from "./common/navigation/module_navigator.ts";
import type { NavigatorStack } from "./common/navigation/navigator_stack.ts";
import { SnackBarHelper } from "./common/navigation/snack_bar_helper.tsx";
import { S } from "./generated/l10n.ts";
import { TrackingEvent } from "./log/tracking_event.ts";
import { type ShellSession, useShellSession } from "./shell/shell_session.tsx";
import { StartPage } from "./start_page.tsx";
import { showPermissionDialogKey } from "./storage/local_preference_keys.ts";
import { AlarmStore } from "./store/alarm_store.ts";
import { DashboardStore } from "./store/dashboard_store.ts";
import { DeviceStore, type DeviceStoreState } from "./store/device_store.ts";
import type { DisplayTheme } from "./store/display_theme.ts";
import { GeofencingStore } from "./store/geofencing_store.ts";
import { IncidentStore } from "./store/incident_store.ts";
import { LocationHierarchyStore } from "./store/location_hierarchy_store.ts";
import { OrganizationStore } from "./store/organization_store.ts";
import { PartnerCustomerStore } from "./store/partner_customer_store.ts";
import { PermissionStore } from "./store/permission_store.ts";
import { useStore, useStoreInstance } from "./store/store_provider.tsx";
import { PreferenceKey, UserStore } from "./store/user_store.ts";

// Rarely shown; loaded when needed, so the first screen's code stays small.
const PermissionDialog = lazy(() =>
  import("./permission_dialog.tsx").then((m) => ({ default: m.PermissionDialog })),
);
const MissingOrganization = lazy(() =>
  import("./global/missing_organization.tsx").then((m) => ({ default: m.MissingOrganization })),
);
const ContactAdminForPermission = lazy(() =>
  import("./global/contact_admin_for_permission.tsx").then((m) => ({
    default: m.ContactAdminForPermission,
  })),
);
const FirstReadFailed = lazy(() =>
  import("./global/first_read_failed.tsx").then((m) => ({ default: m.FirstReadFailed })),
);
const NoConnectedDevices = lazy(() =>
  import("./global/no_connected_devices.tsx").then((m) => ({ default: m.NoConnectedDevices })),
);

export type AfterInitScreen =
  | "missingOrganization"
  | "firstReadFailed"
  | "contactAdminForPermission"
  | "noConnectedDevices"
  | "startPage";

/** What the routing reads of the device store's state. */
export type DeviceStoreView = Pick<
  DeviceStoreState,
  "fetchedDevices" | "error" | "closeNoConnectedDeviceDialog" | "selectedLocationId"
>;

export interface AfterInitRouting {
  readonly userInfo: UserInfoVOV4 | undefined;
  readonly loading: boolean;
  readonly permissionMapEmpty: boolean;
  /** The rights could not be read: their empty map is no word that there are none. */
  readonly permissionsFailed: boolean;
  readonly devices: DeviceStoreView;
  readonly organizationId: string | null;
}

/**
 * The first rule that holds decides; while the first fetch runs only the first rule can. A device
 * list is empty for the no-connected-devices screen only when the back end said so: after a failed
 * read the start page shows the failure.
 */
export function afterInitScreen(r: AfterInitRouting): AfterInitScreen {
  const isUser = r.userInfo?.userType === UserInfoVOV4UserTypeEnum.USER;
  if (isUser && r.userInfo?.isInOrganization === false) return "missingOrganization";
  // Also while a retry runs, so the start page does not flash up in between.
  if (!r.userInfo?.partnerId && r.permissionMapEmpty && r.permissionsFailed) {
    return "firstReadFailed";
  }
  if (!r.userInfo?.partnerId && r.permissionMapEmpty && !r.loading) {
    return "contactAdminForPermission";
  }
  const selected = r.devices.selectedLocationId;
  if (
    isUser &&
    r.devices.fetchedDevices.length === 0 &&
    !r.devices.error &&
    !r.devices.closeNoConnectedDeviceDialog &&
    (selected === "" || selected === r.organizationId) &&
    !r.loading
  ) {
    return "noConnectedDevices";
  }
  return "startPage";
}

// Every failed read says it again; one bar at a time is enough, so it never waits in line.
function showReadFailure(): void {
  new SnackBarHelper().present(S.current.unable_to_load_data, {
    disableActions: true,
    errorSnackBar: true,
    droppable: true,
  });
}

/**
 * The shell's callback for every back-end answer: one error bar for a failed read, and the demo
 * dialog when the back end refused a change in a demo session.
 */
export function afterInitResponseCallback(
  response: ApiResponse,
  _path: string,
  method?: string,
): void {
  const s = S.current;
  if (method === "GET" && response.statusCode !== 200 && response.statusCode !== 204) {
    showReadFailure();
  }
  const blocked = response.headers.demo_blocked;
  if (blocked !== undefined && blocked !== "") {
    DialogHandler.openDialog(s.demo_oops, s.demo_reason, [
      { label: s.ok.toUpperCase(), onPressed: () => {} },
    ]);
  }
}

/**
 * The shell's callback for every call that brought no readable answer (a dropped connection, an
 * answer that cannot be read): for a read, the same error bar.
 */
export function afterInitFailureCallback(_error: unknown, _path: string, method: string): void {
  if (method === "GET") showReadFailure();
}

/**
 * Shows the permission explanation unless the user turned it off; settles once it has closed,
 * whichever way.
 */
export async function showPermissionDialog(
  session: ShellSession,
  message: string,
  title: string,
  stack: NavigatorStack = ModuleNavigator.current.root,
): Promise<void> {
  const shown = await session.localPreferences.getString(showPermissionDialogKey);
  if (shown === "false") return;
  await stack.push({
    opaque: false,
    build: () => (
      <Suspense fallback={null}>
        <PermissionDialog title={title} message={message} session={session} />
      </Suspense>
    ),
  });
}

/** On Android 13 and later, asks for the notification permission when it is not granted yet. */
export async function checkAndroid13NotificationPermissions(session: ShellSession): Promise<void> {
  const sdk = await session.deviceInfo.androidSdkLevel();
  if (sdk === undefined || sdk <= 32) return;
  if ((await session.permissionService.notificationPermissionStatus()) === "granted") return;
  await session.permissionService.notificationPermissionRequest();
}

/** The stores the first data is fetched through, each as far as it is used here. */
export interface FirstDataStores {
  readonly organizationStore: { getState(): { readonly organizationId: string | null } };
  readonly userStore: Pick<
    UserStore,
    "fetchColleagues" | "fetchSupportedLanguages" | "getUsersLanguagePreferences" | "updateTheme"
  > & { getState(): { readonly userPreferencesMap: ReadonlyMap<string, string | null> } };
  readonly incidentStore: Pick<IncidentStore, "fetchIncidents">;
  readonly permissionStore: Pick<PermissionStore, "calculatePermissionMap">;
  readonly locationHierarchyStore: Pick<LocationHierarchyStore, "setRootHierarchy">;
  readonly deviceStore: Pick<DeviceStore, "fetchDevices">;
  readonly alarmStore: Pick<AlarmStore, "fetchAlarms">;
  readonly dashboardStore: Pick<DashboardStore, "fetch">;
  readonly partnerCustomerStore: Pick<PartnerCustomerStore, "fetchCustomers">;
}

function useFirstDataStores(): FirstDataStores {
  const organizationStore = useStoreInstance(OrganizationStore);
  const userStore = useStoreInstance(UserStore);
  const incidentStore = useStoreInstance(IncidentStore);
  const permissionStore = useStoreInstance(PermissionStore);
  const locationHierarchyStore = useStoreInstance(LocationHierarchyStore);
  const deviceStore = useStoreInstance(DeviceStore);
  const alarmStore = useStoreInstance(AlarmStore);
  const dashboardStore = useStoreInstance(DashboardStore);
  const partnerCustomerStore = useStoreInstance(PartnerCustomerStore);
  return useMemo(
    () => ({
      organizationStore,
      userStore,
      incidentStore,
      permissionStore,
      locationHierarchyStore,
      deviceStore,
      alarmStore,
      dashboardStore,
      partnerCustomerStore,
    }),
    [
      organizationStore,
      userStore,
      incidentStore,
      permissionStore,
      locationHierarchyStore,
      deviceStore,
      alarmStore,
      dashboardStore,
      partnerCustomerStore,
    ],
  );
}

/**
 * The first data of the session. Every step catches and logs its own failure, so one failed call
 * neither skips the others nor keeps the page loading.
 */
export async function fetchFirstData(
  session: ShellSession,
  stores: FirstDataStores,
  userInfo: UserInfoVOV4 | undefined,
  displayTheme: DisplayTheme,
): Promise<void> {
  const step = async (run: () => Promise<unknown> | unknown): Promise<void> => {
    try {
      await run();
    } catch (error) {
      session.loggerService.exception(error);
    }
  };
  const organizationId = stores.organizationStore.getState().organizationId ?? "";
  const type = userInfo?.userType;
  const isUser = type === UserInfoVOV4UserTypeEnum.USER;
  if (isUser) {
    void step(() => stores.userStore.fetchColleagues({ translation: S.current.assign_you }));
    void step(() => stores.incidentStore.fetchIncidents(organizationId));
  }
  await step(async () => {
    const tree = await stores.permissionStore.calculatePermissionMap(
      userInfo?.isInOrganization === true ? organizationId : "",
      userInfo,
    );
    if (tree) stores.locationHierarchyStore.setRootHierarchy(tree);
  });
  if (isUser) {
    await step(() => stores.deviceStore.fetchDevices(organizationId));
    await step(() => stores.userStore.fetchSupportedLanguages());
    await step(() => stores.userStore.getUsersLanguagePreferences());
    await step(() => stores.alarmStore.fetchAlarms(organizationId));
    const preferences = stores.userStore.getState().userPreferencesMap;
    await step(() =>
      stores.dashboardStore.fetch(
        organizationId,
        preferences.get(PreferenceKey.readNotificationIds) ?? "",
        preferences.get(PreferenceKey.removedNotificationIds) ?? "",
      ),
    );
  }
  await step(() => stores.userStore.updateTheme(displayTheme));
  if (type === UserInfoVOV4UserTypeEnum.PARTNER) {
    await step(() => stores.partnerCustomerStore.fetchCustomers());
  }
}

async function askForPermissions(
  session: ShellSession,
  geofencingStore: Pick<GeofencingStore, "initializeGeofencing">,
): Promise<void> {
  const s = S.current;
  if ((await session.permissionService.locationAlwaysStatus()) === "denied") {
    await showPermissionDialog(
      session,
      s.allow_location_all_the_time_android,
      s.location_permission_needed_header,
    );
  }
  if ((await session.permissionService.locationAlwaysStatus()) === "granted") {
    await geofencingStore.initializeGeofencing();
  }
  await checkAndroid13NotificationPermissions(session);
}

export function AfterInit(props: { readonly displayTheme: DisplayTheme }): ReactNode {
  const session = useShellSession();
  const stores = useFirstDataStores();
  const geofencingStore = useStoreInstance(GeofencingStore);
  const organizationStore = useStoreInstance(OrganizationStore);
  const userStore = useStoreInstance(UserStore);
  const [loading, setLoading] = useState(true);
  const [copied, setCopied] = useState<UserInfoVOV4 | undefined>(() => session.userInfo());
  const started = useRef(false);
  // Still absent at a rebuild: copy it again.
  const userInfo = copied ?? session.userInfo();

  const liveDevices = useStore(DeviceStore);
  // While a device read runs its outcome is not known yet: the routing keeps what the last one
  // said, so a retry neither flashes the no-connected-devices screen nor leaves it.
  const lastRead = useRef(liveDevices);
  if (!liveDevices.fetching) lastRead.current = liveDevices;
  const devices = { ...liveDevices, error: lastRead.current.error };
  const organizationId = useStore(OrganizationStore, (s) => s.organizationId);
  const permissionMap = useStore(PermissionStore, (s) => s.calculatedPermissionMap);
  const permissionsFailed = useStore(PermissionStore, (s) => s.error);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const info = userInfo;
    const guarded = async (run: () => Promise<void>) => {
      try {
        await run();
      } catch (error) {
        session.loggerService.exception(error);
      }
    };
    // The first screen is drawn: the code of its data's endpoints loads beside its first requests.
    session.preloadEndpoints();
    void (async () => {
      session.apiInterceptor.add(afterInitResponseCallback);
      session.apiInterceptor.addFailure(afterInitFailureCallback);
      if (!session.isDemoMode && !info?.partnerId) {
        await guarded(() => askForPermissions(session, geofencingStore));
      }
      // Every session starts with the whole organisation selected.
      await guarded(() => userStore.updateCurrentSelectedLocation(null));
      await fetchFirstData(session, stores, info, props.displayTheme);
      setLoading(false);
      session.loggerService.trackEvent(
        info?.partnerId ? TrackingEvent.mobileLoginPartnerUser : TrackingEvent.mobileLoginEndUser,
      );
    })();
  }, [session, stores, geofencingStore, userStore, userInfo, props.displayTheme]);

  // A refreshed user info (the "Retry" of the missing-organisation screen, a return to the
  // foreground) decides the routing from then on. A user who has just joined an organisation had
  // the token, the rights and the organisation made without one: those are renewed and the first
  // data fetched again before the routing moves on.
  const refreshed = useStore(UserStore, (s) => s.userInfo);
  const seen = useRef(refreshed);
  useEffect(() => {
    if (refreshed === null || refreshed === seen.current) return;
    seen.current = refreshed;
    const before = copied;
    if (before?.isInOrganization === false && refreshed.isInOrganization === true) {
      void (async () => {
        try {
          organizationStore.updateSelectedOrganizationDetails(await session.renewToken());
        } catch (error) {
          session.loggerService.exception(error);
          return;
        }
        setLoading(true);
        await fetchFirstData(session, stores, refreshed, props.displayTheme);
        setCopied(refreshed);
        setLoading(false);
      })();
      return;
    }
    setCopied(refreshed);
  }, [refreshed, copied, session, stores, organizationStore, props.displayTheme]);

  const retryFirstData = async () => {
    setLoading(true);
    await fetchFirstData(session, stores, userInfo, props.displayTheme);
    setLoading(false);
  };

  const screen = afterInitScreen({
    userInfo,
    loading,
    permissionMapEmpty: permissionMap.size === 0,
    permissionsFailed,
    devices,
    organizationId,
  });
  switch (screen) {
    case "missingOrganization":
      return (
        <Suspense fallback={null}>
          <MissingOrganization />
        </Suspense>
      );
    case "firstReadFailed":
      return (
        <Suspense fallback={null}>
          <FirstReadFailed onRetry={retryFirstData} />
        </Suspense>
      );
    case "contactAdminForPermission":
      return (
        <Suspense fallback={null}>
          <ContactAdminForPermission />
        </Suspense>
      );
    case "noConnectedDevices":
      return (
        <Suspense fallback={null}>
          <NoConnectedDevices />
        </Suspense>
      );
    case "startPage":
      return <StartPage />;
  }
}
