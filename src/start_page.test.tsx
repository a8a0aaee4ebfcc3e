import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserInfoVOV4 } from "../rest_client/model/user_info_vo_v4.ts";
import { ModuleNavigator } from "./common/module_navigator.ts";
import { ApplicationEvent } from "./platform/application_event.ts";
import { EventParameter } from "./platform/event_parameter.ts";
import {
  endUser,
  partnerUser,
  renderShell,
  TestStore,
  testPlatform,
  testSession,
} from "./shell_test_support.tsx";
import { listenForRequiredUpdate, StartPage } from "./start_page.tsx";

const updateRequired = () => new EventParameter("");

describe("listenForRequiredUpdate", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    ModuleNavigator.current = new ModuleNavigator();
  });
  afterEach(() => vi.useRealTimers());

  function send(platform: ReturnType<typeof testPlatform>) {
    platform.eventService.sendEvent(ApplicationEvent.appUpdateIsRequired, updateRequired());
    vi.advanceTimersByTime(5);
  }

  it("opens one dialog however often the update is demanded while it shows", () => {
    const platform = testPlatform();
    listenForRequiredUpdate(platform);
    send(platform);
    send(platform);
    expect(ModuleNavigator.current.root.routes).toHaveLength(2);
  });

  it("a removed listener opens nothing", () => {
    const platform = testPlatform();
    const remove = listenForRequiredUpdate(platform);
    remove();
    send(platform);
    expect(ModuleNavigator.current.root.routes).toHaveLength(1);
  });
});

function startPageSession(info: UserInfoVOV4 | null, organizationId: string | null) {
  const platform = testPlatform({ userInfo: () => info ?? undefined });
  const userStore = Object.assign(new TestStore({ userInfo: info }), {
    checkVersion: vi.fn(async () => {
      platform.eventService.sendEvent(ApplicationEvent.appUpdateIsRequired, updateRequired());
    }),
  });
  const organizationStore = new TestStore({ organizationId });
  return { platform, userStore, session: testSession(platform, { userStore, organizationStore }) };
}

describe("StartPage", () => {
  it.each<[string, UserInfoVOV4 | null, string | null, string, boolean]>([
    ["an end user", endUser(), "org-1", "bottom_navigation", true],
    ["a user without user info", null, "org-1", "bottom_navigation", true],
    ["a partner without a customer", partnerUser(), "", "customers_overview", false],
    ["a partner inside a customer", partnerUser(), "org-2", "bottom_navigation", false],
  ])("%s gets %s; contacts drawer: %s", async (_name, info, org, body, contacts) => {
    const { session } = startPageSession(info, org);
    renderShell(session, <StartPage />);
    expect(await screen.findByTestId(body)).toBeTruthy();
    expect(screen.queryByTestId("start_page.contacts_drawer") !== null).toBe(contacts);
  });

  it.each<[string, boolean, UserInfoVOV4, string]>([
    ["an end user", true, endUser(), "org-1"],
    ["a partner inside a customer", false, partnerUser(), "org-2"],
  ])("%s: the tab frame sets up push: %s", async (_name, setUp, info, org) => {
    const { session, platform } = startPageSession(info, org);
    const { frame } = renderShell(session, <StartPage />);
    await screen.findByTestId("bottom_navigation");
    const setup = platform.pushNotifications.setupPushNotifications;
    expect(setup).toHaveBeenCalledTimes(setUp ? 1 : 0);
    if (!setUp) return;
    // A tapped push opens its details over the current screen.
    const navigator = setup.mock.calls[0]?.[0];
    await navigator?.openIncident("inc-1");
    await navigator?.openDevice("dev-1");
    expect(frame.calls).toEqual(
      expect.arrayContaining(["openIncidentDetails:inc-1", "openDeviceDetails:dev-1"]),
    );
  });

  it("names its side menu and holds its entries in list items", async () => {
    const { session, userStore } = startPageSession(endUser(), "org-1");
    userStore.checkVersion.mockImplementation(async () => {});
    renderShell(session, <StartPage />);
    fireEvent.click(await screen.findByTestId("bottom_navigation.first_tab.frame.menu"));
    const menu = await screen.findByRole("dialog", { name: "Settings" });
    const list = within(menu).getByRole("list");
    expect([...list.children].map((child) => child.tagName)).toEqual(["LI"]);
    expect(within(list).getByRole("button", { name: "Authentication" })).toBeTruthy();
  });

  it("shows the forced-update dialog when the version is refused; its button goes to the store", async () => {
    const { session, platform, userStore } = startPageSession(endUser(), "org-1");
    renderShell(session, <StartPage />);
    const button = await screen.findByRole("button", { name: "Go to Google Play" });
    expect(screen.getByText("You have to upgrade the app to continue to use it")).toBeTruthy();
    expect(userStore.checkVersion).toHaveBeenCalledOnce();
    act(() => button.click());
    await waitFor(() => expect(platform.channel.navigateToStore).toHaveBeenCalledOnce());
    await waitFor(() => expect(screen.queryByText("Update available")).toBeNull());
  });

  it("takes its listener off the bus when it goes away", async () => {
    const { session, platform } = startPageSession(endUser(), "org-1");
    const view = renderShell(session, <StartPage />);
    await screen.findByText("Update available");
    view.unmount();
    ModuleNavigator.current = new ModuleNavigator();
    vi.useFakeTimers();
    platform.eventService.sendEvent(ApplicationEvent.appUpdateIsRequired, updateRequired());
    vi.advanceTimersByTime(5);
    vi.useRealTimers();
    expect(ModuleNavigator.current.root.routes).toHaveLength(1);
  });
});
