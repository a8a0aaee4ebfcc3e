// The signed-in module's home: the tab frame, the dashboard, the notification history and the
// location browser, on the stand-in host and back end.
import type { FrameLocator, Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { BackendRequestRecord } from "../devhost/dev_state.ts";
import { accessibilityFindings } from "./accessibility.ts";
import { devApi, hostPerTest, openHost, setSwitches } from "./support.ts";

/**
 * This one object carries the browser and the current session. The two start functions write
 * host.session, while drag and moduleFindings read it, so one of the start functions has to run
 * before either of them.
 */
const host = hostPerTest();

interface StartOptions {
  readonly switches?: Record<string, unknown>;
  readonly fixedTime?: Date;
  readonly dark?: boolean;
}

/** Opens the host with a scenario and waits for the first screen. */
async function start(scenario = "endUser", options: StartOptions = {}): Promise<FrameLocator> {
  // The switches go in before the host opens, so the module's start-up requests already meet them.
  if (options.switches) await setSwitches(options.switches);
  // A fixed time brings UTC with it. The test instants are written in UTC, and with the machine's
  // own time zone a case such as 00:50 could land on another calendar day.
  host.session = await openHost(host.browser, scenario, {
    fixedTime: options.fixedTime,
    timezoneId: options.fixedTime ? "UTC" : undefined,
  });
  let app = host.session.page.frameLocator('[data-testid="host.frame"]');
  if (options.dark) {
    // The look is the module's own preference, read when the module starts.
    await host.session.page.evaluate(() => {
      // The value is written from the host page, so this relies on the page and the module's frame
      // sharing one origin's storage. It can only be done once the host is open, which is why the
      // session is started a second time.
      localStorage.setItem("CapacitorStorage.selected.theme", "DisplayTheme.DARK");
      // Restarting with the same scenario makes the module start again and read the stored look.
      // Returning the result lets evaluate wait for it if it is a promise.
      return window.devHost.startSession(window.devHost.scenario);
    });
    app = host.session.page.frameLocator('[data-testid="host.frame"]');
  }
  await app.getByTestId("bottom_navigation").waitFor();
  return app;
}

/** A partner who enters Northwind Logistics from the customer list. */
async function startAsPartnerInNorthwind(): Promise<FrameLocator> {
  host.session = await openHost(host.browser, "partner");
  const app = host.session.page.frameLocator('[data-testid="host.frame"]');
  // The exact match keeps a longer customer name that contains this one from matching as well; a
  // click on a locator with two matches throws.
  await app
    .getByTestId("customers_overview.card.name")
    .getByText("Northwind Logistics", { exact: true })
    .click();
  await app.getByTestId("customer_details.launch").click();
  await app.getByTestId("bottom_navigation").waitFor({ timeout: 10_000 });
  return app;
}

function requests(): Promise<BackendRequestRecord[]> {
  return devApi<BackendRequestRecord[]>("requests");
}

/**
 * The query is compared as a whole string, so "locationId=a" does not match a request for
 * "locationId=a&page=2". Leaving it out counts requests with any query, or none, on that path.
 */
async function count(method: string, path: string, query?: string): Promise<number> {
  return (await requests()).filter(
    (r) => r.method === method && r.path === path && (query === undefined || r.query === query),
  ).length;
}

/** The usage events the module has sent to the back end's session tracking, in order. */
async function trackedEvents(): Promise<string[]> {
  // A body without a value shows up as the text "undefined" instead of being dropped, so an
  // incomplete event stays visible in a failed comparison.
  return (await requests())
    .filter((r) => r.method === "PUT" && r.path.startsWith("/appbackend/sessiontracking-v4/"))
    .map((r) => String((r.body as { value?: string }).value));
}

/**
 * Events arrive some time after the tap, hence the polling. arrayContaining accepts other events
 * and any order, so this proves presence only; a test that wants an event to be absent checks
 * trackedEvents afterwards.
 */
async function waitForEvents(...names: string[]): Promise<void> {
  await expect.poll(trackedEvents, { timeout: 5000 }).toEqual(expect.arrayContaining(names));
}

const org = "/appbackend/org-northwind";
/**
 * Takes the last part of each test id in document order, so "bottom_navigation.tab.home" gives
 * "home". evaluateAll does not wait for elements, so the navigation must already be on screen, as
 * both start functions make sure.
 */
const tabKeys = (app: FrameLocator) =>
  app
    .getByTestId("bottom_navigation.bar")
    .locator('[data-testid^="bottom_navigation.tab."]')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute("data-testid")?.split(".").pop()));
