/*
 * Checks what a user sees and what gets loaded between login and the first screen. The first
 * suites call the routing decision, the response callbacks, the permission prompts and the first
 * fetch directly with hand-built input; the last ones render AfterInit against a scripted back end
 * and follow it through failures and retries. The snack bar and ModuleNavigator.current are shared
 * across tests, so suites that touch them reset or replace them. Rendered tests wait for a tracked
 * event or an element before they check, because start-up runs asynchronously.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiResponse } from "../rest_client/api_helper.ts";
import type { UserInfoVOV4 } from "../rest_client/model/user_info_vo_v4.ts";
import {
  AfterInit,
  type AfterInitRouting,
  afterInitFailureCallback,
  afterInitResponseCallback,
  afterInitScreen,
  checkAndroid13NotificationPermissions,
  type FirstDataStores,
  fetchFirstData,
  showPermissionDialog,
} from "./after_init.tsx";
import { ModuleNavigator } from "./common/navigation/module_navigator.ts";
import { SnackBarHelper } from "./common/navigation/snack_bar_helper.tsx";
import { showPermissionDialogKey } from "./storage/local_preference_keys.ts";
import { DeviceStore } from "./store/device_store.ts";
import { DisplayTheme } from "./store/display_theme.ts";
import { readFailures } from "./testing/read_failures.ts";
import type { Answer } from "./testing/startup_test_support.ts";
import { deferred } from "./testing/store_test_support.ts";
import {
  endUser,
  partnerUser,
  renderView,
  testSession,
  type ViewOptions,
} from "./testing/view_test_support.tsx";

/**
 * A read that succeeded and found nothing, with no location selected. The routing cases change one
 * property at a time to show which ones lead away from the noConnectedDevices screen.
 */
const noDevices = {
  fetchedDevices: [],
  error: false,
  closeNoConnectedDeviceDialog: false,
  selectedLocationId: "",
};
/**
 * The one element is an empty object behind a cast: only its presence matters, and routing that
 * read a device's members would find them undefined.
 */
const someDevices = {
  ...noDevices,
  fetchedDevices: [{}],
} as unknown as AfterInitRouting["devices"];

/**
 * The defaults are an end user with rights and a device, everything loaded, so a case names only
 * what differs. The patch is spread last and shallowly: a case that changes devices must supply
 * the whole object, hence the repeated spreads of noDevices.
 */
function routing(patch: Partial<AfterInitRouting>): AfterInitRouting {
  return {
    userInfo: endUser(),
    loading: false,
    permissionMapEmpty: false,
    permissionsFailed: false,
    devices: someDevices,
    organizationId: "org-1",
    ...patch,
  };
}

// The rows also fix which condition wins. A missing organisation and a failed rights read show
// even while loading, whereas empty rights and empty devices lead to the start page until loading
// ends. Only a membership of false counts as missing; null does not. With noDevices, selecting
// "org-1" still means the whole organisation, but "loc-9" leads to the start page.
describe("afterInitScreen", () => {
  it.each<[string, Partial<AfterInitRouting>, string]>([
    [
      "an end user outside any organisation",
      { userInfo: endUser({ isInOrganization: false }) },
      "missingOrganization",
    ],
    [
      "even while loading",
      { userInfo: endUser({ isInOrganization: false }), loading: true },
      "missingOrganization",
    ],
    ["an unknown membership", { userInfo: endUser({ isInOrganization: null }) }, "startPage"],
    ["no rights once loaded", { permissionMapEmpty: true }, "contactAdminForPermission"],
    ["no rights while loading", { permissionMapEmpty: true, loading: true }, "startPage"],
    [
      "rights that could not be read",
      { permissionMapEmpty: true, permissionsFailed: true },
      "firstReadFailed",
    ],
    [
      "rights that could not be read, while a retry runs",
      { permissionMapEmpty: true, permissionsFailed: true, loading: true },
      "firstReadFailed",
    ],
    [
      "rights held from before a failed read",
      { permissionMapEmpty: false, permissionsFailed: true },
      "startPage",
    ],
    [
      "a partner without rights",
      { userInfo: partnerUser(), permissionMapEmpty: true },
      "startPage",
    ],
    ["no devices for the whole organisation", { devices: noDevices }, "noConnectedDevices"],
    [
      "no devices, the organisation selected",
      { devices: { ...noDevices, selectedLocationId: "org-1" } },
      "noConnectedDevices",
    ],
    [
      "no devices at a selected location",
      { devices: { ...noDevices, selectedLocationId: "loc-9" } },
      "startPage",
    ],
    [
      "no devices, screen closed",
      { devices: { ...noDevices, closeNoConnectedDeviceDialog: true } },
      "startPage",
    ],
    ["no devices while loading", { devices: noDevices, loading: true }, "startPage"],
    ["a failed device read", { devices: { ...noDevices, error: true } }, "startPage"],
    ["a partner without devices", { userInfo: partnerUser(), devices: noDevices }, "startPage"],
  ])("%s", (_name, patch, expected) => {
    expect(afterInitScreen(routing(patch))).toBe(expected);
  });
});

