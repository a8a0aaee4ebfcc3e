/*
 * Draws the tab frame for an end user or a partner and checks through test ids which tabs, pages
 * and stacks exist. Small helpers read the bar and the visible page from the DOM, while the
 * rendered view gives the tests its navigator, stores and session. Tab pages load lazily, so a
 * test that needs one waits for it with a find query. The badge count and the choice of tabs are
 * also checked as plain functions, without drawing anything.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { useModuleNavigator } from "../common/navigation/navigator_view.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { AlarmStore } from "../store/alarm_store.ts";
import { DeviceStore } from "../store/device_store.ts";
import { MainStore } from "../store/main_store.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { endUser, partnerUser, renderView } from "../testing/view_test_support.tsx";
import { BottomNavigation, devicesWithCriticalAlarms, tabsFor } from "./bottom_navigation.tsx";

// The pages these tests open load on demand; loaded once here, a busy machine's first import
// (which can take longer than a find query waits) stays out of the tests' timing.
beforeAll(
  () =>
    Promise.all([
      import("../alarm/alarms_overview.tsx"),
      import("../device/device_overview.tsx"),
      import("../incident/incident_overview.tsx"),
    ]),
  30_000,
);

const tab = (key: string) => screen.getByTestId(`bottom_navigation.tab.${key}`);
/**
 * Reads the keys in DOM order, so a comparison covers the order of the tabs as well as their
 * presence.
 */
const tabKeys = () =>
  [...screen.getByTestId("bottom_navigation.bar").children].map((b) =>
    b.getAttribute("data-testid")?.replace("bottom_navigation.tab.", ""),
  );
/**
 * Visited pages stay mounted behind the selected one, so finding a page's test id does not prove
 * it is visible. This keeps only the pages not marked aria-hidden.
 */
const shownPage = () =>
  screen
    .getAllByTestId(/^bottom_navigation\.page\./)
    .filter((page) => page.getAttribute("aria-hidden") !== "true")
    .map((page) => page.dataset.testid?.replace("bottom_navigation.page.", ""));

/**
 * The prop and the user info must agree, because the frame reads both: the prop chooses the tabs
 * and the first index, and the user info's partnerId decides about push handling.
 */
function renderFrame(isPartner: boolean, backend: Record<string, Answer> = {}) {
  return renderView(<BottomNavigation isPartner={isPartner} />, {
    userInfo: isPartner ? partnerUser() : endUser(),
    backend,
  });
}

// A page of a tab that opens a page with the bar, the way a tab's screens do.
function OpensHistory() {
  const navigator = useModuleNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator.pushWithBar({ build: () => <p data-testid="pushed">history</p> })
      }
    >
      open
    </button>
  );
}