/**
 * getAttribute waits for a match and throws on more than one, so reading the selected tab also
 * checks that no second tab is marked as current.
 */
const selectedTab = (app: FrameLocator) =>
  app
    .locator('[data-testid^="bottom_navigation.tab."][aria-current="page"]')
    .getAttribute("data-testid");

async function moduleFindings(): Promise<unknown[]> {
  if (!host.session) throw new Error("no session");
  // The first selector finds the frame in the host page and the second the root element inside it,
  // which limits the check to the module and leaves out the host's own markup.
  const module = { fromFrames: ['[data-testid="host.frame"]', "html"] as [string, string] };
  return accessibilityFindings(host.session.page, module);
}

/** Drags with the mouse from the middle of an element by (dx, dy). */
async function drag(target: Locator, dx: number, dy: number): Promise<void> {
  if (!host.session) throw new Error("no session");
  // The box is measured against the main page's viewport even for an element inside the frame, so
  // it fits the page's mouse coordinates without adding the frame's offset. It is null when the
  // element is not visible.
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to drag");
  const x = box.x + box.width / 2;
  // The grab point is at most 40 px below the top edge: a 60 px row is held at 30, a 600 px
  // scroller at 40. That leaves a tall element room for a long downward drag.
  const y = box.y + Math.min(box.height / 2, 40);
  const mouse = host.session.page.mouse;
  await mouse.move(x, y);
  await mouse.down();
  // Eight moves give the gesture code a path to follow instead of one jump. With dy = 300 each
  // move covers 37.5 px, and the eighth ends exactly at the full distance.
  for (let step = 1; step <= 8; step++) await mouse.move(x + (dx * step) / 8, y + (dy * step) / 8);
  await mouse.up();
}

describe("the tab frame", () => {
  it("gives an end user Home, Alarms, Devices and Incidents, opening on Home; each tap records its event", async () => {
    const app = await start();
    expect(await tabKeys(app)).toEqual(["home", "alarms", "devices", "incidents"]);
    expect(await selectedTab(app)).toBe("bottom_navigation.tab.home");
    await app.getByTestId("dashboard.frame").waitFor();
    await app.getByTestId("bottom_navigation.tab.alarms").click();
    await app.getByTestId("alarms_overview").waitFor();
    await app.getByTestId("bottom_navigation.tab.incidents").click();
    await app.getByTestId("incidents").waitFor();
    // Home is already open at the start, so it is tapped last, when the tap really changes the
    // tab.
    await app.getByTestId("bottom_navigation.tab.home").click();
    await waitForEvents(
      "BottomNavAlarmsOverviewClicked",
      "BottomNavIncidentOverviewClicked",
      "BottomNavDashboardClicked",
    );
  });

  it("gives a partner Alarms and Devices, opening on Devices", async () => {
    const app = await startAsPartnerInNorthwind();
    expect(await tabKeys(app)).toEqual(["alarms", "devices"]);
    expect(await selectedTab(app)).toBe("bottom_navigation.tab.devices");
    await app.getByTestId("device_overview").waitFor();
    await app.getByTestId("bottom_navigation.tab.alarms").click();
    await app.getByTestId("alarms_overview").waitFor();
    await waitForEvents("BottomNavAlarmsOverviewClicked");
    // This is read once, without polling, so it comes after the wait for the Alarms event, when
    // tracking is known to have delivered something.
    expect(await trackedEvents()).not.toContain("BottomNavDashboardClicked");
  });
});

