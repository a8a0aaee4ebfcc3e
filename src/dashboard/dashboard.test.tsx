/*
 * Tests the dashboard inside the whole bottom navigation, against a scripted backend. `renderHome`
 * mounts it with answers keyed by request and with stored preferences; `load` or `fetchAll` then
 * fills the stores, and the assertions read the drawn tiles, rows, cards and bell, or the recorded
 * events and calls. The backend object stays in use after mounting, so the failure tests change
 * its answers in place to make later reads succeed or fail. Tests that need assigned cards drawn
 * also fake element sizes, which `afterEach` takes back.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LOADING_WIDGET_KEY } from "../common/widgets/loading_widget.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { BottomNavigation } from "../menu/bottom_navigation.tsx";
import { AlarmFilterType } from "../store/alarm_filter_type.ts";
import { AlarmSearchStore } from "../store/alarm_search_store.ts";
import { AlarmStore } from "../store/alarm_store.ts";
import { DashboardStore } from "../store/dashboard_store.ts";
import { DeviceStore } from "../store/device_store.ts";
import { IncidentStore } from "../store/incident_store.ts";
import { PreferenceKey, UserStore } from "../store/user_store.ts";
import { readFailures } from "../testing/read_failures.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { deferred } from "../testing/store_test_support.ts";
import { type RenderedView, renderView } from "../testing/view_test_support.tsx";
// Loaded up front, so opening them does not wait for the modules to be prepared.
import "./assigned_alarm_list.tsx";
import "./push_notifications_overview.tsx";

const org = "/appbackend/org-1";
/**
 * The keys are method and path, in the form `backend.calls` also records. A key answers longer
 * paths below it as well: the incidents are requested at `/incidents` under this path, yet are
 * answered through the shorter key.
 */
const paths = {
  alarms: `GET ${org}/alarms-v5/alarmsOverview`,
  devices: `GET ${org}/devices-v5/devicesOverview`,
  incidents: `GET ${org}/incidents-v5`,
  dashboard: `GET ${org}/dashboard-v3`,
  colleagues: "GET /appbackend/user-v4/colleagues",
};

/**
 * `assetId` may be the organisation or a location, since both kinds of count arrive in one list
 * and the tiles pick the entry for what is in view.
 */
const counts = (assetId: string, activeCritical: number, activeWarning: number) => ({
  assetId,
  activeCritical,
  activeWarning,
});
/**
 * Without an assignee the acknowledgement is left out altogether, which stands for an alarm nobody
 * has taken. "auth0|me" is the id these tests use for the signed-in user.
 */
const alarm = (id: string, assignee?: string) => ({
  id,
  message: `Alarm ${id}`,
  deviceId: "d1",
  severity: "CRITICAL",
  state: "ACTIVE",
  ...(assignee ? { alarmAcknowledgement: { alarmId: id, assignee } } : {}),
});
const ok = (body: unknown): Answer => ({ status: 200, body });
const alarmsAnswer = (alarms: unknown[] = [], countList: unknown[] = []) =>
  ok({ alarms, alarmCountsOnAssetsInOrganization: countList });
/**
 * The `assetId` property ties a notification to a device. The default "d1" is one of the devices
 * in `devicesAnswer`, so such an entry belongs to the location once those devices are loaded.
 */
const entry = (messageId: string, assetId = "d1") => ({
  JSONType: "PushNotificationHistoryEntry",
  messageId,
  message: { JSONType: "LocalizedString", default: `Message ${messageId}` },
  properties: [{ JSONType: "Property", key: "assetId", value: assetId }],
  pushNotificationType: "VLT_PUSH",
  timestamp: new Date().toISOString(),
});
const dashboardAnswer = (history: unknown[] = []) => ok({ pushNotificationHistory: history });
const devicesAnswer = ok({
  deviceSummaryVOS: [{ id: "d1" }, { id: "d2" }],
  subAssetIdToMainAssetIdVOList: [],
});

/**
 * Preferences must be in place before mounting, so they are passed in and not set afterwards. An
 * option left out or empty leaves its key unset, which means no location selected or nothing read
 * yet.
 */
