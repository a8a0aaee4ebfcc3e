// The Alarms tab on the stand-in's sample organisation: the signed-in user may acknowledge alarms
// at Oslo Harbour only (not at Frankfurt) and may mute only in its UPS room.
import type { FrameLocator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BackendRequestRecord } from "../devhost/dev_state.ts";
import { type DevServer, startDevServer } from "../devhost/server.ts";
import { accessibilityFindings } from "./accessibility.ts";
import {
  devApi,
  hostPerTest,
  openHost,
  restartInDarkLook,
  setSwitches,
  swipeTowardsStart,
  trackedEvents,
} from "./support.ts";

const host = hostPerTest();

/**
 * Builds the path of an alarm's acknowledgement. Tests use it both to recognise a sent request and
 * to name the request that the backend should refuse.
 */
const acknowledgement = (device: string, alarm: string) =>
  `/appbackend/org-northwind/alarms-v5/${device}/acknowledgement/${alarm}`;

function requests(): Promise<BackendRequestRecord[]> {
  return devApi<BackendRequestRecord[]>("requests");
}

/**
 * The assignments and note changes sent so far, in the form the backend recorded them. An empty
 * list shows that nothing was written.
 */
async function acknowledgements(): Promise<BackendRequestRecord[]> {
  return (await requests()).filter(
    (r) => r.method === "PUT" && r.path.includes("/acknowledgement/"),
  );
}

/**
 * Elements are found through the frame, but mouse and keyboard belong to the page, so the helpers
 * need both.
 */
interface Opened {
  readonly app: FrameLocator;
  readonly page: Page;
}

/** The Alarms tab's pages; the Home tab, kept in its own hidden page, shows alarm cards too. */
const alarmsTab = (app: FrameLocator) => app.getByTestId("bottom_navigation.page.alarms");

/** Signs in and opens the Alarms tab once its cards are there. */
async function openAlarms(switches: Record<string, unknown> = {}, scenario = "endUser") {
  // The switches are set before the host opens, so that the first reads already meet them.
  await setSwitches(switches);
  host.session = await openHost(host.browser, scenario);
  const app = host.session.page.frameLocator('[data-testid="host.frame"]');
  await app.getByTestId("bottom_navigation.tab.alarms").click();
  // titles() and the counts take the list as it stands, so the first card has to be there before a
  // test goes on.
  await alarmsTab(app).getByTestId("alarm_card").first().waitFor();
  return { app, page: host.session.page } satisfies Opened;
}

/**
 * Returns the swipe wrapper around the card, because the buttons revealed by a swipe lie outside
 * the card itself. The title must be unique in the current segment: "Battery temperature high"
 * occurs twice under All, and a click or drag on two matches would fail.
 */
const card = (app: FrameLocator, title: string) =>
  alarmsTab(app)
    .getByTestId("alarm_card.swipe")
    .filter({ has: app.getByText(title, { exact: true }) });

/**
 * Reads the titles present at this moment, in list order and without waiting.
 */
const titles = (app: FrameLocator) =>
  alarmsTab(app).getByTestId("alarm_card.title").allTextContents();

async function segment(app: FrameLocator, name: string) {
  await app.getByTestId("alarms_overview.segments").getByRole("button", { name }).click();
}

/** Drags a card toward the start side by a share of its width, with the mouse. */
const swipe = swipeTowardsStart;

/**
 * A drag over 0.3 of the width only uncovers the buttons. At 0.9 the card would be assigned
 * instead, as the full-swipe test shows.
 */
async function openSheet(opened: Opened, title: string) {
  const row = card(opened.app, title);
  await swipe(opened.page, row, 0.3);
  await row.getByRole("button", { name: "More" }).click();
  await opened.app.getByTestId("alarm_action_sheet").waitFor();
}

const sheetTitles = (app: FrameLocator) =>
  app
    .getByTestId("alarm_action_sheet")
    .locator("button .MuiTypography-titleMedium")
    .allTextContents();

