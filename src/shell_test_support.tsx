// Test stand-ins for the shell's screens: a session whose platform calls are recorded, with the
// stores a test gives (the rest as recording stand-ins), and a render of the module's frame.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { vi } from "vitest";
import { UserInfoVOV4 } from "../rest_client/model/user_info_vo_v4.ts";
import { UserInfoVOV4UserTypeEnum } from "../rest_client/model/user_info_vo_v4_user_type_enum.ts";
import { KVThemeProvider } from "./common/kv_theme_provider.tsx";
import { ModuleNavigator } from "./common/module_navigator.ts";
import { ModuleNavigatorProvider, NavigatorView } from "./common/navigator_view.tsx";
import { FakeShellServices, ShellServicesProvider } from "./common/shell_services.tsx";
import { SnackBarOutlet } from "./common/snack_bar_helper.tsx";
import { EventService } from "./platform/event_service.ts";
import type { PushNavigator } from "./push_notifications_helper.ts";
import {
  type ShellPlatform,
  type ShellSession,
  ShellSessionProvider,
  type ShellStores,
} from "./shell_session.tsx";
import { MemoryLocalPreferences } from "./storage/local_preferences.ts";
import { copyWith, Store } from "./store/store.ts";

export function endUser(patch: Partial<UserInfoVOV4> = {}): UserInfoVOV4 {
  return new UserInfoVOV4({
    id: "auth0|me",
    name: "Me",
    userType: UserInfoVOV4UserTypeEnum.USER,
    isInOrganization: true,
    ...patch,
  });
}

export function partnerUser(): UserInfoVOV4 {
  return new UserInfoVOV4({
    id: "auth0|partner",
    userType: UserInfoVOV4UserTypeEnum.PARTNER,
    isInOrganization: false,
    partnerId: "partner-1",
  });
}

/** A store whose state a test sets; records nothing by itself. */
export class TestStore<S extends object> extends Store<S> {
  constructor(initial: S) {
    super(Object.freeze(initial));
  }

  patch(next: Partial<S>): void {
    this.setState(copyWith(this.state, next));
  }
}

export function testPlatform(overrides: Partial<ShellPlatform> = {}) {
  const base = {
    isDemoMode: false,
    userInfo: () => endUser(),
    permissionService: {
      locationAlwaysStatus: vi.fn(async () => "granted" as const),
      notificationPermissionStatus: vi.fn(async () => "granted" as const),
      notificationPermissionRequest: vi.fn(async () => "granted" as const),
      openAppSettings: vi.fn(async () => true),
    },
    deviceInfo: { androidSdkLevel: vi.fn(async () => 34 as number | undefined) },
    logger: { trackEvent: vi.fn(), trackUserSearchTexts: vi.fn(), exception: vi.fn() },
    apiInterceptor: { add: vi.fn() },
    urlLauncher: { launch: vi.fn(async () => {}) },
    channel: { logout: vi.fn(async () => {}), navigateToStore: vi.fn(async () => {}) },
    eventService: new EventService(),
    localPreferences: new MemoryLocalPreferences(),
    logout: vi.fn(async () => {}),
    renewToken: vi.fn(async () => "org-1" as string | undefined),
    pushNotifications: { setupPushNotifications: vi.fn<(navigator: PushNavigator) => void>() },
  };
  // The recording stand-ins keep their mock types; an override replaces one of them.
  return { ...base, ...overrides } as typeof base & ShellPlatform;
}

/** A session from the given platform and stores; stores left out fail loudly when used. */
export function testSession(
  platform: ShellPlatform,
  stores: Partial<Record<keyof ShellStores, unknown>>,
): ShellSession {
  const missing = new Proxy(
    {},
    {
      get: (_target, name) => {
        throw new Error(`the test gave no store ${String(name)}`);
      },
    },
  );
  const all = new Proxy(stores, {
    get: (target, name: string) => (name in target ? target[name as keyof ShellStores] : missing),
  });
  return { platform, stores: all as unknown as ShellStores };
}

/** Renders `home` as the first route of a fresh navigator, inside the module's frame. */
export function renderShell(session: ShellSession, home: ReactNode) {
  const navigator = new ModuleNavigator({ name: "/", build: () => home });
  ModuleNavigator.current = navigator;
  const frame = new FakeShellServices();
  const result = render(
    <KVThemeProvider>
      <ShellSessionProvider session={session}>
        <ShellServicesProvider services={frame}>
          <ModuleNavigatorProvider navigator={navigator}>
            <div style={{ position: "relative", height: 640 }}>
              <NavigatorView stack={navigator.root} />
            </div>
            <SnackBarOutlet />
          </ModuleNavigatorProvider>
        </ShellServicesProvider>
      </ShellSessionProvider>
    </KVThemeProvider>,
  );
  return { ...result, navigator, frame };
}
