// The shell session of a running locator: its services and the session's stores, made once.

import type { InjectionHelper, PreferenceMap } from "./injection_helper.ts";
import { DeviceInfoService } from "./platform/device_info_service.ts";
import { appStoresFor, rootStoresFor } from "./session_stores.ts";
import type { ShellSession } from "./shell_session.tsx";

const sessions = new WeakMap<InjectionHelper, ShellSession>();

export function shellSessionFor(helper: InjectionHelper, preferences: PreferenceMap): ShellSession {
  let session = sessions.get(helper);
  if (session) return session;
  const root = rootStoresFor(helper, preferences);
  const app = appStoresFor(helper, root.userStore);
  const tokenProvider = helper.auth0TokenProvider;
  session = {
    platform: {
      isDemoMode: helper.isDemoMode,
      userInfo: () => helper.userInfo,
      permissionService: helper.permissionService,
      deviceInfo: new DeviceInfoService(),
      logger: helper.loggerService,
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
      pushNotifications: helper.pushNotificationsHelper,
    },
    stores: {
      userStore: root.userStore,
      geofencingStore: root.geofencingStore,
      organizationStore: app.organizationStore,
      permissionStore: app.permissionStore,
      locationHierarchyStore: app.locationHierarchyStore,
      mainStore: app.mainStore,
      authOTPStore: app.authOTPStore,
      deviceStore: app.deviceStore,
      incidentStore: app.incidentStore,
      alarmStore: app.alarmStore,
      dashboardStore: app.dashboardStore,
      // The partner's customer list belongs to the home area, which is not built yet.
      partnerCustomerStore: { fetchCustomers: async () => {} },
    },
  };
  sessions.set(helper, session);
  return session;
}