/**
 * The selector goes through the host's frame to its html element, so axe examines the module and
 * not the host page around it.
 */
async function expectNoFindings(page: Page) {
  const module = { fromFrames: ['[data-testid="host.frame"]', "html"] as [string, string] };
  expect(await accessibilityFindings(page, module)).toEqual([]);
}

describe("the Alarms tab", () => {
  it("lists the active alarms first; a refresh shows at most 8 placeholder cards", async () => {
    const { app, page } = await openAlarms();
    expect(
      await app
        .getByTestId("alarms_overview.segments")
        .getByRole("button", { pressed: true })
        .textContent(),
    ).toBe("Active");
    expect(await titles(app)).toContain("Phase L1 current critical");
    expect(await titles(app)).not.toContain("Output voltage critical");
    await segment(app, "All");
    await alarmsTab(app).getByText("Output voltage critical").first().waitFor();
    // The delay is set after the first load, so only the refresh is slow. It keeps the
    // placeholders on screen long enough to be counted.
    await setSwitches({ alarmsOverviewDelayMs: 1500 });
    const scroller = app.getByTestId("alarms_overview.refresh.scroller");
    const box = await scroller.boundingBox();
    if (!box) throw new Error("no list");
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Pulls down from 20 to 200 pixels below the list's top in ten moves of 18 pixels, so the list
    // sees a gradual drag rather than one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 10 });
    await page.mouse.up();
    await alarmsTab(app).getByTestId("LOADING_WIDGET_KEY").first().waitFor();
    // While loading, the list has eight rows and no title. Once the titles are back it must exceed
    // eight, which shows that the limit applies to placeholders only.
    expect(await app.getByTestId("alarms_overview.row").count()).toBe(8);
    expect(await alarmsTab(app).getByTestId("alarm_card.title").count()).toBe(0);
    await alarmsTab(app).getByTestId("alarm_card.title").first().waitFor();
    expect(await app.getByTestId("alarms_overview.row").count()).toBeGreaterThan(8);
    const events = await trackedEvents();
    expect(events).toEqual(
      expect.arrayContaining(["BottomNavAlarmsOverviewClicked", "AlarmsFilterAll"]),
    );
  });

  it("keeps segment, search text and selection when the user leaves the tab and comes back", async () => {
    const { app } = await openAlarms();
    await segment(app, "All");
    await app.getByRole("textbox", { name: "Type to search" }).fill("battery");
    await app.getByTestId("alarms_overview.filter").click();
    await app.getByTestId("filter.section.AlarmFilterType.severity").getByText("Warning").click();
    await app.getByTestId("filter_page.apply").click();
    await app.getByTestId("bottom_navigation.tab.home").click();
    await app.getByTestId("bottom_navigation.tab.alarms").click();
    expect(
      await app
        .getByTestId("alarms_overview.segments")
        .getByRole("button", { pressed: true })
        .textContent(),
    ).toBe("All");
    expect(await app.getByRole("textbox", { name: "Type to search" }).inputValue()).toBe("battery");
    // The badge shows 1 although a search text is set too: it counts the chosen Warning option,
    // not the search.
    expect(
      await app
        .getByTestId("alarms_overview.filter")
        .getByTestId("badge_counter.badge")
        .textContent(),
    ).toBe("1");
    // Two different alarms share this title, so both entries are expected. The search for
    // "battery" and the Warning filter must both still apply under All.
    expect((await titles(app)).sort()).toEqual([
      "Battery temperature high",
      "Battery temperature high",
    ]);
  });

  it("filters: sections and option order, the badge, Show N alarms and No exact matches", async () => {
    const { app } = await openAlarms();
    await app.getByTestId("alarms_overview.filter").click();
    const sections = app.getByTestId("filter_page.sections");
    expect(await sections.getByRole("heading", { level: 2 }).allTextContents()).toEqual([
      "Severity",
      "Acknowledgement",
      "Category",
      "Alarm Muting",
      "Device Type",
      "Model",
      "Manufacturer",
    ]);
    const severity = app.getByTestId("filter.section.AlarmFilterType.severity");
    const category = app.getByTestId("filter.section.AlarmFilterType.category");
    // The pattern takes each test id that ends in .option, and comparing the whole list checks the
    // order as well as the names.
    expect(await severity.getByTestId(/\.option$/).allTextContents()).toEqual([
      "Warning",
      "Critical",
      "Error",
      "Fail",
      "Info",
      "Ok",
    ]);
    expect(await category.getByTestId(/\.option$/).allTextContents()).toEqual([
      "Power",
      "Environment",
      "Infrastructure",
      "Uncategorized",
    ]);
    const apply = app.getByTestId("filter_page.apply");
    // Choices in different sections narrow each other. Of 8 active alarms 3 are warnings; none of
    // those is Infrastructure, so no match is left. A second click takes Infrastructure off again,
    // and Power then leaves 1.
    expect(await apply.textContent()).toBe("Show 8 alarms");
    await severity.getByText("Warning").click();
    expect(await apply.textContent()).toBe("Show 3 alarms");
    await category.getByText("Infrastructure").click();
    expect(await apply.textContent()).toBe("No exact matches");
    await category.getByText("Infrastructure").click();
    await category.getByText("Power").click();
    expect(await apply.textContent()).toBe("Show 1 alarms");
    await apply.click();
    // One severity and one category are chosen, so the badge reads 2.
    expect(
      await app
        .getByTestId("alarms_overview.filter")
        .getByTestId("badge_counter.badge")
        .textContent(),
    ).toBe("2");
    expect(await titles(app)).toEqual(["Input voltage low"]);
    expect(await trackedEvents()).toEqual(
      expect.arrayContaining(["AlarmFilter", "AlarmFilterWarning", "AlarmFilterCategory"]),
    );
  });

  it("a swipe reveals More and Assign to me; a full swipe assigns the alarm to the user", async () => {
    const opened = await openAlarms();
    const { app, page } = opened;
    const row = card(app, "Battery temperature high");
    // The short swipe must only show the two buttons. The full swipe that follows starts from this
    // open state and carries out the assignment without a click.
    await swipe(page, row, 0.3);
    expect(await row.getByTestId("alarm_card.swipe.endPane").getByRole("button").count()).toBe(2);
    await row.getByRole("button", { name: "Assign to me" }).waitFor();
    await row.getByRole("button", { name: "More" }).waitFor();
    await swipe(page, row, 0.9);
    // Waiting for the new assignee's name gives the swipe time to take effect before the row's
    // state and the sent requests are read.
    await row.getByText("Anna Lindqvist").waitFor();
    expect(await row.getAttribute("data-state")).toBe("closed");
    const sent = await acknowledgements();
    // Comparing the whole list proves that a single request went out, for this alarm and with the
    // user's own id as assignee.
    expect(sent.map((r) => [r.path, (r.body as { assignee?: string }).assignee])).toEqual([
      [acknowledgement("dev-ups-1", "alarm-ups-1-battery-temperature"), "auth0|user-anna"],
    ]);
    // Other events are filtered out by prefix. The remaining two must come in this order, the
    // swipe before the backend's success.
    expect((await trackedEvents()).filter((e) => e.startsWith("Assign"))).toEqual([
      "AssignToMeSwipe",
      "AssignRequestAPISuccess",
    ]);
  });

  it("a full swipe at a site without the right sends only the no-permission event", async () => {
    const { app, page } = await openAlarms();
    const row = card(app, "UPS on battery");
    await swipe(page, row, 0.9);
    // The event is awaited first because it shows that the swipe was handled. Only then does an
    // empty list of requests mean that nothing was sent.
    await expect
      .poll(async () => (await trackedEvents()).filter((e) => e.startsWith("Assign")))
      .toEqual(["AssignToMeSwipeNoPermissionPromptShowed"]);
    expect(await acknowledgements()).toEqual([]);
    expect(await row.getByTestId("alarm_card.assignee").textContent()).toBe("Unassigned");
  });

  it("a refused assignment restores the previous assignee and note and says so", async () => {
    const path = acknowledgement("dev-pdu-1", "alarm-pdu-1-phase-overload");
    // Only this one PUT is answered with 500, so the list and the other reads load as usual.
    const { app, page } = await openAlarms({ answers: { [`PUT ${path}`]: { status: 500 } } });
    const row = card(app, "Phase L1 current critical");
    await swipe(page, row, 0.9);
    // The message marks the point at which the refusal has been handled. Before it, the row might
    // still show the new assignee.
    await app.getByText("Something went wrong, please try again later").waitFor();
    expect(await row.getByTestId("alarm_card.assignee").textContent()).toBe("Ben Haugen");
    await openSheet({ app, page }, "Phase L1 current critical");
    // The note is still there: the sheet offers to edit it.
    expect(await sheetTitles(app)).toContain("Edit Note ...");
  });
});

