// What the shell's screens (after-init page, start page, global state screens, authenticator
// centre) need of the platform, handed down as one object. They read and change the stores
// through `useStore` and `useStoreInstance` like every screen. The application frame builds the
// session from the locator; tests use a recording one.
import { createContext, type ReactNode, useContext } from "react";
import type { UserInfoVOV4 } from "../rest_client/model/user_info_vo_v4.ts";
import type { TrackingEvent } from "./log/tracking_event.ts";
import type { ApiInterceptor } from "./platform/api_interceptor.ts";
import type { BootstrapPlugin } from "./platform/bootstrap_channel.ts";
import type { DeviceInfoService } from "./platform/device_info_service.ts";
import type { EventService } from "./platform/event_service.ts";
import type { PackageService } from "./platform/package_service.ts";
import type { PermissionService } from "./platform/permission_service.ts";
import type { QrCodeCamera } from "./platform/qr_code_camera.ts";
import type { ScreenOrientationService } from "./platform/screen_orientation.ts";
import type { UrlLauncherHelper } from "./platform/url_launcher_helper.ts";
import type { PushNotificationsHelper } from "./push_notifications_helper.ts";
import type { LocalPreferences } from "./storage/local_preferences.ts";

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
  readonly apiInterceptor: Pick<ApiInterceptor, "add" | "addFailure">;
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
