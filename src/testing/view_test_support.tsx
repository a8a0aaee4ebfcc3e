// The one render helper of view tests, and the stand-ins it is made of. The view is the first page
// of a fresh navigator, inside the module's theme, a recording shell session, the page frame's
// services and the session's real stores over a scripted back end:
//
//   const view = renderView(<AlarmsOverview />, {
//     backend: {
//       "GET /appbackend/org-1/alarms-v5/alarmsOverview": { status: 200, body: { alarms: [a1] } },
//     },
//   });
//   await act(() => view.store(AlarmStore).fetchAlarms("org-1"));
//   fireEvent.click(screen.getByTestId("alarms.list.row"));
//   expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
//     TrackingEvent.alarmDetalisClicked,
//   );
//   expect(view.backend.calls).toContain("GET /appbackend/org-1/alarms-v5/alarmsOverview");
//   expect(view.services.calls).toContain("openDeviceDetails:dev-1");
//
// A view that takes only props is rendered the same way: renderView(<AlarmCard alarm={a1} />).
import { type RenderResult, render } from "@testing-library/react";
import { createContext, type ReactNode, useContext } from "react";
import { beforeEach, vi } from "vitest";
import { UserInfoVOV4 } from "../../rest_client/model/user_info_vo_v4.ts";
import { UserInfoVOV4UserTypeEnum } from "../../rest_client/model/user_info_vo_v4_user_type_enum.ts";
import { FakeShellServices } from "../common/frame/fake_shell_services.tsx";
import { KVThemeProvider } from "../common/frame/kv_theme_provider.tsx";
import { type FrameState, ShellServicesProvider } from "../common/frame/shell_services.tsx";
import { ModalLayer } from "../common/navigation/modal_layer.tsx";
import { ModuleNavigator } from "../common/navigation/module_navigator.ts";
import { ModuleNavigatorProvider, NavigatorView } from "../common/navigation/navigator_view.tsx";
import type { PreferenceMap } from "../injection_helper.ts";
import { ApiInterceptor } from "../platform/api_interceptor.ts";
import type { TokenProvider } from "../platform/auth/token_provider.ts";
import { KVApiClient } from "../platform/kv_api_client.ts";
import { BrowserQrCodeCamera } from "../platform/qr_code_camera.ts";
import type { DeviceOrientation } from "../platform/screen_orientation.ts";
import {
  createSessionStores,
  type SessionStores,
  type ShellSession,
  ShellSessionProvider,
  type StoreSources,
  storeOf,
} from "../shell/shell_session.tsx";
import type { SessionEndpoints } from "../store/session_endpoints.ts";
import { type StoreClass, StoreProvider } from "../store/store_provider.tsx";
import { allEndpoints } from "./all_endpoints.ts";
import { type FakePlatformServices, fakePlatformServices } from "./fake_platform_services.ts";
import { ScriptedGeofenceService } from "./scripted_geofence_service.ts";
import { type Answer, scriptedFetch } from "./startup_test_support.ts";

/**
 * jsdom lays nothing out, so a virtualised list would draw no rows: call this at the top of a test
 * file to give every element a phone window's size in each test.
 */
export function withPhoneWindowLayout(): void {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(640);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
  });
}

/**
 * A back-end answer held back until `release`, so a test can press again while the write runs.
 * Every request gets its own response.
 */
export function heldAnswer(status = 200, body?: unknown) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answer: Answer = async () => {
    await gate;
    return new Response(body === undefined ? null : JSON.stringify(body), { status });
  };
  return { answer, release };
}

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

/**
 * A session over a record of fake platform services, whose calls are recorded; the mocks keep
 * their types for assertions.
 */
export function testSession(
  overrides: Partial<ShellSession> = {},
  services: FakePlatformServices = fakePlatformServices(),
) {
  const base = {
    ...services,
    isDemoMode: false,
    userInfo: () => endUser() as UserInfoVOV4 | undefined,
    userId: () => "auth0|me" as string | undefined,
    deviceInfo: { androidSdkLevel: vi.fn(async () => 34 as number | undefined) },
    // jsdom has no camera; codes arrive as the host's "cameraCode" calls on the event bus.
    qrCodeCamera: new BrowserQrCodeCamera(services.eventService),
    logout: vi.fn(async () => {}),
    renewToken: vi.fn(async () => "org-1" as string | undefined),
    preloadEndpoints: () => {},
    orientation: {
      setPreferredOrientations: vi.fn(async (_orientations: readonly DeviceOrientation[]) => {}),
    },
  };
  return { ...base, ...overrides } as typeof base & ShellSession;
}

export type TestSession = ReturnType<typeof testSession>;