describe("the dashboard", () => {
  it("the Critical tile shows the Alarms tab and records its event, not a tab event", async () => {
    const app = await start();
    const tile = app.getByTestId("dashboard.tile.critical");
    // The count appears with the loaded data, so the tap falls on a filled tile.
    await tile.getByTestId("dashboard.tile.critical.count").waitFor();
    await tile.getByRole("button").click();
    await app.getByTestId("alarms_overview").waitFor();
    expect(await selectedTab(app)).toBe("bottom_navigation.tab.alarms");
    await waitForEvents("DashboardCriticalAlarmsCountClicked");
    // Both ways lead to the same tab, and only the recorded event tells a tile tap from a tab tap.
    expect(await trackedEvents()).not.toContain("BottomNavAlarmsOverviewClicked");
  });

  it("the bell counts the unread notifications and opens the history in the Home tab", async () => {
    const app = await start();
    const badge = app.getByTestId("dashboard.bell").getByTestId("badge_counter.badge");
    // Every entry of the sample history is unread.
    await expect.poll(() => badge.textContent()).toBe("16");
    await app.getByTestId("dashboard.bell").click();
    await app
      .getByTestId("bottom_navigation.page.home")
      .getByTestId("push_notifications")
      .waitFor();
    await waitForEvents("DashboardPushNotificationsIconClicked");
  });

  it("the refresh indicator ends with the dashboard answer, not with the device list", async () => {
    const app = await start();
    await app.getByTestId("dashboard.tile.critical.count").waitFor();
    // The tiles count the alarm list's answer; the first dashboard request comes after it.
    await expect.poll(() => count("GET", `${org}/dashboard-v3`)).toBe(1);
    // The two delays pull the answers apart: the dashboard's comes after 600 ms, the device list's
    // after 4000 ms. The 600 ms also leave time to see the indicator in its refreshing state after
    // the drag.
    await setSwitches({ dashboardDelayMs: 600, devicesOverviewDelayMs: 4000 });
    // The counts before the drag are the baseline, so the checks below measure only what the
    // refresh adds.
    const dashboards = await count("GET", `${org}/dashboard-v3`);
    const devices = await count("GET", `${org}/devices-v5/devicesOverview`);
    const refresh = app.getByTestId("dashboard.refresh");
    await drag(app.getByTestId("dashboard.refresh.scroller"), 0, 300);
    expect(await refresh.getAttribute("data-state")).toBe("refreshing");
    await expect.poll(() => refresh.getAttribute("data-state"), { timeout: 5000 }).toBe("idle");
    // Answered requests are recorded: the dashboard's is in, the device list's still on its way.
    expect(await count("GET", `${org}/dashboard-v3`)).toBe(dashboards + 1);
    // This is the deciding check. Had the indicator waited for the device list, that answer would
    // be recorded by now and the count would be devices + 1.
    expect(await count("GET", `${org}/devices-v5/devicesOverview`)).toBe(devices);
    // Shows that the refresh did ask for the device list, so the unchanged count above meant a
    // pending answer and not a request that was never sent. The timeout has to exceed the 4000 ms
    // delay.
    await expect
      .poll(() => count("GET", `${org}/devices-v5/devicesOverview`), { timeout: 8000 })
      .toBe(devices + 1);
  });

  it.each([false, true])("has no serious accessibility finding (dark look: %s)", async (dark) => {
    const app = await start("endUser", { dark });
    // The check looks at the page as it stands, so the late parts, the count and the location
    // filter, have to be there first.
    await app.getByTestId("dashboard.tile.critical.count").waitFor();
    await app.getByTestId("global_location_filter").waitFor();
    expect(await moduleFindings()).toEqual([]);
  });
});