describe("the alarm action sheet", () => {
  it("hides the tab bar while open; dragged down it closes and the bar is back", async () => {
    const opened = await openAlarms();
    const { app, page } = opened;
    const bar = app.getByTestId("bottom_navigation.bar");
    await openSheet(opened, "Phase L1 current critical");
    await bar.waitFor({ state: "hidden" });
    // Dragging the handle 250 pixels down from its top edge, in eight moves, closes the sheet.
    // Both waits that follow are needed: the sheet must leave the page and the tab bar must become
    // visible again.
    const handle = app.getByTestId("bottomSheet.handle");
    const box = await handle.boundingBox();
    if (!box) throw new Error("no handle");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 250, { steps: 8 });
    await page.mouse.up();
    await app.getByTestId("alarm_action_sheet").waitFor({ state: "detached" });
    await bar.waitFor({ state: "visible" });
    const events = await trackedEvents();
    expect(events).toContain("AssignSwipeMoreClicked");
  });

  it("offers what the alarm's state allows, and the rights at its site decide what happens", async () => {
    const opened = await openAlarms();
    const { app, page } = opened;
    await openSheet(opened, "Phase L1 current critical");
    // This alarm has an assignee and a note, so the sheet offers to edit, change, call and remove.
    // "UPS on battery" below has no assignee, and the sheet offers only to assign or to add a
    // note.
    expect(await sheetTitles(app)).toEqual([
      "Edit Note ...",
      "Change Assignee ...",
      "Call Ben Haugen",
      "Remove Assignee",
    ]);
    await app.getByRole("button", { name: /Change Assignee/ }).click();
    await app.getByTestId("assign_alarm_step_one").waitFor();
    await page.keyboard.press("Escape");
    // Each Escape closes one layer. Without this wait the second key press could still reach the
    // assignment step instead of the sheet beneath it.
    await app.getByTestId("assign_alarm_step_one").waitFor({ state: "detached" });
    await page.keyboard.press("Escape");
    await app.getByTestId("alarm_action_sheet").waitFor({ state: "detached" });

    await openSheet(opened, "UPS on battery");
    expect(await sheetTitles(app)).toEqual(["Assign ...", "Add Note ..."]);
    await app.getByRole("button", { name: /Assign \.\.\./ }).click();
    // The entry is offered even without the right at this site; pressing it leads to the
    // no-permission event. The count then shows that no second sheet has opened on top.
    await expect
      .poll(async () => await trackedEvents())
      .toContain("AssignAddNoteFromBottomSheetClickedNoPermissionPromptShowed");
    expect(await app.getByTestId("bottomSheet").count()).toBe(1);
  });

  it("Remove Assignee keeps the note and closes the sheet", async () => {
    const opened = await openAlarms();
    const { app } = opened;
    await openSheet(opened, "Phase L1 current critical");
    await app.getByRole("button", { name: /Remove Assignee/ }).click();
    await app.getByTestId("alarm_action_sheet").waitFor({ state: "detached" });
    const row = card(app, "Phase L1 current critical");
    expect(await row.getByTestId("alarm_card.assignee").textContent()).toBe("Unassigned");
    const sent = await acknowledgements();
    // The assignee is sent as an explicit null, and the note goes along unchanged, down to its
    // trailing space. Leaving the note out of the expectation would hide its loss.
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({ assignee: null, notes: "Checking the load on rack R01 " }),
    ]);
    expect(await trackedEvents()).toContain("RemoveAssignee");
  });
});