/**
 * The body is empty, so a callback given this answer has only the status, the headers, the path
 * and the method to go by.
 */
function response(statusCode: number, headers: Record<string, string> = {}): ApiResponse {
  return { statusCode, headers, bodyBytes: new Uint8Array() };
}

describe("the response callback", () => {
  // The error bar is static state: without the reset, a bar shown by one row would still count as
  // showing in the next. Fake timers let the tests move time on without waiting.
  beforeEach(() => {
    vi.useFakeTimers();
    SnackBarHelper.resetForTest();
    // A new navigator starts with one route, the base for the route counts below.
    ModuleNavigator.current = new ModuleNavigator();
  });
  afterEach(() => {
    SnackBarHelper.resetForTest();
    vi.useRealTimers();
  });

  // Only reads raise the bar, and among them only 200 and 204 pass quietly here: a GET answered
  // 201 counts as a failure although it is a 2xx status.
  it.each<[string, number, boolean]>([
    ["GET", 201, true],
    ["GET", 500, true],
    ["GET", 200, false],
    ["GET", 204, false],
    ["PUT", 500, false],
    ["POST", 500, false],
  ])("a %s answered %i shows the error bar: %s", (method, status, shown) => {
    afterInitResponseCallback(response(status), "/appbackend/x", method);
    expect(SnackBarHelper.isShowing).toBe(shown);
  });

  it.each<[string, boolean]>([
    ["GET", true],
    ["POST", false],
  ])("a %s that brought no readable answer shows the error bar: %s", (method, shown) => {
    afterInitFailureCallback(new Error("down"), "/appbackend/x", method);
    expect(SnackBarHelper.isShowing).toBe(shown);
  });

  // The counts include the base route, so 2 means the dialog was opened and 1 that nothing was.
  // The header must be present and not empty.
  it.each<[string, Record<string, string>, number]>([
    ["opens the demo dialog for demo_blocked", { demo_blocked: "true" }, 2],
    ["opens nothing for an empty demo_blocked", { demo_blocked: "" }, 1],
    ["opens nothing without the header", {}, 1],
  ])("%s", (_name, headers, routes) => {
    afterInitResponseCallback(response(403, headers), "/appbackend/x", "PUT");
    // Lets timers due within 5 ms fire, so that a route pushed from a short timer is counted too.
    vi.advanceTimersByTime(5);
    expect(ModuleNavigator.current.root.routes).toHaveLength(routes);
  });
});

describe("checkAndroid13NotificationPermissions", () => {
  // Both conditions must hold: level 33 or above and a permission not yet granted. 32 fails the
  // first, 34 with "granted" the second, and an undefined level never asks.
  it.each<[number | undefined, string, boolean]>([
    [32, "denied", false],
    [33, "denied", true],
    [34, "granted", false],
    [undefined, "denied", false],
  ])("SDK %s with the permission %s asks: %s", async (sdk, status, asks) => {
    const platform = testSession();
    platform.deviceInfo.androidSdkLevel.mockResolvedValue(sdk);
    // The cast only satisfies the mock's type; the rows pass "denied" through it as well.
    platform.permissionService.notificationPermissionStatus.mockResolvedValue(status as "granted");
    await checkAndroid13NotificationPermissions(platform);
    expect(platform.permissionService.notificationPermissionRequest).toHaveBeenCalledTimes(
      asks ? 1 : 0,
    );
  });
});