describe("the notification history", () => {
  // Each text is a fragment by which a test finds one entry of the sample history. It must occur
  // in a single entry, or groupOf could report two groups and the swipe would have two rows to
  // choose from.
  const texts = {
    lastHour: "Critical: Phase L1 current critical on PDU R01-A",
    newerListedLater: "Incident #1041 was created for PDU R01-A",
    twentyHours: "Warning: door open on Door sensor R01",
    noMessageId: "Incident #1038 is waiting for your answer",
    threeDays: "More alarms were raised; notifications are paused for 15 minutes",
    hours155: "Warning: battery temperature high on UPS Frankfurt A1",
    hours156: "Critical: supply air too warm on CRAC Oslo DC1",
    noTimestamp: "Warning: battery test overdue on UPS Frankfurt A1",
  };

  async function openHistory(app: FrameLocator) {
    await app.getByTestId("dashboard.bell").click();
    await app.getByTestId("push_notifications").waitFor();
    // groupsOf reads the rows without waiting, so the first entry has to be drawn before this
    // returns.
    await app.getByTestId("push_notifications.entry").first().waitFor();
  }

  async function groupsOf(app: FrameLocator): Promise<Record<string, string[]>> {
    const groups: Record<string, string[]> = {};
    for (const group of ["today", "this_week", "earlier"]) {
      const rows = app
        .getByTestId(`push_notifications.group.${group}`)
        .getByTestId("push_notifications.entry");
      // A group that is not on screen gives an empty list, not an error.
      groups[group] = await rows.evaluateAll((cards) => cards.map((c) => c.textContent ?? ""));
    }
    return groups;
  }

  // Returns every group that holds the text: an empty list if it is missing, two names if it
  // appears in two groups. Comparing with a list of one therefore checks the place and rules out a
  // second group.
  const groupOf = (groups: Record<string, string[]>, text: string) =>
    Object.entries(groups)
      .filter(([, rows]) => rows.some((row) => row.includes(text)))
      .map(([group]) => group);

  // 2026-11-30 is a Monday.
  it.each([
    [
      "on a Monday noon",
      "2026-11-30T12:00:00Z",
      {
        lastHour: "today",
        newerListedLater: "today",
        twentyHours: "earlier",
        noTimestamp: "earlier",
      },
    ],
    [
      "on a Thursday at 00:50, 23:50 yesterday",
      "2026-12-03T00:50:00Z",
      {
        lastHour: "this_week",
        noMessageId: "this_week",
        threeDays: "this_week",
        noTimestamp: "earlier",
      },
    ],
    [
      "on a Sunday at 23:59, 155 and 156 hours ago",
      "2026-12-06T23:59:00Z",
      { hours155: "this_week", hours156: "earlier", noTimestamp: "earlier" },
    ],
  ])("groups by age %s, each entry once", async (_name, now, expected) => {
    // On Monday noon, twenty hours ago is Sunday 16:00, already last week, so "earlier". On
    // Thursday at 00:50, an hour ago is Wednesday 23:50, so "this_week" and not "today". On Sunday
    // at 23:59, 155 and 156 hours ago are both Monday, 12:59 and 11:59, yet only the first counts
    // as "this_week": the weekday alone does not decide.
    const fixedTime = new Date(now);
    // The back end's switch and the browser's clock get the same instant. If they differed, the
    // ages of the entries would shift and the boundary cases would miss their groups.
    const app = await start("endUser", { fixedTime, switches: { now: fixedTime.getTime() } });
    await openHistory(app);
    const groups = await groupsOf(app);
    for (const [key, group] of Object.entries(expected)) {
      // The key stands on both sides so that a failure names the entry concerned.
      expect([key, groupOf(groups, texts[key as keyof typeof texts])]).toEqual([key, [group]]);
    }
    const all = Object.values(groups).flat();
    expect(all).toHaveLength(16);
    // The length alone would accept one entry shown twice and another lost; the set of distinct
    // texts does not.
    expect(new Set(all).size).toBe(16);
    // The entry without a timestamp has no age to sort by and is expected at the very end.
    expect(groups.earlier?.at(-1)).toContain(texts.noTimestamp);
  });

  it("a swipe that removes an entry saves the removed ids", async () => {
    const app = await start();
    await openHistory(app);
    const row = app.getByTestId("push_notifications.row").filter({ hasText: texts.lastHour });
    await drag(row, -320, 0);
    await row.waitFor({ state: "detached" });
    await expect
      .poll(async () => {
        // The save follows the swipe with a delay, so the requests are read again on each poll.
        // Only the latest save counts, and until one carries the property the result is undefined
        // and polling goes on.
        const saves = (await requests()).filter(
          (r) => r.method === "PUT" && r.path === "/appbackend/user-v4/preferences",
        );
        const properties = (saves.at(-1)?.body as { properties?: { key: string; value: string }[] })
          ?.properties;
        return properties?.find((p) => p.key === "removed.notification.ids")?.value;
      })
      .toBe("msg-0012");
    await waitForEvents("PushNotificationDeletePush");
  });

  it("a tap opens the incident the entry is about", async () => {
    const app = await start();
    await openHistory(app);
    // The text serves as a pattern because the button's name holds more than the message. This one
    // has no characters special to regular expressions; a text with brackets would need escaping.
    await app.getByRole("button", { name: new RegExp(texts.newerListedLater) }).click();
    await app.getByTestId("incident_details").waitFor();
    await waitForEvents("DashboardPushHistoryToIncident");
  });

  it.each([false, true])("has no serious accessibility finding (dark look: %s)", async (dark) => {
    const app = await start("endUser", { dark });
    await openHistory(app);
    expect(await moduleFindings()).toEqual([]);
  });
});

