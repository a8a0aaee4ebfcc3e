import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiResponse } from "../rest_client/api_helper.ts";
import type { UserInfoVOV4 } from "../rest_client/model/user_info_vo_v4.ts";
import {
  AfterInit,
  type AfterInitRouting,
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
import { DisplayTheme } from "./store/display_theme.ts";
import {
  endUser,
  partnerUser,
  renderView,
  testSession,
  type ViewOptions,
} from "./testing/view_test_support.tsx";

const noDevices = {
  fetchedDevices: [],
  closeNoConnectedDeviceDialog: false,
  selectedLocationId: "",
};
const someDevices = {
  ...noDevices,
  fetchedDevices: [{}],
} as unknown as AfterInitRouting["devices"];

function routing(patch: Partial<AfterInitRouting>): AfterInitRouting {
  return {
    userInfo: endUser(),
    loading: false,
    permissionMapEmpty: false,
    devices: someDevices,
    organizationId: "org-1",
    ...patch,
  };
}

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
    ["a partner without devices", { userInfo: partnerUser(), devices: noDevices }, "startPage"],
  ])("%s", (_name, patch, expected) => {
    expect(afterInitScreen(routing(patch))).toBe(expected);
  });
});

function response(statusCode: number, headers: Record<string, string> = {}): ApiResponse {
  return { statusCode, headers, bodyBytes: new Uint8Array() };
}

describe("the response callback", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    SnackBarHelper.resetForTest();
    ModuleNavigator.current = new ModuleNavigator();
  });
  afterEach(() => {
    SnackBarHelper.resetForTest();
    vi.useRealTimers();
  });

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

  it.each<[string, Record<string, string>, number]>([
    ["opens the demo dialog for demo_blocked", { demo_blocked: "true" }, 2],
    ["opens nothing for an empty demo_blocked", { demo_blocked: "" }, 1],
    ["opens nothing without the header", {}, 1],
  ])("%s", (_name, headers, routes) => {
    afterInitResponseCallback(response(403, headers), "/appbackend/x", "PUT");
    vi.advanceTimersByTime(5);
    expect(ModuleNavigator.current.root.routes).toHaveLength(routes);
  });
});

describe("checkAndroid13NotificationPermissions", () => {
  it.each<[number | undefined, string, boolean]>([
    [32, "denied", false],
    [33, "denied", true],
    [34, "granted", false],
    [undefined, "denied", false],
  ])("SDK %s with the permission %s asks: %s", async (sdk, status, asks) => {
    const platform = testSession();
    platform.deviceInfo.androidSdkLevel.mockResolvedValue(sdk);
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
    await platform.localPreferences.setString(showPermissionDialogKey, "false");
    ModuleNavigator.current = new ModuleNavigator();
    await showPermissionDialog(platform, "message", "title");
    expect(ModuleNavigator.current.root.routes).toHaveLength(1);
  });

  it("settles when closed; don't show again is remembered", async () => {
    const platform = renderView(<div />).session;
    let settled = false;
    const shown = showPermissionDialog(platform, "Why we ask", "Location").then(() => {
      settled = true;
    });
    fireEvent.click(await screen.findByTestId("permission_dialog.do_not_show_again"));
    await shown;
    expect(settled).toBe(true);
    expect(await platform.localPreferences.getString(showPermissionDialogKey)).toBe("false");
  });

  it("opens the app's settings before it closes", async () => {
    const platform = renderView(<div />).session;
    const shown = showPermissionDialog(platform, "Why we ask", "Location");
    fireEvent.click(await screen.findByTestId("permission_dialog.settings"));
    await shown;
    expect(platform.permissionService.openAppSettings).toHaveBeenCalledOnce();
    expect(platform.logger.trackEvent).toHaveBeenCalledWith("locationSettingsAccessedFromPrompt");
  });
});

function firstFetchStores(options: { failPermissions?: boolean } = {}) {
  const calls: string[] = [];
  const record =
    (name: string, fail = false) =>
    async (...args: unknown[]): Promise<never> => {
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
    expect(platform.logger.exception).toHaveBeenCalledOnce();
  });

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
    const run = async (options: ViewOptions) => {
      const view = renderView(<AfterInit displayTheme={DisplayTheme.LIGHT} />, options);
      const platform = view.session;
      await waitFor(() =>
        expect(platform.logger.trackEvent).toHaveBeenCalledWith(
          expect.stringMatching(/^mobileLogin/),
        ),
      );
      view.unmount();
      return platform;
    };
    const endUserRun = await run({});
    expect(endUserRun.permissionService.locationAlwaysStatus).toHaveBeenCalled();
    expect(endUserRun.apiInterceptor.add).toHaveBeenCalledOnce();
    expect(endUserRun.logger.trackEvent).toHaveBeenCalledWith("mobileLoginEndUser");
    const demoRun = await run({ session: { isDemoMode: true } });
    expect(demoRun.permissionService.locationAlwaysStatus).not.toHaveBeenCalled();
    const partnerRun = await run({ userInfo: partnerUser() });
    expect(partnerRun.permissionService.locationAlwaysStatus).not.toHaveBeenCalled();
    expect(partnerRun.deviceInfo.androidSdkLevel).not.toHaveBeenCalled();
    expect(partnerRun.logger.trackEvent).toHaveBeenCalledWith("mobileLoginPartnerUser");
    await act(async () => {});
  });
});