describe("showPermissionDialog", () => {
  it("shows nothing once the user chose not to see it again", async () => {
    const platform = testSession();
    // The preference is stored as text, so the value that suppresses the dialog is the string
    // "false", not a boolean.
    await platform.localPreferences.setString(showPermissionDialogKey, "false");
    ModuleNavigator.current = new ModuleNavigator();
    await showPermissionDialog(platform, "message", "title");
    expect(ModuleNavigator.current.root.routes).toHaveLength(1);
  });

  it("settles when closed; don't show again is remembered", async () => {
    const platform = renderView(<div />).session;
    let settled = false;
    // The promise is kept, not awaited, because it settles only once the dialog closes: awaiting
    // it before the click would hang the test.
    const shown = showPermissionDialog(platform, "Why we ask", "Location").then(() => {
      settled = true;
    });
    fireEvent.click(await screen.findByTestId("permission_dialog.do_not_show_again"));
    await shown;
    expect(settled).toBe(true);
    // This is the same stored value that the test above uses to keep the dialog from opening.
    expect(await platform.localPreferences.getString(showPermissionDialogKey)).toBe("false");
  });

  it("opens the app's settings before it closes", async () => {
    const platform = renderView(<div />).session;
    const shown = showPermissionDialog(platform, "Why we ask", "Location");
    // The settings button must close the dialog as well, or the await of shown below would never
    // end.
    fireEvent.click(await screen.findByTestId("permission_dialog.settings"));
    await shown;
    expect(platform.permissionService.openAppSettings).toHaveBeenCalledOnce();
    expect(platform.loggerService.trackEvent).toHaveBeenCalledWith(
      "locationSettingsAccessedFromPrompt",
    );
  });
});

/**
 * Builds fake stores whose recorded operations append to one shared list, so calls shows the order
 * across stores and not just within one.
 */
function firstFetchStores(options: { failPermissions?: boolean } = {}) {
  const calls: string[] = [];
  const record =
    (name: string, fail = false) =>
    async (...args: unknown[]): Promise<never> => {
      // Only text arguments are recorded, so "colleagues()" does not prove that nothing was
      // passed. A comma may be a separator or part of an argument, and an empty text in last place
      // leaves a trailing comma. The entry is written before the failure is thrown, so a failed
      // step still appears in the list.
      calls.push(`${name}(${args.filter((a) => typeof a === "string").join(",")})`);
      if (fail) throw new Error(`${name} failed`);
      // Stands for every operation's answer; fetchFirstData reads none but the tree, absent here.
      return undefined as never;
    };
  const stores: FirstDataStores = {
    organizationStore: { getState: () => ({ organizationId: "org-1" }) },
    userStore: {
      fetchColleagues: record("colleagues"),
      fetchSupportedLanguages: record("languages"),
      getUsersLanguagePreferences: record("languagePreferences"),
      updateTheme: record("theme"),
      // This one preference text turns up again in the expected dashboard call as n1,n2.
      getState: () => ({ userPreferencesMap: new Map([["read.notification.ids", "n1,n2"]]) }),
    },
    incidentStore: { fetchIncidents: record("incidents") },
    permissionStore: { calculatePermissionMap: record("permissions", options.failPermissions) },
    locationHierarchyStore: { setRootHierarchy: vi.fn() },
    deviceStore: { fetchDevices: record("devices") },
    alarmStore: { fetchAlarms: record("alarms") },
    dashboardStore: { fetch: record("dashboard") },
    partnerCustomerStore: { fetchCustomers: record("customers") },
  };
  return { stores, calls };
}