export interface ViewOptions {
  /** Back-end answers by "METHOD /path"; anything unlisted is answered 204 without a body. */
  readonly backend?: Record<string, Answer>;
  /** The signed-in user start-up fetched: an end user unless told; null when it got none. */
  readonly userInfo?: UserInfoVOV4 | null;
  /** The server-side preferences start-up fetched. */
  readonly preferences?: PreferenceMap;
  /** The access token's claims: "auth0|me" of "org-1" unless told. */
  readonly token?: Partial<Pick<TokenProvider, "getUserId" | "getOrganizationId" | "isDemoUser">>;
  /** Replaces endpoints the stores are made from. */
  readonly endpoints?: Partial<SessionEndpoints>;
  /** Replaces platform services of the stores alone, such as the host channel. */
  readonly sources?: Partial<Omit<StoreSources, "endpoints" | "endpoint">>;
  /** Replaces platform stand-ins of the session. */
  readonly session?: Partial<ShellSession>;
  /** The page frame's state (banners, partner, organisation name). */
  readonly frame?: Partial<FrameState>;
  /** "DARK" for the dark look. */
  readonly displayTheme?: string;
}

export interface RenderedView extends RenderResult {
  /** The session's store of a class, the one the view reads. */
  store<T>(type: StoreClass<T>): T;
  readonly stores: SessionStores;
  readonly session: TestSession;
  /** The page frame's services; `calls` records what shared views asked of them. */
  readonly services: FakeShellServices;
  readonly navigator: ModuleNavigator;
  /** Every back-end call as "METHOD /path". */
  readonly backend: {
    readonly calls: string[];
    count(key: string): number;
    /** The JSON bodies sent with "METHOD /path", in order. */
    bodies(key: string): unknown[];
  };
  /** Draws another view in place of the first page, keeping stores, session and navigator. */
  rerender(view: ReactNode): void;
}

// The view under test, drawn in the first route: the navigator builds a route once, so a
// `rerender` reaches the route through this context.
const TestPageContext = createContext<ReactNode>(null);

function TestPage(): ReactNode {
  return useContext(TestPageContext);
}

/** Renders a view as the module would; see the head of this file. */
export function renderView(view: ReactNode, options: ViewOptions = {}): RenderedView {
  const info = options.userInfo === undefined ? endUser() : (options.userInfo ?? undefined);
  const token: TokenProvider = {
    addToken: async (headers) => {
      headers.Authorization = "bearer test-token";
    },
    getUserId: () => "auth0|me",
    getOrganizationId: () => "org-1",
    isDemoUser: () => false,
    ...options.token,
  };
  // The shell's callbacks go on the stores' own client, as in the app.
  const interceptor = new ApiInterceptor();
  const session = testSession(
    {
      userInfo: () => info,
      userId: () => token.getUserId(),
      apiInterceptor: interceptor,
      ...options.session,
    },
    fakePlatformServices(token),
  );
  const backend = scriptedFetch(options.backend ?? {});
  const client = new KVApiClient(interceptor, token, "http://backend.test", {
    fetch: backend.fetch,
  });
  // The stores take the session's services (with the test's replacements).
  const endpoints = { ...allEndpoints(client), ...options.endpoints };
  const sources: StoreSources = {
    ...session,
    endpoints,
    endpoint: (name) => endpoints[name],
    userInfo: info,
    apiInterceptor: interceptor,
    ...options.sources,
  };
  const stores = createSessionStores(sources, options.preferences ?? new Map(), {
    service: new ScriptedGeofenceService(),
    container: () => Promise.reject(new Error("view tests run no geofence events")),
  });
  // From here on, so a test sees what the view added.
  vi.spyOn(interceptor, "add");
  vi.spyOn(interceptor, "addFailure");
  const all = [...stores.root, ...stores.app];
  const services = new FakeShellServices(options.frame);
  let page = view;
  const navigator = new ModuleNavigator({ name: "/", build: () => <TestPage /> });
  ModuleNavigator.current = navigator;
  const tree = () => (
    <KVThemeProvider displayTheme={options.displayTheme}>
      <TestPageContext.Provider value={page}>
        <StoreProvider stores={all} later={stores.later}>
          <ShellSessionProvider session={session}>
            <ShellServicesProvider services={services}>
              <ModuleNavigatorProvider navigator={navigator}>
                <ModalLayer>
                  <div style={{ position: "relative", height: 640 }}>
                    <NavigatorView stack={navigator.root} />
                  </div>
                </ModalLayer>
              </ModuleNavigatorProvider>
            </ShellServicesProvider>
          </ShellSessionProvider>
        </StoreProvider>
      </TestPageContext.Provider>
    </KVThemeProvider>
  );
  const result = render(tree());
  return {
    ...result,
    store: (type) => storeOf(stores, type),
    stores,
    session,
    services,
    navigator,
    backend,
    rerender: (next) => {
      page = next;
      result.rerender(tree());
    },
  };
}