describe("BottomNavigation", () => {
  // The controller starts at index 1 for a partner and 0 for an end user. In the partner's list,
  // alarms then devices, index 1 is Devices; in the end user's list, index 0 is Home.
  it.each([
    [false, ["home", "alarms", "devices", "incidents"], "home", "dashboard"],
    [true, ["alarms", "devices"], "devices", "device_overview"],
  ])("partner %s: tabs %j, opening on %s", async (isPartner, keys, first, page) => {
    renderFrame(isPartner);
    expect(tabKeys()).toEqual(keys);
    expect(tab(first).getAttribute("aria-current")).toBe("page");
    expect(await screen.findByTestId(page)).toBeTruthy();
    expect(shownPage()).toEqual([first]);
  });

  it("loads a tab's page on its first visit only", async () => {
    renderFrame(false);
    await screen.findByTestId("dashboard");
    // A tab gets a page element only once it has been visited, so before the tap not even an empty
    // container exists.
    expect(screen.queryByTestId("bottom_navigation.page.alarms")).toBeNull();
    fireEvent.click(tab("alarms"));
    expect(await screen.findByTestId("alarms_overview")).toBeTruthy();
  });

  it.each([
    [false, "home", TrackingEvent.bottomNavDashboardClicked],
    [false, "alarms", TrackingEvent.bottomNavAlarmsOverviewClicked],
    [false, "devices", TrackingEvent.bottomNavDeviceOverviewClicked],
    [false, "incidents", TrackingEvent.bottomNavIncidentOverviewClicked],
    [true, "alarms", TrackingEvent.bottomNavAlarmsOverviewClicked],
    [true, "devices", TrackingEvent.bottomNavDeviceOverviewClicked],
  ])("partner %s: a tap on %s records %s, also on the selected tab", (isPartner, key, event) => {
    const view = renderFrame(isPartner);
    fireEvent.click(tab(key));
    fireEvent.click(tab(key));
    // The second tap always meets a selected tab, and it is recorded like the first because the
    // frame tracks the event whether or not the tab changes.
    expect(view.session.loggerService.trackEvent.mock.calls).toEqual([[event], [event]]);
  });

  it("keeps each tab's stack across switches; a tap on the selected tab pops it", async () => {
    const view = renderFrame(false);
    await screen.findByTestId("dashboard");
    // The push happens outside a React event handler, so act is needed for the redraw to be
    // finished before the next query.
    act(() => {
      void view.navigator.pushWithBar({ build: () => <p data-testid="pushed">history</p> });
    });
    // getByTestId throws when nothing matches, so the call itself is the check although no matcher
    // follows.
    expect(within(screen.getByTestId("bottom_navigation.page.home")).getByTestId("pushed"));
    fireEvent.click(tab("devices"));
    await screen.findByTestId("device_overview");
    // This tap only switches: the frame compares the tapped index with the controller's before
    // selecting, and that still says Devices. The next tap finds Home selected and pops its stack
    // back to the dashboard.
    fireEvent.click(tab("home"));
    expect(screen.getByTestId("pushed")).toBeTruthy();
    fireEvent.click(tab("home"));
    expect(screen.queryByTestId("pushed")).toBeNull();
    expect(screen.getByTestId("dashboard")).toBeTruthy();
  });

  it("a page pushed with the bar lands on the selected tab's stack, one without it above the frame", async () => {
    const view = renderFrame(false);
    fireEvent.click(tab("alarms"));
    await screen.findByTestId("alarms_overview");
    act(() => {
      void view.navigator.pushWithBar({ build: () => <OpensHistory /> });
      void view.navigator.pushWithoutBar({ build: () => <p data-testid="details">details</p> });
    });
    // The root stack holds the frame's route and the details page. The page pushed with the bar is
    // not counted here, since it went to the Alarms stack.
    expect(view.navigator.root.routes).toHaveLength(2);
    expect(within(screen.getByTestId("bottom_navigation.page.alarms")).getByText("open"));
  });

  it("hides the bar while hideNavbar is set", () => {
    const view = renderFrame(false);
    const bar = screen.getByTestId("bottom_navigation.bar");
    expect(bar.hidden).toBe(false);
    // The bar stays in the DOM and only its hidden attribute changes, so the element found earlier
    // can be checked again.
    act(() => view.store(MainStore).toggleNavbar());
    expect(bar.hidden).toBe(true);
  });

  describe("while the soft keyboard is open", () => {
    // Undefined when window has no visualViewport property of its own; the cleanup then deletes
    // the fake instead of restoring a descriptor.
    const original = Object.getOwnPropertyDescriptor(window, "visualViewport");
    afterEach(() => {
      if (original) Object.defineProperty(window, "visualViewport", original);
      else Reflect.deleteProperty(window, "visualViewport");
    });

    it("collapses the bar to no height and restores it when the keyboard closes", () => {
      // A real EventTarget supplies the listener methods and dispatchEvent; the two measurements
      // are added by hand.
      const viewport = new EventTarget() as EventTarget & { height: number; offsetTop: number };
      viewport.height = window.innerHeight;
      viewport.offsetTop = 0;
      // Must be configurable, or the cleanup could neither redefine nor delete it. It is set
      // before rendering so that the frame meets the fake from its first draw.
      Object.defineProperty(window, "visualViewport", { configurable: true, value: viewport });
      renderFrame(false);
      const bar = screen.getByTestId("bottom_navigation.bar");
      // At least 56 px: the bar grows with its labels' text size.
      expect(getComputedStyle(bar).minHeight).toBe("56px");
      act(() => {
        viewport.height = window.innerHeight - 300;
        // The fake's height is a plain property that notifies nobody, so the event has to be sent
        // by hand after each change.
        viewport.dispatchEvent(new Event("resize"));
      });
      expect(getComputedStyle(bar).height).toBe("0px");
      act(() => {
        viewport.height = window.innerHeight;
        viewport.dispatchEvent(new Event("resize"));
      });
      expect(getComputedStyle(bar).minHeight).toBe("56px");
    });
  });

  it("closes the keyboard when a pointer lifts outside the focused field", () => {
    renderFrame(false);
    // Stands in for a screen's search field.
    const field = document.createElement("input");
    // Placed inside the frame's root element so that a pointerup on the field bubbles to the
    // handler there, as one on a tab does.
    screen.getByTestId("bottom_navigation").prepend(field);
    field.focus();
    fireEvent.pointerUp(field);
    expect(document.activeElement).toBe(field);
    fireEvent.pointerUp(tab("alarms"));
    expect(document.activeElement).not.toBe(field);
  });

  describe("the Devices badge", () => {
    const device = (id: string) => ({ id });
    const counts = (assetId: string, activeCritical: number | null) => ({
      assetId,
      activeCritical,
    });

    // A device counts once however many alarms it has: 1, 4 and 2 give 3, not 7. When an asset
    // appears twice the first entry decides, so 0 followed by 3 counts as no critical alarm.
    it.each([
      ["no critical alarm", [counts("d1", 0), counts("d2", null)], 0],
      [
        "three devices with critical alarms",
        [counts("d1", 1), counts("d2", 4), counts("d3", 2)],
        3,
      ],
      ["counts of assets that are no listed device", [counts("other", 5)], 0],
      ["the first entry of an asset", [counts("d1", 0), counts("d1", 3)], 0],
    ])("%s", (_name, entries, expected) => {
      // The device with a null id is looked up under the empty string, which no entry here uses,
      // so it adds nothing.
      const devices = [device("d1"), device("d2"), device("d3"), { id: null }];
      expect(devicesWithCriticalAlarms(devices, entries)).toBe(expected);
    });

    const overview = (critical: number) => ({
      status: 200,
      body: {
        alarms: [],
        alarmCountsOnAssetsInOrganization: [
          { assetId: "d1", activeCritical: critical, activeWarning: 0 },
        ],
      },
    });
    const devices = {
      status: 200,
      body: { deviceSummaryVOS: [{ id: "d1", name: "UPS" }], subAssetIdToMainAssetIdVOList: [] },
    };

    it("shows the count, hides it at 0 and keeps a placeholder while alarms load", async () => {
      const view = renderFrame(false, {
        "GET /appbackend/org-1/devices-v5/devicesOverview": devices,
        "GET /appbackend/org-1/alarms-v5/alarmsOverview": overview(2),
      });
      const badge = () => within(tab("devices")).queryByTestId("badge_counter.badge");
      expect(badge()).toBeNull();
      expect(tab("devices")).toHaveAccessibleName("Devices");
      // The count joins both stores, so the badge needs the device list as well as the alarm
      // counts. Two critical alarms on the single device d1 then show as 1.
      await act(() => view.store(DeviceStore).fetchDevices("org-1"));
      await act(() => view.store(AlarmStore).fetchAlarms("org-1"));
      expect(badge()?.textContent).toBe("1");
      // The name says what the number counts, not a bare "1".
      expect(tab("devices")).toHaveAccessibleName("Devices, With critical alarms: 1");
      let fetching: Promise<void> | undefined;
      // The fetch is started but not awaited, so the draw made while it runs can be checked;
      // awaiting it here would skip past the placeholder. The promise is kept so that the test can
      // wait for its end below.
      act(() => {
        fetching = view.store(AlarmStore).fetchAlarms("org-1");
      });
      expect(within(badge() as HTMLElement).getByTestId("LOADING_WIDGET_KEY")).toBeTruthy();
      await act(() => fetching);
    });
  });

  it.each([
    ["an end user", 1, false],
    ["a partner", 0, true],
  ])("%s: push handling is set up %i time(s)", async (_name, times, isPartner) => {
    const view = renderFrame(isPartner);
    const setup = view.session.pushNotificationsHelper.setupPushNotifications;
    await waitFor(() => expect(setup).toHaveBeenCalledTimes(times));
    // Without a setup call there is no argument to take the callbacks from, so the partner row
    // ends here.
    if (times === 0) return;
    // A tapped push opens its details over the current screen.
    const navigator = setup.mock.calls[0]?.[0];
    await navigator?.openIncident("inc-1");
    await navigator?.openDevice("dev-1");
    // Other recorded calls and their order do not matter; each callback only has to reach its own
    // service with the id it was given.
    expect(view.services.calls).toEqual(
      expect.arrayContaining(["openIncidentDetails:inc-1", "openDeviceDetails:dev-1"]),
    );
  });

  it("builds the Alarms and Incidents tabs only with their rights", () => {
    // Refuses every right, which leaves just the tabs added without asking for one: Home for an
    // end user, and Devices for both.
    const none = () => false;
    expect(tabsFor(false, none)).toEqual(["home", "devices"]);
    expect(tabsFor(true, none)).toEqual(["devices"]);
  });
});