describe("fetchFirstData", () => {
  // The rights are the third step and fail, yet the six steps after them still run in their order.
  // The list is compared whole, so an added, missing or moved call fails the test.
  it("goes on past a failed step and logs it", async () => {
    const platform = testSession();
    const { stores, calls } = firstFetchStores({ failPermissions: true });
    await fetchFirstData(platform, stores, endUser(), DisplayTheme.DARK);
    expect(calls).toEqual([
      "colleagues()",
      "incidents(org-1)",
      "permissions(org-1)",
      "devices(org-1)",
      "languages()",
      "languagePreferences()",
      "alarms(org-1)",
      "dashboard(org-1,n1,n2,)",
      "theme(DARK)",
    ]);
    expect(platform.loggerService.exception).toHaveBeenCalledOnce();
  });

  // Only the beginning of the list is compared, so later steps are left open. In both rows the
  // rights are read without an organisation id, even though the store holds "org-1".
  it.each<[string, UserInfoVOV4, string[]]>([
    ["a partner", partnerUser(), ["permissions()", "theme(LIGHT)", "customers()"]],
    [
      "a user outside the organisation",
      endUser({ isInOrganization: false }),
      ["colleagues()", "incidents(org-1)", "permissions()"],
    ],
  ])("for %s", async (_name, info, start) => {
    const { stores, calls } = firstFetchStores();
    await fetchFirstData(testSession(), stores, info, DisplayTheme.LIGHT);
    expect(calls.slice(0, start.length)).toEqual(start);
  });
});

describe("AfterInit start-up", () => {
  it("asks for the location permission only outside demo and partner sessions", async () => {
    // Runs one complete start-up and returns its session for the checks. The view is unmounted
    // first, so that the next run does not share the page with it.
    const run = async (options: ViewOptions) => {
      const view = renderView(<AfterInit displayTheme={DisplayTheme.LIGHT} />, options);
      const platform = view.session;
      // The login event marks how far start-up has come. The end-user run shows that the location
      // status has been asked for by then, which is what gives the not-called checks of the other
      // runs their meaning.
      await waitFor(() =>
        expect(platform.loggerService.trackEvent).toHaveBeenCalledWith(
          expect.stringMatching(/^mobileLogin/),
        ),
      );
      view.unmount();
      return platform;
    };
    const endUserRun = await run({});
    expect(endUserRun.permissionService.locationAlwaysStatus).toHaveBeenCalled();
    expect(endUserRun.apiInterceptor.add).toHaveBeenCalledOnce();
    expect(endUserRun.apiInterceptor.addFailure).toHaveBeenCalledOnce();
    expect(endUserRun.loggerService.trackEvent).toHaveBeenCalledWith("mobileLoginEndUser");
    const demoRun = await run({ session: { isDemoMode: true } });
    expect(demoRun.permissionService.locationAlwaysStatus).not.toHaveBeenCalled();
    const partnerRun = await run({ userInfo: partnerUser() });
    expect(partnerRun.permissionService.locationAlwaysStatus).not.toHaveBeenCalled();
    expect(partnerRun.deviceInfo.androidSdkLevel).not.toHaveBeenCalled();
    expect(partnerRun.loggerService.trackEvent).toHaveBeenCalledWith("mobileLoginPartnerUser");
    // Lets promise callbacks that are still pending finish inside act before the test ends.
    await act(async () => {});
  });
});

/** A viewer of the organisation with its location tree: what start-up reads before devices. */
const withRights: Record<string, Answer> = {
  "GET /appbackend/permission-v5": {
    status: 200,
    body: {
      allPermissions: ["ORGANIZATION_OBJECT__ASSET_VIEW"],
      allRoles: [
        {
          role: "ORGANIZATION_OBJECT__ASSET_VIEWER",
          permissions: ["ORGANIZATION_OBJECT__ASSET_VIEW"],
        },
      ],
      roleBindings: [{ role: "ORGANIZATION_OBJECT__ASSET_VIEWER", assetIds: ["org-1"] }],
    },
  },
  "GET /appbackend/org-1/location-v5": {
    status: 200,
    body: { id: "org-1", name: "Org", children: [] },
  },
};

