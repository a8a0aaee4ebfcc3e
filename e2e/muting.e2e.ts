// Muting on the stand-in, through the device page: the user may mute in the Oslo UPS room only
// (UPS Oslo A with its four rules, UPS Oslo B with none) and not at Frankfurt.
import type { FrameLocator, Locator, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { BackendRequestRecord } from "../devhost/dev_state.ts";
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

/**
 * `openDevice` stores the session it opens in `host.session` and starts it from `host.browser`, so
 * a test has no session until its first `openDevice` call.
 */
const host = hostPerTest();

/**
 * New rules are posted to exactly this path. A PUT adds the rule's id, and a DELETE adds the
 * device's id and then the rule's id, so `writes` with the bare path finds posts but not those
 * two.
 */
const suppressions = "/appbackend/org-northwind/alarm-suppression-v5";
/**
 * In milliseconds, the unit `Date.parse` gives, so 24 * hour is 86,400,000 and can be compared
 * with the difference of two parsed times.
 */
const hour = 3_600_000;

/**
 * Compares the whole path, not a prefix, and keeps the order of the records. A refused request is
 * recorded as well, so the count is of attempts, not of rules that were stored.
 */
async function writes(method: string, path: string): Promise<BackendRequestRecord[]> {
  const all = await devApi<BackendRequestRecord[]>("requests");
  return all.filter((r) => r.method === method && r.path === path);
}

/**
 * Tests need both: `app` finds elements inside the host's frame, while the keyboard, the mouse and
 * request routing belong to `page`.
 */
interface Opened {
  readonly app: FrameLocator;
  readonly page: Page;
}

/** Signs in (in the dark look if asked) and opens the page of the device labelled `label`. */
async function openDevice(label: string, dark = false): Promise<Opened> {
  host.session = await openHost(host.browser, "endUser");
  // The restart comes before any navigation, so the clicks below happen in the restarted module.
  if (dark) await restartInDarkLook(host.session);
  const app = host.session.page.frameLocator('[data-testid="host.frame"]');
  await app.getByTestId("bottom_navigation.tab.devices").click();
  // `hasText` matches part of a card's text, and a click fails if several cards match. The label
  // must therefore single out one device.
  await app.getByTestId("device_card").filter({ hasText: label }).click();
  await app.getByTestId("device_details.type").waitFor();
  return { app, page: host.session.page };
}

/**
 * Needs the device page on screen and a user who may mute there; without the menu entry the click
 * waits until it times out. The returned locator is looked up afresh on each use, so callers can
 * also wait for the sheet to go away.
 */
async function openMuteSheet({ app }: Opened): Promise<Locator> {
  await app.getByTestId("device_details.menu").click();
  await app.getByRole("menuitem", { name: /Mute all alarms/ }).click();
  const sheet = app.getByTestId("alarm_suppression_scheduling");
  await sheet.waitFor();
  return sheet;
}

/**
 * Works only for a device that has a rule, since the banner is the way in. Waiting for the first
 * card matters because `cardTexts` doesn't wait and would return an empty array from a list still
 * loading.
 */
async function openRules({ app }: Opened): Promise<Locator> {
  await app.getByTestId("muted_alarm_banner").click();
  const list = app.getByTestId("alarm_suppression_overview");
  await list.getByTestId("alarm_suppression_card").first().waitFor();
  return list;
}

/**
 * The group keeps apart options of the duration and the reason, and `exact` keeps a short option
 * from matching inside a longer text: "1 day" would otherwise match "21 days" too.
 */
const choose = (sheet: Locator, group: string, option: string) =>
  sheet.getByTestId(group).getByText(option, { exact: true }).click();

/** Drags a row most of its width towards the start side, with the mouse. */
const swipeAway = (page: Page, row: Locator) => swipeTowardsStart(page, row, 0.8);

/**
 * Reads whatever is there at that moment, in page order. Callers wait for the list first, or poll
 * when a change is still on its way.
 */
const cardTexts = (list: Locator, part: string) =>
  list.getByTestId(`alarm_suppression_card.${part}`).allTextContents();

async function expectNoFindings(page: Page) {
  // The path leads through the frame's selector to the `html` element inside it, so the findings
  // concern the module and not the host page around it. The cast is needed because the literal
  // would otherwise be typed as `string[]`, not a pair.
  const module = { fromFrames: ['[data-testid="host.frame"]', "html"] as [string, string] };
  expect(await accessibilityFindings(page, module)).toEqual([]);
}

/** Holds the module's rule posts in the browser until released; the stand-in sees them after. */
async function holdRulePosts(page: Page) {
  const held: Route[] = [];
  // The pattern has to match the whole address, so it ends at the bare rules path; requests for a
  // single rule, which have a longer path, don't come through here.
  await page.route(`**${suppressions}`, async (route) => {
    // A held route is neither continued nor answered, so the module sees a request still under
    // way. Other methods on the same path go on as usual.
    if (route.request().method() === "POST") held.push(route);
    else await route.fallback();
  });
  // Continues the posts held up to the call and leaves the handler in place, so a later post would
  // be held again. Call it once: Playwright rejects a route that is handled twice.
  return { held, release: () => Promise.all(held.map((route) => route.continue())) };
}

describe("one rule per intent", () => {
  // Each row is a title and a way of pressing. The press gets a filled-in sheet and posts that are
  // already held, and must not wait for the sheet to close, which happens only after the release.
  it.each<[string, (sheet: Locator, opened: Opened) => Promise<void>]>([
    [
      "a double tap on Mute",
      async (sheet) => {
        await sheet.getByTestId("alarm_suppression_scheduling.mute").dblclick();
      },
    ],
    [
      "Mute, back on its progress, then Mute again",
      async (sheet, { app, page }) => {
        const mute = sheet.getByTestId("alarm_suppression_scheduling.mute");
        const progress = app.getByTestId("modalProgress");
        await mute.click();
        await progress.waitFor();
        await page.keyboard.press("Escape");
        // Without this wait the check after the second press could be met by the progress of the
        // first one, still on its way out.
        await progress.waitFor({ state: "detached" });
        await mute.click();
        // The second press shows the running mute again.
        await progress.waitFor();
      },
    ],
  ])("%s sends one rule while the first is under way", async (_case, press) => {
    // This device starts with no rules, so the single title at the end can only come from the rule
    // sent here.
    const opened = await openDevice("UPS Oslo B");
    const sheet = await openMuteSheet(opened);
    await choose(sheet, "mute_alarm_duration", "1 day");
    await choose(sheet, "mute_alarm_reason", "Maintenance");
    // Must be in place before the press, or the first post would reach the backend and finish
    // before a second press could meet it.
    const posts = await holdRulePosts(opened.page);
    await press(sheet, opened);
    // Time for a second request to leave, had the press sent one.
    await opened.page.waitForTimeout(300);
    // Counted in the browser, before release. The count of recorded posts below covers the same
    // rule from the backend's side, including a post that might leave after the first one is
    // answered.
    expect(posts.held).toHaveLength(1);
    await posts.release();
    await sheet.waitFor({ state: "detached" });
    expect(await writes("POST", suppressions)).toHaveLength(1);
    const list = await openRules(opened);
    expect(await cardTexts(list, "title")).toEqual(["All alarms"]);
  });
});

describe("muting a device", () => {
  it("MUTE by keyboard without the choices: the message is said with the sheet open and leaves MUTE uncovered", async () => {
    const opened = await openDevice("UPS Oslo B");
    const sheet = await openMuteSheet(opened);
    const mute = sheet.getByTestId("alarm_suppression_scheduling.mute");
    await mute.focus();
    await opened.page.keyboard.press("Enter");
    const bar = opened.app.getByTestId("flush");
    await bar.waitFor();
    const module = opened.app.locator("body");
    // What a screen reader is given: the sheet and the message, not the page behind.
    expect(await module.ariaSnapshot()).toMatch(
      /- status:\s*\n\s*- paragraph: Please select all options/,
    );
    // The bar moves while it is animated, so its box is measured only when no animation is left.
    await expect.poll(() => bar.evaluate((el) => el.getAnimations().length)).toBe(0);
    const [barBox, muteBox] = await Promise.all([bar.boundingBox(), mute.boundingBox()]);
    if (!barBox || !muteBox) throw new Error("the bar or MUTE is not on screen");
    // Two vertical spans overlap when each starts above the other's end. A bar from 700 to 748 and
    // a button from 640 to 690 give 700 < 690, which is false, so they are clear. Touching edges
    // don't count as overlap.
    const overlap = barBox.y < muteBox.y + muteBox.height && muteBox.y < barBox.y + barBox.height;
    expect(overlap).toBe(false);
  });

  it("Mute all alarms sends one rule for the device; the banner and the list show it, a swipe removes it", async () => {
    const opened = await openDevice("UPS Oslo B");
    const { app, page } = opened;
    expect(await app.getByTestId("muted_alarm_banner").count()).toBe(0);
    const sheet = await openMuteSheet(opened);
    await choose(sheet, "mute_alarm_duration", "1 day");
    await choose(sheet, "mute_alarm_reason", "Maintenance");
    // A refused rule keeps the sheet open; pressed again it goes through once.
    await setSwitches({ refuseSuppressionWrites: ["POST"] });
    await sheet.getByTestId("alarm_suppression_scheduling.mute").click();
    await app
      .getByText("Something went wrong while adding suppression. Please try later")
      .waitFor();
    // Lifted only after the message has appeared; earlier, the first post might still have been
    // accepted.
    await setSwitches({ refuseSuppressionWrites: null });
    await sheet.getByTestId("alarm_suppression_scheduling.mute").click();
    await sheet.waitFor({ state: "detached" });

    const posted = await writes("POST", suppressions);
    // The refused post and the accepted one. The body is then taken from index 1, the second
    // press.
    expect(posted).toHaveLength(2);
    const body = posted[1]?.body as Record<string, string | null>;
    expect(body).toMatchObject({
      type: "ALL",
      alarmId: null,
      assetId: "dev-ups-4",
      reason: "MAINTENANCE",
    });
    expect(body.startTime).toMatch(/Z$/);
    // "1 day" is checked as a length, because the start depends on when the test runs.
    expect(Date.parse(String(body.endTime)) - Date.parse(String(body.startTime))).toBe(24 * hour);

    const list = await openRules(opened);
    expect(await cardTexts(list, "title")).toEqual(["All alarms"]);
    expect(await cardTexts(list, "status")).toEqual(["Status: Active"]);
    await swipeAway(page, list.getByTestId("alarm_suppression_overview.row"));
    // The device's only rule is gone, and the list closes with it. With rules left it stays open,
    // as the test of the refused swipe shows.
    await list.waitFor({ state: "detached" });
    // The rule's id was given out during the test and isn't known here, so the path is matched up
    // to the device's id.
    const deleted = (await devApi<BackendRequestRecord[]>("requests")).filter(
      (r) => r.method === "DELETE" && r.path.startsWith(`${suppressions}/dev-ups-4/`),
    );
    expect(deleted).toHaveLength(1);
    await app.getByTestId("muted_alarm_banner").waitFor({ state: "detached" });
    const events = (await trackedEvents()).filter((e) => /Mute|Suppression/.test(e));
    // Order and repeats count in this comparison; events whose names contain neither word were
    // dropped above.
    expect(events).toEqual([
      "DeviceDotsMuteAllClicked",
      "MuteAlarmFromBottomSheet",
      "MuteSingleAlarmLinkInDevicePageClicked",
      "MuteSingleAlarmLinkInDevicePageClicked",
      "AlarmSuppressionDelete",
    ]);
  });

  it("lists a device's rules; editing a field-service visit keeps its reason, UNMUTE asks first", async () => {
    const opened = await openDevice("UPS Oslo A");
    const { app } = opened;
    const list = await openRules(opened);
    expect(await cardTexts(list, "title")).toEqual([
      "Battery temperature high",
      "All alarms",
      "All alarms",
      "Self test passed",
    ]);
    expect(await cardTexts(list, "status")).toEqual([
      "Status: Active",
      "Status: Scheduled",
      "Status: Scheduled",
      "Status: -",
    ]);
    expect(await cardTexts(list, "reason")).toEqual([
      "Reason: Noisy alarm(s)",
      "Reason: Battery replacement",
      "Reason: ",
      "Reason: Maintenance",
    ]);
    const periods = await cardTexts(list, "period");
    expect(periods[1]).toMatch(/^\d{4}\/\d\d\/\d\d, \d\d\.\d\d - \d{4}\/\d\d\/\d\d, \d\d\.\d\d$/);
    // A rule without times shows "-" for each end, and the two are joined by " - ", which gives "-
    // - -".
    expect(periods[3]).toBe("- - -");

    // Counted from zero: the third card, the one with an empty reason.
    await list.getByTestId("alarm_suppression_card").nth(2).getByRole("button").click();
    const edit = app.getByTestId("alarm_suppression_scheduling.page");
    await edit.getByText("Alarm(s) muting scheduled from").waitFor();
    expect(await edit.getByRole("radio", { name: "Specific Period" }).isChecked()).toBe(true);
    // The rule's reason is none of those offered, so no choice is marked. Saving untouched must
    // still send the reason it had, which the PUT below proves.
    expect(
      await edit.getByTestId("mute_alarm_reason").getByRole("radio", { checked: true }).count(),
    ).toBe(0);
    await edit.getByTestId("alarm_suppression_scheduling.mute").click();
    await edit.waitFor({ state: "detached" });
    const changed = await writes("PUT", `${suppressions}/sup-ups-1-fsr`);
    expect(changed.map((r) => (r.body as { reason: string }).reason)).toEqual(["FSR_MAINTENANCE"]);
    // Saving an edited rule changes it in place; a post would have added a second rule.
    expect(await writes("POST", suppressions)).toEqual([]);

    // This rule's reason is free text, so the page shows it in the "Other" box instead of marking
    // one of the fixed reasons.
    await list.getByTestId("alarm_suppression_card").nth(1).getByRole("button").click();
    await edit.getByRole("textbox", { name: "Other" }).waitFor();
    expect(await edit.getByRole("textbox", { name: "Other" }).inputValue()).toBe(
      "Battery replacement",
    );
    await edit.getByTestId("alarm_suppression_scheduling.unmute").click();
    const dialog = app.getByTestId("alertDialog");
    await dialog.getByRole("button", { name: "No" }).click();
    await dialog.waitFor({ state: "detached" });
    // Read only after the dialog has gone, when the answer "No" has been dealt with.
    expect(await writes("DELETE", `${suppressions}/dev-ups-1/sup-ups-1-other`)).toEqual([]);
    await edit.getByTestId("alarm_suppression_scheduling.unmute").click();
    await dialog.getByRole("button", { name: "Yes" }).click();
    await edit.waitFor({ state: "detached" });
    expect(await writes("DELETE", `${suppressions}/dev-ups-1/sup-ups-1-other`)).toHaveLength(1);
    await expect.poll(() => cardTexts(list, "reason")).not.toContain("Reason: Battery replacement");
  });

  it("a refused swipe brings the rule back with a message; the list stays", async () => {
    const opened = await openDevice("UPS Oslo A");
    const list = await openRules(opened);
    const path = `${suppressions}/dev-ups-1/sup-1`;
    await setSwitches({ refuseSuppressionWrites: ["DELETE"] });
    await swipeAway(opened.page, list.getByTestId("alarm_suppression_overview.row").first());
    await opened.app.getByText("Something went wrong, please try again.").waitFor();
    expect(await cardTexts(list, "title")).toContain("Battery temperature high");
    // Shows that the swipe went far enough to ask for the deletion, so the rule is in the list
    // because of the refusal and not because nothing happened.
    expect(await writes("DELETE", path)).toHaveLength(1);
    expect(await trackedEvents()).not.toContain("AlarmSuppressionDelete");
  });

  it("without the right at the device's site there is no Mute entry, and the rules neither swipe nor open", async () => {
    const opened = await openDevice("UPS Frankfurt A1");
    const { app, page } = opened;
    await app.getByTestId("device_details.menu").click();
    // Counting doesn't wait. Once one entry is there the menu is open, and a count of 0 means that
    // the mute entry is missing rather than not drawn yet.
    await app.getByRole("menuitem").first().waitFor();
    expect(await app.getByRole("menuitem", { name: /Mute all alarms/ }).count()).toBe(0);
    await page.keyboard.press("Escape");
    const list = await openRules(opened);
    const row = list.getByTestId("alarm_suppression_overview.row");
    // Rows that may be edited hold a button, which the other tests press to open the rule. Here
    // the card itself is clicked instead.
    expect(await row.getByRole("button").count()).toBe(0);
    await swipeAway(page, row);
    await row.getByTestId("alarm_suppression_card").click();
    expect(await app.getByTestId("alarm_suppression_scheduling.page").count()).toBe(0);
    expect(
      (await devApi<BackendRequestRecord[]>("requests")).filter((r) => r.method === "DELETE"),
    ).toEqual([]);
  });
});

describe.each(["light", "dark"])("accessibility in the %s look", (look) => {
  it("the muting sheet, the list of rules and an edited rule have no serious finding", async () => {
    const opened = await openDevice("UPS Oslo A", look === "dark");
    const { app, page } = opened;
    const sheet = await openMuteSheet(opened);
    await choose(sheet, "mute_alarm_duration", "Specific Period");
    // The fields of a specific period appear only after the choice, and the check should cover
    // them.
    await sheet.getByTestId("mute_alarm_duration.from").waitFor();
    await choose(sheet, "mute_alarm_reason", "Other");
    await expectNoFindings(page);
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached" });
    const list = await openRules(opened);
    await expectNoFindings(page);
    await list.getByTestId("alarm_suppression_card").first().getByRole("button").click();
    // An active rule reads "muted until", a scheduled one "muting scheduled from", so this text
    // also confirms that the first, active rule was opened.
    await app
      .getByTestId("alarm_suppression_scheduling.page")
      .getByText("Alarm(s) muted until")
      .waitFor();
    await expectNoFindings(page);
  });
});
