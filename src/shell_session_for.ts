// The shell session of a running locator: its platform services, made once.

import type { InjectionHelper } from "./injection_helper.ts";
import { DeviceInfoService } from "./platform/device_info_service.ts";
import { BrowserQrCodeCamera } from "./platform/qr_code_camera.ts";
import { ScreenOrientationService } from "./platform/screen_orientation.ts";
import type { ShellSession } from "./shell_session.tsx";

/**
 * An entry does not keep its helper alive, even though the session's closures refer back to it, so
 * both can be collected together.
 */
const sessions = new WeakMap<InjectionHelper, ShellSession>();

/**
 * Repeated calls with one helper give the same object, so the camera, device info and orientation
 * services made below exist once per helper.
 */
export function shellSessionFor(helper: InjectionHelper): ShellSession {
  let session = sessions.get(helper);
  if (session) return session;
  const tokenProvider = helper.auth0TokenProvider;
  session = {
    isDemoMode: helper.isDemoMode,
    // Read again at each call, so user info replaced on the helper later is still seen; isDemoMode
    // above is copied once.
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
    // The id is read after the renewal has settled; if the renewal rejects, so does this call,
    // without an id.
    renewToken: async () => {
      await tokenProvider.renewNow();
      return tokenProvider.getOrganizationId();
    },
    pushNotifications: helper.pushNotificationsHelper,
    orientation: new ScreenOrientationService(),
  };
  sessions.set(helper, session);
  return session;
}