describe("AfterInit routing over the first device read", () => {
  const devicesOverview = "GET /appbackend/org-1/devices-v5/devicesOverview";
  // Returns a new object each time, so a test may replace an answer in it without changing
  // withRights for the others.
  const devices = (answer: Answer) => ({ ...withRights, [devicesOverview]: answer });
  const oneDevice = { deviceSummaryVOS: [{ id: "dev-1", label: "UPS" }] };

  // The bar's state is static and outlives the rendered view, so a failure shown in one test would
  // otherwise carry over.
  afterEach(() => SnackBarHelper.resetForTest());

  // After the login event, the empty act lets outstanding updates settle, so callers can use
  // getByTestId at once instead of waiting.
  async function start(backend: Record<string, Answer>) {
    const view = renderView(<AfterInit displayTheme={DisplayTheme.LIGHT} />, { backend });
    await waitFor(() =>
      expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith("mobileLoginEndUser"),
    );
    await act(async () => {});
    return view;
  }

  // An empty list in a successful answer is a real result, unlike the failed reads below, and only
  // it leads to the onboarding.
  it("sends a user whose device list the back end answered empty to the onboarding", async () => {
    await start(devices({ status: 200, body: { deviceSummaryVOS: [] } }));
    expect(await screen.findByText("What is next?")).toBeInTheDocument();
    expect(screen.queryByTestId("start_page")).toBeNull();
  });

  it.each(readFailures([]))(
    "a first device read answered with %s: the start page with the failure, and a retry",
    async (name, failed) => {
      const backend = devices(failed);
      const view = await start(backend);
      expect(screen.getByTestId("start_page")).toBeInTheDocument();
      expect(screen.queryByText("What is next?")).toBeNull();
      // The error flag is what tells a failed read from an empty list: both leave no devices, but
      // only the empty list may show the onboarding.
      expect(view.store(DeviceStore).state.error).toBe(true);
      // An empty body is an answer to the client: the screens, not the shell, count it as failed.
      if (name !== "an empty body") {
        expect(screen.getByTestId("flush")).toHaveTextContent(
          "Unable to load data. Try again later.",
        );
      }
      // The retry keeps the start page while it runs and once it brought the devices.
      const answer = deferred<Response>();
      // Replaces the answer in the object the running view already uses. The promise stays open
      // until the test resolves it, which holds the retry in its loading state for the two checks
      // below.
      backend[devicesOverview] = () => answer.promise;
      let retry: Promise<void> = Promise.resolve();
      // The retry is started without awaiting it, since its answer is resolved only further down;
      // awaiting here would never return.
      act(() => {
        retry = view.store(DeviceStore).fetchDevices("org-1");
      });
      expect(screen.queryByText("What is next?")).toBeNull();
      expect(screen.getByTestId("start_page")).toBeInTheDocument();
      // Resolving the answer and awaiting the retry inside act makes sure the resulting state is
      // rendered before the last checks.
      await act(async () => {
        answer.resolve(new Response(JSON.stringify(oneDevice), { status: 200 }));
        await retry;
      });
      expect(screen.getByTestId("start_page")).toBeInTheDocument();
      expect(view.store(DeviceStore).state.fetchedDevices).toHaveLength(1);
    },
  );
});

describe("AfterInit when the rights cannot be read", () => {
  it.each<[string, string]>([
    ["the rights", "GET /appbackend/permission-v5"],
    ["the location tree", "GET /appbackend/org-1/location-v5"],
  ])(
    "a failed read of %s says so, not that the user has none, and a retry reads again",
    async (_, path) => {
      const good: Record<string, Answer> = {
        ...withRights,
        "GET /appbackend/org-1/devices-v5/devicesOverview": {
          status: 200,
          body: { deviceSummaryVOS: [{ id: "dev-1", label: "UPS" }] },
        },
      };
      // The computed key comes last and overrides the good answer, so only the read under test
      // fails.
      const backend = { ...good, [path]: { status: 500, body: "" } };
      const view = renderView(<AfterInit displayTheme={DisplayTheme.LIGHT} />, { backend });
      const failed = await screen.findByTestId("first_read_failed");
      expect(failed).toHaveTextContent("Unable to load data. Try again later.");
      expect(screen.queryByTestId("contact_admin_for_permission")).toBeNull();
      // Changes the same object in place, because the rendered view holds a reference to it; a new
      // object would not reach the retry.
      Object.assign(backend, good);
      const reads = () => view.backend.calls.filter((c) => c === path).length;
      // Taken after the failure, so the reads made during start-up do not count towards the retry.
      const before = reads();
      fireEvent.click(screen.getByTestId("first_read_failed.message.retry"));
      // The second click comes straight after the first, without waiting for the retry to finish,
      // and must not start another read: the count below may rise by one, not two.
      fireEvent.click(screen.getByTestId("first_read_failed.message.retry"));
      expect(await screen.findByTestId("start_page")).toBeInTheDocument();
      expect(reads()).toBe(before + 1);
      // This suite has no afterEach, so the bar is cleared here for the tests that follow.
      SnackBarHelper.resetForTest();
    },
  );
});
