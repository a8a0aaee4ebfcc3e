/*
 * Tests the start page and its forced-update listener at two levels. The first group sends the
 * update event straight to a test session and counts the routes on the navigator, where an open
 * dialog is one more route. The second renders the whole page with chosen user info, organization
 * id and back-end answers, then looks for what appears on screen. Both lean on the global
 * ModuleNavigator.current, which is replaced wherever routes are counted so that earlier dialogs
 * do not add to the number.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserInfoVOV4 } from "../rest_client/model/user_info_vo_v4.ts";
import { ModuleNavigator } from "./common/navigation/module_navigator.ts";
import { ApplicationEvent } from "./platform/application_event.ts";
import { EventParameter } from "./platform/event_parameter.ts";
import { listenForRequiredUpdate, StartPage } from "./start_page.tsx";
import type { Answer } from "./testing/startup_test_support.ts";
import { endUser, partnerUser, renderView, testSession } from "./testing/view_test_support.tsx";

// The pages these tests open load on demand; loaded once here, a busy machine's first import
// (which can take longer than a find query waits) stays out of the tests' timing.
beforeAll(
  () =>
    Promise.all([
      import("./partner/customers_overview.tsx"),
      import("./menu/side_menu.tsx"),
      import("./contacts/contacts_drawer.tsx"),
    ]),
  30_000,
);

/**
 * Makes a new parameter for each send; the listener under test ignores its argument.
 */
const updateRequired = () => new EventParameter("");

describe("listenForRequiredUpdate", () => {
  // The fake clock must be in place before an event is sent, because send moves it forward by
  // hand.
  beforeEach(() => {
    vi.useFakeTimers();
    ModuleNavigator.current = new ModuleNavigator();
  });
  // Without this the later groups would inherit the fake clock, and their find queries wait on
  // real time.
  afterEach(() => vi.useRealTimers());

  // Moving the clock 5 ms runs the timers due by then, so a test can check the routes straight
  // after the call.
  function send(platform: ReturnType<typeof testSession>) {
    platform.eventService.sendEvent(ApplicationEvent.appUpdateIsRequired, updateRequired());
    vi.advanceTimersByTime(5);
  }

  // A new navigator holds one route, so two routes mean one dialog; a second dialog would make it
  // three.
  it("opens one dialog however often the update is demanded while it shows", () => {
    const platform = testSession();
    listenForRequiredUpdate(platform);
    send(platform);
    send(platform);
    expect(ModuleNavigator.current.root.routes).toHaveLength(2);
  });

  it("a removed listener opens nothing", () => {
    const platform = testSession();
    const remove = listenForRequiredUpdate(platform);
    remove();
    send(platform);
    expect(ModuleNavigator.current.root.routes).toHaveLength(1);
  });
});

/**
 * This is the default back end of renderStartPage, so a test that wants no update dialog has to
 * pass its own answers, such as {}.
 */
const versionRefused = {
  "GET /appbackend/version-check-v4": { status: 200, body: { versionStatus: "DENIED" } },
};

/**
 * The user info and the organization id are set separately because the page picks its body from
 * both together.
 */
function renderStartPage(
  info: UserInfoVOV4 | null,
  organizationId: string | null,
  backend: Record<string, Answer> = versionRefused,
) {
  return renderView(<StartPage />, {
    userInfo: info,
    token: { getOrganizationId: () => organizationId ?? undefined },
    backend,
  });
}

describe("StartPage", () => {
  // The two partner rows differ only in organization id, which decides between the customer list
  // and the tab frame. Missing user info carries no partner id, so that row behaves like an end
  // user.
  it.each<[string, UserInfoVOV4 | null, string | null, string, boolean]>([
    ["an end user", endUser(), "org-1", "bottom_navigation", true],
    ["a user without user info", null, "org-1", "bottom_navigation", true],
    ["a partner without a customer", partnerUser(), "", "customers_overview", false],
    ["a partner inside a customer", partnerUser(), "org-2", "bottom_navigation", false],
  ])("%s gets %s; contacts drawer: %s", async (_name, info, org, body, contacts) => {
    renderStartPage(info, org, {});
    // The customer list is loaded on demand, which may take a moment on a busy machine.
    expect(await screen.findByTestId(body, {}, { timeout: 5000 })).toBeTruthy();
    // The dashboard's profile icon opens the drawer; partners have neither.
    if (contacts) {
      fireEvent.click(screen.getByTestId("dashboard.profile"));
      expect(await screen.findByTestId("contactsKey")).toBeTruthy();
    } else {
      // The absence counts only because the body was awaited above; before that the icon would be
      // missing for everyone.
      expect(screen.queryByTestId("dashboard.profile")).toBeNull();
    }
  });

  it("opens the side menu, named by its heading and holding its entries in list items", async () => {
    // A version that may still be used: no update dialog covers the menu.
    renderStartPage(endUser(), "org-1", {});
    fireEvent.click(await screen.findByTestId("dashboard.frame.menu"));
    const menu = await screen.findByRole("dialog", { name: "Quorvane IT" }, { timeout: 4000 });
    const lists = within(menu).getAllByRole("list");
    // getAllByRole throws when it finds no list, so this loop has at least one to check.
    for (const list of lists)
      expect([...list.children].every((child) => child.tagName === "LI")).toBe(true);
    expect(within(menu).getByRole("button", { name: "Authentication" })).toBeTruthy();
  });

  // Follows the whole path: mounting starts the version check, the DENIED answer leads to the
  // update event, and the listener opens the dialog.
  it("shows the forced-update dialog when the version is refused; its button goes to the store", async () => {
    const { session, backend } = renderStartPage(endUser(), "org-1");
    const button = await screen.findByRole("button", { name: "Go to Google Play" });
    expect(screen.getByText("You have to upgrade the app to continue to use it")).toBeTruthy();
    // One request, because the page guards its check with a ref that outlasts redraws.
    expect(backend.count("GET /appbackend/version-check-v4")).toBe(1);
    act(() => button.click());
    await waitFor(() => expect(session.channel.navigateToStore).toHaveBeenCalledOnce());
    await waitFor(() => expect(screen.queryByText("Update available")).toBeNull());
  });

  // Waiting for the dialog first shows that the listener was active, so the silence after
  // unmounting comes from its removal.
  it("takes its listener off the bus when it goes away", async () => {
    const view = renderStartPage(endUser(), "org-1");
    const platform = view.session;
    await screen.findByText("Update available");
    view.unmount();
    // The dialog opened above belongs to the old navigator; a new one starts again at one route.
    ModuleNavigator.current = new ModuleNavigator();
    // Switched on only now, since the find query above needs real time to pass.
    vi.useFakeTimers();
    platform.eventService.sendEvent(ApplicationEvent.appUpdateIsRequired, updateRequired());
    vi.advanceTimersByTime(5);
    // Restored before the assertion, so a failure there does not leave the fake clock running for
    // later tests.
    vi.useRealTimers();
    expect(ModuleNavigator.current.root.routes).toHaveLength(1);
  });
});