function renderHome(
  backend: Record<string, Answer> = {},
  options: { location?: string; read?: string } = {},
) {
  const preferences = new Map<string, string>();
  if (options.location) preferences.set(PreferenceKey.currentLocationId, options.location);
  if (options.read) preferences.set(PreferenceKey.readNotificationIds, options.read);
  return renderView(<BottomNavigation isPartner={false} />, { backend, preferences });
}

/**
 * Fills the four stores one after the other, inside `act` so that the redraws are done before a
 * test looks at the page. The empty second argument of the dashboard fetch is the list of read
 * ids, so every notification counts as unread. Nothing is caught here: a fetch that rejects fails
 * the test.
 */
async function load(view: RenderedView) {
  await act(async () => {
    await view.store(DeviceStore).fetchDevices("org-1");
    await view.store(AlarmStore).fetchAlarms("org-1");
    await view.store(IncidentStore).fetchIncidents("org-1");
    await view.store(DashboardStore).fetch("org-1", "", "");
  });
}

/** Pulls the page down far enough to refresh. */
function pull() {
  // One mouse drag of 200 pixels, from 100 down to 300. All four events carry the same pointer id,
  // which makes them a single gesture.
  const scroller = screen.getByTestId("dashboard.refresh.scroller");
  act(() => {
    fireEvent.pointerDown(scroller, {
      pointerId: 3,
      pointerType: "mouse",
      button: 0,
      clientY: 100,
    });
    fireEvent.pointerMove(scroller, { pointerId: 3, pointerType: "mouse", clientY: 200 });
    fireEvent.pointerMove(scroller, { pointerId: 3, pointerType: "mouse", clientY: 300 });
    fireEvent.pointerUp(scroller, { pointerId: 3, pointerType: "mouse", clientY: 300 });
  });
}

/**
 * Gives "" for a tile that is there but has no figure, and throws when the tile itself is missing,
 * so an empty result never hides an absent tile.
 */
const count = (tile: string) => screen.getByTestId(`dashboard.tile.${tile}.count`).textContent;
/**
 * Pages of other tabs can stay in the document with `aria-hidden` set, so finding a page does not
 * prove that it is shown. The result is a list so that two visible pages at once would fail the
 * comparison.
 */
const shownTab = () =>
  screen
    .getAllByTestId(/^bottom_navigation\.page\./)
    .filter((page) => page.getAttribute("aria-hidden") !== "true")
    .map((page) => page.dataset.testid?.replace("bottom_navigation.page.", ""));

