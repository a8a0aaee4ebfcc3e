// The shell session of a running locator: its services and the session stores, made once.

import type { InjectionHelper } from "./injection_helper.ts";
import { DeviceInfoService } from "./platform/device_info_service.ts";
import { appStoresFor, rootStoresFor } from "./session_stores.ts";
import type { ShellSession } from "./shell_session.tsx";
import { AlarmStore } from "./store/alarm_store.ts";
import { DashboardStore } from "./store/dashboard_store.ts";
import { DeviceStore } from "./store/device_store.ts";
import { IncidentStore } from "./store/incident_store.ts";

const sessions = new WeakMap<InjectionHelper, ShellSession>();

export function shellSessionFor(helper: InjectionHelper): ShellSession {
  let session = sessions.get(helper);
  if (session) return session;
  const root = rootStoresFor(helper, helper.preferences);
  const app = appStoresFor(helper);
  const tokenProvider = helper.auth0TokenProvider;
  const organizationId = () => app.organizationStore.getState().organizationId;
  const logger = helper.loggerService;
  session = {
    platform: {
      isDemoMode: helper.isDemoMode,
      userInfo: () => helper.userInfo,
      permissionService: helper.permissionService,
      deviceInfo: new DeviceInfoService(),
      logger,
      apiInterceptor: helper.apiInterceptor,
      urlLauncher: helper.urlLauncherHelper,
      channel: helper.channel,
      eventService: helper.eventService,
      localPreferences: helper.localPreferences,
      logout: () => helper.logout(),
      renewToken: async () => {
        await tokenProvider.renewNow();
        return tokenProvider.getOrganizationId();
      },
    },
    stores: {
      userStore: root.userStore,
      geofencingStore: root.geofencingStore,
      organizationStore: app.organizationStore,
      permissionStore: app.permissionStore,
      locationHierarchyStore: app.locationHierarchyStore,
      mainStore: app.mainStore,
      authOTPStore: app.authOTPStore,
      deviceStore: new DeviceStore(helper.devicesV5Api),
      incidentStore: new IncidentStore(
        helper.incidentsApi,
        logger,
        helper.eventService,
        organizationId,
        helper.localPreferences,
      ),
      alarmStore: new AlarmStore(
        helper.alarmsV5Api,
        logger,
        helper.eventService,
        organizationId,
        helper.pushNotificationsHelper,
      ),
      dashboardStore: new DashboardStore(
        helper.dashboardApi,
        helper.eventService,
        organizationId,
        logger,
      ),
      partnerCustomerStore: { fetchCustomers: async () => {} },
    },
  };
  sessions.set(helper, session);
  return session;
}