describe.each(["light", "dark"])("accessibility in the %s look", (look) => {
  it("the list, the filter page and the action sheet have no serious or critical finding", async () => {
    let opened = await openAlarms();
    if (look === "dark" && host.session) {
      // The restart begins the module anew, so the Alarms tab has to be opened again and the
      // opened pair replaced before the first scan.
      await restartInDarkLook(host.session);
      const app = host.session.page.frameLocator('[data-testid="host.frame"]');
      await app.getByTestId("bottom_navigation.tab.alarms").click();
      await alarmsTab(app).getByTestId("alarm_card").first().waitFor();
      opened = { app, page: host.session.page };
    }
    await expectNoFindings(opened.page);
    await opened.app.getByTestId("alarms_overview.filter").click();
    await opened.app.getByTestId("filter_page.sections").waitFor();
    await expectNoFindings(opened.page);
    await opened.app.getByTestId("filter_page.back").click();
    // The filter page must be gone before the sheet is opened, since it covers the list whose card
    // is swiped next.
    await opened.app.getByTestId("filter_page").waitFor({ state: "detached" });
    await openSheet(opened, "Phase L1 current critical");
    await expectNoFindings(opened.page);
  });
});

describe("10,000 alarms", () => {
  // These tests run against a server of their own with the large data set, started once for the
  // group. The optional call in afterAll covers a start that failed and left this unset.
  let large: DevServer;
  beforeAll(async () => {
    large = await startDevServer({ large: true });
  });
  afterAll(async () => {
    await large?.close();
  });

  it("scroll to the end without building every card", async () => {
    // This context is opened here and not through openHost, so the finally block has to close it
    // even when a step fails.
    const context = await host.browser.newContext({ viewport: { width: 1280, height: 900 } });
    try {
      const page = await context.newPage();
      await page.goto(new URL("?scenario=endUser", large.url).href);
      const app = page.frameLocator('[data-testid="host.frame"]');
      // Both waits allow 20 seconds, as the first load has to bring in the whole large data set.
      await app.getByTestId("bottom_navigation.tab.alarms").click({ timeout: 20_000 });
      await alarmsTab(app).getByTestId("alarm_card").first().waitFor({ timeout: 20_000 });
      await segment(app, "All");
      const scroller = app.getByTestId("alarms_overview.refresh.scroller");
      // The list builds only part of its rows, so its scroll height can change as new ones are
      // laid out. Jumping to the end three times, with a pause for rendering, follows an end that
      // moves.
      for (let i = 0; i < 3; i++) {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await page.waitForTimeout(100);
      }
      // The index belongs to the last row of the large data set under All, so a change to that
      // data changes this number too.
      const last = app.locator('[data-testid="alarms_overview.row"][data-index="10014"]');
      await last.waitFor();
      // With the end reached, fewer than 60 cards may exist in the page. A list that built each
      // row would have thousands here.
      expect(await alarmsTab(app).getByTestId("alarm_card").count()).toBeLessThan(60);
    } finally {
      await context.close();
    }
  });
});