// Several tests replace size getters on `HTMLElement.prototype`, which all elements share; left in
// place, they would change the layout that later tests see.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("Dashboard", () => {
  // The backend knows counts for org-1 (3 and 4) and loc-1 (1 and 2). loc-2 has no entry, and
  // after a successful read that means zero. After a failed first read the tiles stay blank
  // instead, as the tests of failed reads check.
  it.each([
    ["no location selected: the organisation's counts", undefined, ["3", "4"]],
    ["a location selected: its counts", "loc-1", ["1", "2"]],
    ["a location without counts: 0 and 0", "loc-2", ["0", "0"]],
  ])("%s", async (_name, location, [critical, warning]) => {
    const view = renderHome(
      { [paths.alarms]: alarmsAnswer([], [counts("org-1", 3, 4), counts("loc-1", 1, 2)]) },
      { location },
    );
    await load(view);
    expect([count("critical"), count("warning")]).toEqual([critical, warning]);
  });

  it("shows the open incidents, and placeholders while alarms or incidents load", async () => {
    const incidents = ok([
      { id: "i1", status: "OPEN" },
      { id: "i2", status: "PENDING" },
      { id: "i3", status: "CLOSED" },
    ]);
    const view = renderHome({ [paths.incidents]: incidents, [paths.alarms]: alarmsAnswer() });
    await load(view);
    // OPEN and PENDING both count as open and CLOSED does not, hence 2 of the 3 incidents.
    expect(count("open_incidents")).toBe("2");
    const tile = (name: string) => screen.getByTestId(`dashboard.tile.${name}`);
    let pending: Promise<unknown> | undefined;
    // The fetches are started but not awaited, so the page is caught while they run. The promise
    // is kept so that the end of the test can wait for it.
    act(() => {
      pending = Promise.all([
        view.store(AlarmStore).fetchAlarms("org-1"),
        view.store(IncidentStore).fetchIncidents("org-1"),
      ]);
    });
    for (const name of ["critical", "warning", "open_incidents"]) {
      expect(within(tile(name)).getAllByTestId(LOADING_WIDGET_KEY)).toHaveLength(2);
    }
    // The title keeps its count during the reload, because an earlier read has already supplied
    // it.
    expect(screen.getByTestId("dashboard.assigned.title").textContent).toBe(
      "Alarms Assigned to me (0)",
    );
    // Lets the reads finish inside `act`, so that no store update arrives after the test is over.
    await act(() => pending);
  });

  it.each([
    ["critical", TrackingEvent.dashboardCriticalAlarmsCountClicked, "alarms", ["Critical"]],
    ["warning", TrackingEvent.dashboardWarningAlarmsCountClicked, "alarms", ["Warning"]],
    ["open_incidents", TrackingEvent.dashboardCountOpenIncidentsClicked, "incidents", undefined],
  ])(
    "the %s tile records its event and shows its tab, without a tab event",
    async (tile, event, tab, severity) => {
      const view = renderHome();
      await load(view);
      const search = view.store(AlarmSearchStore);
      // Starts from a selection wider than a tile's. An alarm tile must replace it entirely,
      // dropping the category and keeping one severity; the incidents tile must leave both entries
      // alone, which is the size of 2 checked below.
      act(() =>
        search.setSelectedFilters(
          new Map([
            [AlarmFilterType.severity, ["Warning", "Critical"]],
            [AlarmFilterType.category, ["Power"]],
          ]),
        ),
      );
      fireEvent.click(within(screen.getByTestId(`dashboard.tile.${tile}`)).getByRole("button"));
      // An alarm tile first loads the alarm search.
      await vi.waitFor(() => expect(shownTab()).toEqual([tab]));
      // Compares the complete list of calls, so an additional event for the change of tab would
      // fail here. `toHaveBeenCalledWith` would let it pass.
      expect(view.session.loggerService.trackEvent.mock.calls).toEqual([[event]]);
      const selection = search.state.selectedFilters;
      if (severity) expect([...selection]).toEqual([[AlarmFilterType.severity, severity]]);
      else expect(selection.size).toBe(2);
    },
  );

  // The screen is pushed while the incidents tab is selected, and the tile is then used from Home.
  // If the tile reset the tab it opens, the pushed screen would be gone.
  it("a tile's tab change leaves the screens pushed in that tab in place", async () => {
    const view = renderHome();
    await load(view);
    fireEvent.click(screen.getByTestId("bottom_navigation.tab.incidents"));
    await screen.findByTestId("incidents");
    act(() => {
      void view.navigator.pushWithBar({ build: () => <p data-testid="pushed">pushed</p> });
    });
    fireEvent.click(screen.getByTestId("bottom_navigation.tab.home"));
    fireEvent.click(
      within(screen.getByTestId("dashboard.tile.open_incidents")).getByRole("button"),
    );
    expect(screen.getByTestId("pushed")).toBeTruthy();
  });

  it("the device row shows the device count and opens the Devices tab", async () => {
    const view = renderHome({ [paths.devices]: devicesAnswer });
    await load(view);
    expect(screen.getByTestId("dashboard.overview.devices.value").textContent).toBe("2");
    fireEvent.click(screen.getByTestId("dashboard.overview.devices"));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.dashboardTotalDeviceCountGoToDevice,
    );
    expect(shownTab()).toEqual(["devices"]);
  });

  it.each([
    ["dashboard.profile", TrackingEvent.dashboardProfileClicked],
    ["dashboard.overview.colleagues", TrackingEvent.dashboardCollsOnDutyCountClicked],
  ])("%s opens the contacts drawer", (testId, event) => {
    // Nothing is loaded first: both entries to the drawer have to work before any figure has
    // arrived.
    const view = renderHome();
    fireEvent.click(screen.getByTestId(testId));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(event);
    expect(view.services.calls).toContain("openContactsDrawer");
  });

  it.each([
    [
      "assigned to the user",
      [alarm("a1", "auth0|me"), alarm("a2", "auth0|other"), alarm("a3")],
      ["Alarm a1"],
    ],
    ["assigned to others or no one", [alarm("a2", "auth0|other"), alarm("a3")], []],
  ])("lists only the alarms %s", async (_name, alarms, shown) => {
    // jsdom lays nothing out: the page's list measures a phone-sized window.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(640);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
    const view = renderHome({ [paths.alarms]: alarmsAnswer(alarms) });
    await load(view);
    // A function and not a value, so that each attempt of `waitFor` queries the page again.
    const messages = () =>
      screen.queryAllByTestId("alarm_card.message").map((message) => message.textContent);
    // The cards appear only after the list has measured its window, so expected cards are waited
    // for. An expected empty list is compared at once, since waiting would add nothing.
    if (shown.length > 0) await waitFor(() => expect(messages()).toEqual(shown));
    else expect(messages()).toEqual([]);
    expect(screen.getByTestId("dashboard.assigned.title").textContent).toBe(
      `Alarms Assigned to me (${shown.length})`,
    );
    // The sentence must be present exactly when no card is expected, so both rows of the table
    // share this check.
    expect(screen.queryByText("There are currently no alarms assigned to you") !== null).toBe(
      shown.length === 0,
    );
  });

  it("draws only the assigned cards near the visible part of the page", async () => {
    // A phone-sized page whose cards measure 120 each.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(640);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
    // With 640 of height and 120 per card a little over five cards fit, and the list draws 4 more
    // beyond the visible part. The limit of 20 leaves room for that and is still far below the 300
    // alarms.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(120);
    const alarms = Array.from({ length: 300 }, (_, i) => alarm(`a${i}`, "auth0|me"));
    const view = renderHome({ [paths.alarms]: alarmsAnswer(alarms) });
    await load(view);
    expect(screen.getByTestId("dashboard.assigned.title").textContent).toBe(
      "Alarms Assigned to me (300)",
    );
    // Without this wait the upper limit below would also hold for a list that had drawn nothing
    // yet.
    await waitFor(() =>
      expect(screen.queryAllByTestId("alarm_card.message").length).toBeGreaterThan(0),
    );
    expect(screen.queryAllByTestId("alarm_card.message").length).toBeLessThan(20);
  });

  describe("the bell", () => {
    // Both entries, m1 and m2, are in the history. Reading "m1,m2" leaves none unread, and reading
    // only "m1" leaves one. The accessible name states the count even at 0, where the badge is
    // absent.
    it.each([
      [
        "no unread notification: outlined, no badge",
        "m1,m2",
        null,
        "NotificationsNoneIcon",
        "Notifications, Unread: 0",
      ],
      ["one unread: filled with 1", "m1", "1", "NotificationsIcon", "Notifications, Unread: 1"],
    ])("%s", async (_name, read, badge, icon, accessibleName) => {
      const view = renderHome(
        { [paths.dashboard]: dashboardAnswer([entry("m1"), entry("m2")]) },
        { read },
      );
      // The read ids are handed to the fetch as well as stored as a preference. No location is
      // selected, so both entries count although no devices are loaded.
      await act(() => view.store(DashboardStore).fetch("org-1", read, ""));
      const bell = screen.getByTestId("dashboard.bell");
      // `?? null` turns a missing badge into null, so that one comparison covers both rows of the
      // table.
      expect(within(bell).queryByTestId("badge_counter.badge")?.textContent ?? null).toBe(badge);
      expect(within(bell).getByTestId(icon)).toBeTruthy();
      expect(bell).toHaveAccessibleName(accessibleName);
    });

    it("after a failed first read says no count, since none is known", async () => {
      const view = renderHome({ [paths.dashboard]: { status: 500, body: "" } });
      // This fetch rejects when the read fails, and the rejection is expected here. The test is
      // about the bell afterwards, which must not claim "Unread: 0".
      await act(() =>
        view
          .store(DashboardStore)
          .fetch("org-1", "", "")
          .catch(() => {}),
      );
      const bell = screen.getByTestId("dashboard.bell");
      expect(bell).toHaveAccessibleName("Notifications");
      expect(within(bell).queryByTestId("badge_counter.badge")).toBeNull();
    });

    // m1 belongs to d1, which is among the loaded devices, and m2 to an asset that is not. Neither
    // has been read, so the badge shows 1 because of the location and not because of read ids.
    it("counts only the notifications of the location in view", async () => {
      const view = renderHome(
        {
          [paths.dashboard]: dashboardAnswer([entry("m1", "d1"), entry("m2", "elsewhere")]),
          [paths.devices]: devicesAnswer,
        },
        { location: "loc-1" },
      );
      await load(view);
      const bell = screen.getByTestId("dashboard.bell");
      expect(within(bell).getByTestId("badge_counter.badge").textContent).toBe("1");
    });

    it("opens the history in the Home tab, with the bar", async () => {
      const view = renderHome();
      fireEvent.click(screen.getByTestId("dashboard.bell"));
      expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
        TrackingEvent.dashboardPushNotificationsIconClicked,
      );
      const home = screen.getByTestId("bottom_navigation.page.home");
      expect(await within(home).findByTestId("push_notifications")).toBeTruthy();
      // A single route at the root shows that the history was pushed inside the Home tab; a push
      // at the root would add a second one.
      expect(view.navigator.root.routes).toHaveLength(1);
      // Tapping the selected Home tab closes the history.
      fireEvent.click(screen.getByTestId("bottom_navigation.tab.home"));
      expect(screen.queryByTestId("push_notifications")).toBeNull();
    });
  });

  describe("failed reads", () => {
    const incidentsPath = paths.incidents;
    // A function, so that each test gets an object of its own. The tests overwrite answers in that
    // object, and a shared one would carry a failure into the next test.
    const good = (): Record<string, Answer> => ({
      [paths.alarms]: alarmsAnswer([alarm("a1", "auth0|me")], [counts("org-1", 3, 4)]),
      [incidentsPath]: ok([{ id: "i1", status: "OPEN" }]),
      [paths.devices]: devicesAnswer,
      [paths.colleagues]: ok([{ name: "Ann", onDuty: true }]),
    });
    // Has the same four keys as `good`, so that assigning either one over the other switches all
    // these reads at once.
    const failedReads = (failed: Answer) => ({
      [paths.alarms]: failed,
      [incidentsPath]: failed,
      [paths.devices]: failed,
      [paths.colleagues]: failed,
    });
    // Differs from `load` in reading the colleagues and not the dashboard data. Only the
    // colleagues' fetch needs a catch: the other three resolve after a failed read as well and
    // leave the failure in their store, otherwise the failing cases would stop here.
    const fetchAll = (view: RenderedView) =>
      act(async () => {
        await view.store(DeviceStore).fetchDevices("org-1");
        await view.store(AlarmStore).fetchAlarms("org-1");
        await view.store(IncidentStore).fetchIncidents("org-1");
        await view
          .store(UserStore)
          .fetchColleagues()
          .catch(() => {});
      });
    // Gives the texts in the order tiles, overview, assigned, with null where a part shows no
    // failure, so one comparison covers all three.
    const failureTexts = () =>
      ["tiles", "overview", "assigned"].map(
        (part) =>
          screen.queryByTestId(`dashboard.${part}.load_failed`)?.querySelector("p")?.textContent ??
          null,
      );
    const unable = "Unable to load data. Try again later.";

    // A text is the shape of no answer read here.
    it.each(readFailures("text"))(
      "first reads answered with %s: the failure, no zeros, and a pull loads the figures",
      async (_, failed) => {
        vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(640);
        vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
        // The later spread wins, so these four reads fail from the start.
        const backend = { ...good(), ...failedReads(failed) };
        const view = renderHome(backend);
        await fetchAll(view);
        expect(failureTexts()).toEqual([unable, unable, unable]);
        // Blank and not "0": no read has succeeded, so a zero would state something unknown.
        expect([count("critical"), count("warning"), count("open_incidents")]).toEqual([
          "",
          "",
          "",
        ]);
        expect(screen.getByTestId("dashboard.overview.devices.value").textContent).toBe("");
        expect(screen.getByTestId("dashboard.overview.colleagues.value").textContent).toBe("");
        expect(screen.getByTestId("dashboard.assigned.title").textContent).toBe(
          "Alarms Assigned to me",
        );
        expect(screen.queryByText("There are currently no alarms assigned to you")).toBeNull();
        // Changes the very object the rendered page's backend answers from; a new object would not
        // reach it.
        Object.assign(backend, good());
        pull();
        // The pull only starts the reads, so the first figure is waited for. The failure messages
        // get a wait of their own because the parts depend on different reads.
        await waitFor(() => expect(count("critical")).toBe("3"));
        await waitFor(() => expect(failureTexts()).toEqual([null, null, null]));
        expect([count("warning"), count("open_incidents")]).toEqual(["4", "1"]);
        expect(screen.getByTestId("dashboard.overview.devices.value").textContent).toBe("2");
        expect(screen.getByTestId("dashboard.assigned.title").textContent).toBe(
          "Alarms Assigned to me (1)",
        );
      },
    );

    it.each(["tiles", "overview", "assigned"])(
      "the %s' failure offers a retry that loads the figures as a pull does",
      async (part) => {
        vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(640);
        vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
        const backend = { ...good(), ...failedReads({ status: 500, body: "" }) };
        const view = renderHome(backend);
        await fetchAll(view);
        Object.assign(backend, good());
        const failure = screen.getByTestId(`dashboard.${part}.load_failed`);
        // The button is looked up within its own part, since all three parts offer one at this
        // moment. Using one must clear all three failures.
        fireEvent.click(within(failure).getByRole("button", { name: "Retry" }));
        await waitFor(() => expect(failureTexts()).toEqual([null, null, null]));
        expect([count("critical"), count("open_incidents")]).toEqual(["3", "1"]);
        expect(screen.getByTestId("dashboard.overview.devices.value").textContent).toBe("2");
      },
    );

    it("a failed refresh keeps the figures and cards shown, under the failure", async () => {
      vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(640);
      vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360);
      const backend = good();
      const view = renderHome(backend);
      await fetchAll(view);
      expect(failureTexts()).toEqual([null, null, null]);
      // The reads succeeded once before and fail from here on. The next checks need both at the
      // same time: the messages present, and the figures 3, 4 and 1 still in place.
      Object.assign(backend, failedReads({ status: 503, body: "down" }));
      await fetchAll(view);
      expect(failureTexts()).toEqual([unable, unable, unable]);
      expect([count("critical"), count("warning"), count("open_incidents")]).toEqual([
        "3",
        "4",
        "1",
      ]);
      expect(screen.getByTestId("dashboard.overview.devices.value").textContent).toBe("2");
      await waitFor(() =>
        expect(screen.getAllByTestId("alarm_card.message").map((m) => m.textContent)).toEqual([
          "Alarm a1",
        ]),
      );
      expect(screen.getByTestId("dashboard.assigned.title").textContent).toBe(
        "Alarms Assigned to me (1)",
      );
    });
  });

  // Devices and dashboard data are held back and released by hand, which shows which of the two
  // the indicator waits for.
  it("the pull refreshes every store; the indicator ends with the dashboard data", async () => {
    const devices = deferred<Response>();
    const dashboard = deferred<Response>();
    const view = renderHome(
      {
        // An answer may be a function that returns a promise. The request is then recorded in
        // `backend.calls` straight away, while its reply stays open until the test resolves it.
        [paths.devices]: () => devices.promise as Promise<never>,
        [paths.dashboard]: () => dashboard.promise as Promise<never>,
      },
      { location: "loc-1" },
    );
    const refresh = screen.getByTestId("dashboard.refresh");
    pull();
    expect(refresh.dataset.state).toBe("refreshing");
    // `arrayContaining` ignores order and additional requests, so this asserts only that each of
    // the five reads was started.
    await waitFor(() =>
      expect(view.backend.calls).toEqual(
        expect.arrayContaining([
          paths.devices,
          paths.alarms,
          paths.colleagues,
          `${paths.incidents}/incidents`,
          paths.dashboard,
        ]),
      ),
    );
    // Only the dashboard data is answered. The indicator must go idle although the devices are
    // still being fetched, which the check of `fetching` below confirms.
    await act(async () => dashboard.resolve(new Response(JSON.stringify({}), { status: 200 })));
    await waitFor(() => expect(refresh.dataset.state).toBe("idle"));
    expect(view.store(DeviceStore).state.fetching).toBe(true);
    // Answers the devices too, so that their read ends within the test and not after it.
    await act(async () => devices.resolve(new Response(null, { status: 204 })));
  });
});