describe("the location browser", () => {
  async function selectBergenItCloset(app: FrameLocator) {
    await app.getByTestId("global_location_filter").first().click();
    await app.getByTestId("location_hierarchy").waitFor();
    // Levels stack up as the user goes down, and the last one in the document is the one on top.
    // The locator is looked up at each use, so every click goes to the level opened by the click
    // before.
    const top = () => app.getByTestId("location_hierarchy").last();
    await top().getByRole("button", { name: "Nordics" }).click();
    await top().getByRole("button", { name: "Bergen Branch" }).click();
    await top().getByRole("button", { name: "IT closet" }).click();
    await app.getByTestId("location_hierarchy").waitFor({ state: "detached" });
  }

  it("selecting a leaf refetches for it, closes every level and names it in the title", async () => {
    const app = await start();
    await app.getByTestId("global_location_filter").waitFor();
    await selectBergenItCloset(app);
    await expect
      .poll(() => app.getByTestId("global_location_filter.name").first().textContent())
      .toBe("IT closet");
    const scoped = "locationId=loc-room-bergen-it";
    // Only requests with this exact query count, so the unscoped ones from start-up do not, and a
    // second fetch for the same place would fail. Devices and incidents take the place as
    // locationId, alarms as assetId.
    await expect.poll(() => count("GET", `${org}/devices-v5/devicesOverview`, scoped)).toBe(1);
    await expect
      .poll(() => count("GET", `${org}/alarms-v5/alarmsOverview`, "assetId=loc-room-bergen-it"))
      .toBe(1);
    await expect.poll(() => count("GET", `${org}/incidents-v5/incidents`, scoped)).toBe(1);
    await waitForEvents(
      "GlobalLocationHierarchyClicked",
      "LocationsDrillDown",
      "LocationsListSelect",
    );
  });

  it("a partner's selection fetches devices and alarms, no incidents", async () => {
    const app = await startAsPartnerInNorthwind();
    await app.getByTestId("global_location_filter").first().waitFor();
    await selectBergenItCloset(app);
    const scoped = "locationId=loc-room-bergen-it";
    await expect.poll(() => count("GET", `${org}/devices-v5/devicesOverview`, scoped)).toBe(1);
    await expect
      .poll(() => count("GET", `${org}/alarms-v5/alarmsOverview`, "assetId=loc-room-bergen-it"))
      .toBe(1);
    // Without a query this covers the whole session, start-up included. It is read after the
    // scoped device and alarm requests have arrived, when an incident request sent with them would
    // probably show too.
    expect(await count("GET", `${org}/incidents-v5/incidents`)).toBe(0);
  });

  it.each([false, true])("has no serious accessibility finding (dark look: %s)", async (dark) => {
    const app = await start("endUser", { dark });
    await app.getByTestId("global_location_filter").first().click();
    await app.getByTestId("location_hierarchy").getByTestId("hierarchyCardKey").first().waitFor();
    // Going one level down brings up the parent card, so the check covers that as well as the
    // plain list.
    await app.getByRole("button", { name: "Nordics" }).click();
    await app.getByTestId("location_hierarchy.parent").waitFor();
    expect(await moduleFindings()).toEqual([]);
  });
});
