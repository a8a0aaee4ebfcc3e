// People on the stand-in's sample organisation: the contacts drawer with the on-duty switch, the
// device page's contacts with their pictures, and assigning an alarm with a note. The user, Anna
// Lindqvist, is on duty at Oslo Harbour and may acknowledge alarms there. The module asks the
// public avatar service for pictures; these tests answer those requests from the stand-in's.
import { createHash } from "node:crypto";
import type { FrameLocator, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { BackendRequestRecord } from "../devhost/dev_state.ts";
import { accessibilityFindings } from "./accessibility.ts";
import {
  devApi,
  devhostUrl,
  type HostSession,
  hostPerTest,
  openHost,
  restartInDarkLook,
  setSwitches,
  trackedEvents,
} from "./support.ts";

/**
 * `open` sets `host.session` on each call. Tests mostly use what `open` returns and come back here
 * for the page or a restart.
 */
const host = hostPerTest();

/**
 * The avatar service names a picture by the MD5 of the lower-case e-mail address, so a test can
 * work out which person a recorded request was for.
 */
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");
/**
 * Replaces the first space only, so it suits names of two parts: "Ben Haugen" gives "ben.haugen"
 * before the at sign.
 */
const email = (name: string) => `${name.toLowerCase().replace(" ", ".")}@northwind.example`;

interface Opened {
  readonly app: FrameLocator;
  readonly page: Page;
  /** The e-mail digests the module asked the avatar service for, in order. */
  readonly pictures: string[];
  /** The addresses the module opened in another application (the dialler). */
  opened(): Promise<string[]>;
}

/** Signs in as the sample's end user, with the avatar service answered by the stand-in. */
async function open(switches: Record<string, unknown> = {}): Promise<Opened> {
  // Set before signing in, so the changed answers already apply to the module's first requests.
  await setSwitches(switches);
  host.session = await openHost(host.browser);
  const { page, module } = host.session;
  const pictures: string[] = [];
  // Registered on the browser context, so it also catches requests that come from the module's
  // frame.
  await page.context().route("https://www.gravatar.com/avatar/**", async (route) => {
    const asked = new URL(route.request().url());
    const hash = asked.pathname.split("/").pop() ?? "";
    pictures.push(hash);
    const response = await route.fetch({
      url: new URL(`avatar/${hash}${asked.search}`, devhostUrl()).href,
    });
    // Passes on the status as well as the picture, so an address without a picture fails for the
    // module as it would with the real service.
    await route.fulfill({ response });
  });
  // The dialler is another application: the module's request to open it is all there is to see.
  await module.evaluate(() => {
    const opened: string[] = [];
    // The same array is used by the replaced `window.open` and kept on the window, because a later
    // `evaluate` can reach the page's globals but not the variables of this function.
    Object.assign(window, { openedAddresses: opened });
    // The replacement lives in the module's current window, so starting the module again drops it
    // together with the addresses collected.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const app = page.frameLocator('[data-testid="host.frame"]');
  return {
    app,
    page,
    pictures,
    // Fetches the list from the module on each call, which lets tests poll it.
    opened: () =>
      module.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses),
  };
}

function requests(): Promise<BackendRequestRecord[]> {
  return devApi<BackendRequestRecord[]>("requests");
}

/**
 * Gives the bodies in the order they were sent, refused requests included, so the length of the
 * result is also the number of attempts.
 */
async function sent(method: string, path: string): Promise<unknown[]> {
  return (await requests())
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);
}

async function pushPreferenceSaves(): Promise<string[]> {
  const bodies = await sent("PUT", "/appbackend/user-v4/preferences");
  // One entry for each save, with "(none)" where the save doesn't carry the setting, so the list
  // shows how many saves there were as well as what they said.
  return bodies.map(
    (b) =>
      (b as { properties: { key: string; value: string }[] }).properties.find(
        (p) => p.key === "disable.push.when.off.duty",
      )?.value ?? "(none)",
  );
}

async function eventsLike(prefix: RegExp): Promise<string[]> {
  return (await trackedEvents()).filter((e) => prefix.test(e));
}

async function expectNoFindings(page: Page) {
  const module = { fromFrames: ['[data-testid="host.frame"]', "html"] as [string, string] };
  expect(await accessibilityFindings(page, module)).toEqual([]);
}

async function openDrawer(app: FrameLocator): Promise<Locator> {
  await app.getByTestId("dashboard.profile").click();
  const drawer = app.getByTestId("contactsKey");
  // The switch is part of the drawer's content; once it is there the contacts can be read.
  await drawer.getByTestId("on_duty_toggle").waitFor();
  return drawer;
}

/**
 * Limited to the section it is given, so the partner's contacts and the two duty groups can be
 * compared separately.
 */
const rowNames = (section: Locator) => section.getByTestId("colleague.name").allTextContents();

describe("the contacts drawer", () => {
  it("lists whom to call by duty; the switch and the push box save the user's choice", async () => {
    const { app, opened } = await open();
    const drawer = await openDrawer(app);
    // Preferences may have been saved before the drawer was used; `saves` looks only at those
    // after this point.
    const before = (await pushPreferenceSaves()).length;
    const saves = async () => (await pushPreferenceSaves()).slice(before);
    expect(await drawer.getByTestId("on_duty_toggle.on_site").textContent()).toBe(
      "On-site: Oslo Harbour",
    );
    expect(await rowNames(drawer.getByTestId("contacts.partner"))).toEqual(["Paul Okafor"]);
    // `all` doesn't wait and follows the page order: on duty first, off duty second. Both locators
    // go by position, so they would point at other people if a group came or went.
    const [onDuty, offDuty] = await drawer.getByTestId("contacts.group").all();
    if (!onDuty || !offDuty) throw new Error("the duty groups are missing");
    expect(await rowNames(onDuty)).toEqual(["Anna Lindqvist", "Ben Haugen", "Dmitri Volkov"]);
    // Only the first three are compared; the group may be longer.
    expect((await rowNames(offDuty)).slice(0, 3)).toEqual([
      "Carla Jensen",
      "Emma Schulz",
      "Farah Idris",
    ]);

    await drawer.getByRole("button", { name: /^Ben Haugen,/ }).click();
    await expect.poll(opened).toEqual(["tel://+4740000002"]);

    await drawer.getByRole("switch", { name: "ON DUTY" }).click();
    const push = drawer.getByRole("checkbox", { name: "Disable push notifications" });
    await push.waitFor();
    expect(await push.isChecked()).toBe(false);
    await expect.poll(() => sent("PUT", "/appbackend/user-v4/onduty")).toEqual([{ onDuty: false }]);
    await push.click();
    // Two saves: "false" for the switch going off with the box still empty, then "true" for the
    // box.
    await expect.poll(saves).toEqual(["false", "true"]);

    // Loaded again, the user is among the colleagues off duty.
    const scroller = drawer.getByTestId("contacts.refresh.scroller");
    // The list is reloaded by pulling it down: the mouse goes down 20 pixels below the top edge
    // and is released 230 pixels lower, with steps between so the list sees a drag.
    const box = await scroller.boundingBox();
    if (!box) throw new Error("no list");
    const page = (host.session as HostSession).page;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 250, { steps: 10 });
    await page.mouse.up();
    await expect
      .poll(() => rowNames(drawer.getByTestId("contacts.group").first()))
      .toEqual(["Ben Haugen", "Dmitri Volkov"]);

    await drawer.getByRole("switch", { name: "ON DUTY" }).click();
    // Going back on duty saves "false" once more, so the box's choice doesn't outlast the time off
    // duty.
    await expect.poll(saves).toEqual(["false", "true", "false"]);
    // Compared as a whole: one event for each thing the user did, in that order.
    expect(await eventsLike(/^(Dashboard|Contacts)/)).toEqual([
      "DashboardProfileClicked",
      "ContactsCallClicked",
      "ContactsOnDutyChangedToDisabled",
      "ContactsDisablePushNotificationClicked",
      "ContactsOnDutyChangedToEnabled",
    ]);
  });

  it("a refused on-duty change shows the user's state again and says so", async () => {
    const { app } = await open({
      answers: { "PUT /appbackend/user-v4/onduty": { status: 500 } },
    });
    const drawer = await openDrawer(app);
    const before = (await pushPreferenceSaves()).length;
    const toggle = drawer.getByRole("switch", { name: "ON DUTY" });
    await toggle.click();
    // The switch is read after the message, when the refusal has been handled; straight after the
    // click it might still show the new state.
    await app.getByText("Something went wrong, please try again.").waitFor();
    expect(await toggle.isChecked()).toBe(true);
    // With the change refused, the push setting must not be saved either.
    expect((await pushPreferenceSaves()).slice(before)).toEqual([]);
  });
});

/**
 * Starts from a page that shows the bottom tabs, and the label must match a single card.
 */
async function openDevice(app: FrameLocator, label: string) {
  await app.getByTestId("bottom_navigation.tab.devices").click();
  await app.getByTestId("device_card").filter({ hasText: label }).click();
  await app.getByTestId("device_details.type").waitFor();
}

/**
 * Gives one entry for each avatar in page order: its letters, or "picture" if the slot has none.
 * It reads once, so callers poll until failed pictures have given way to letters.
 */
const headerLetters = (app: FrameLocator) =>
  app
    .getByTestId("device_details.header")
    .getByTestId("device_contacts.avatar")
    .evaluateAll((slots) =>
      slots.map(
        (slot) => slot.querySelector('[data-testid="avatar.letters"]')?.textContent ?? "picture",
      ),
    );

describe("the device contacts", () => {
  it("show pictures where the service has one and ask no more for those it has not", async () => {
    const { app, pictures, opened } = await open();
    await openDevice(app, "UPS Oslo B");
    const header = app.getByTestId("device_details.header");
    // Carla (not on call) first, then Anna, Ben and Dmitri: Ben, Anna, Carla, then Dmitri on top.
    await expect.poll(() => headerLetters(app)).toEqual(["BH", "picture", "CJ", "DV"]);
    // Counts the requests for one person by digest; a result of 2 means that the service was asked
    // twice.
    const asked = (name: string) => pictures.filter((h) => h === md5(email(name))).length;
    const without = ["Ben Haugen", "Carla Jensen", "Dmitri Volkov"];
    // Each person is asked for once, whether a picture was found or not.
    expect([...without, "Anna Lindqvist"].map(asked)).toEqual([1, 1, 1, 1]);

    await header.getByRole("button", { name: /Anna Lindqvist/ }).click();
    const dialog = app.getByTestId("device_contacts_dialog");
    await dialog.getByRole("heading", { name: "On Call" }).waitFor();
    // The dialog lists those on call first and Carla, who isn't, last, unlike the header, where
    // the avatars overlap.
    expect(await dialog.getByTestId("device_contact.name").allTextContents()).toEqual([
      "Anna Lindqvist",
      "Ben Haugen",
      "Dmitri Volkov",
      "Carla Jensen",
    ]);
    expect(await dialog.getByTestId("device_contact.on_site").allTextContents()).toEqual([
      "On-site",
      "On-site",
      "Not on-site",
      "Not on-site",
    ]);
    // The dialog's avatars start afresh: those without a picture are asked once more.
    await expect.poll(() => without.map(asked)).toEqual([2, 2, 2]);
    // The name is matched from its start up to the comma, so this is the contact's call button in
    // the dialog.
    await dialog.getByRole("button", { name: /^Carla Jensen,/ }).click();
    await expect.poll(opened).toEqual(["tel://+4740000003"]);
    // A tap outside the dialog closes it.
    const backdrop = dialog.locator(".MuiDialog-container");
    const size = await backdrop.boundingBox();
    // Inside the phone's screen, above the dialog.
    await backdrop.click({ position: { x: (size?.width ?? 300) / 2, y: 40 } });
    // The dialog must be gone before the next step, or it would cover the page's back button.
    await dialog.waitFor({ state: "detached" });

    await app.getByTestId("device_details.back").click();
    await openDevice(app, "UPS Oslo B");
    // Waiting for the letters gives the reopened header the chance to ask again. The counts stay
    // at 2, one from the first header and one from the dialog.
    await expect.poll(() => headerLetters(app)).toEqual(["BH", "picture", "CJ", "DV"]);
    // The header's store remembers the addresses without a picture.
    expect(without.map(asked)).toEqual([2, 2, 2]);
    expect(await eventsLike(/^DeviceContacts/)).toEqual(["DeviceContacts", "DeviceContactsCall"]);
  });

  it("count the contacts beyond three on the badge", async () => {
    const { app } = await open();
    await openDevice(app, "UPS Frankfurt A1");
    // Three avatars and "+12" make fifteen contacts.
    await expect.poll(() => headerLetters(app)).toEqual(["FI", "ES", "CJ", "+12"]);
  });
});

const acknowledgement = (device: string, alarm: string) =>
  `/appbackend/org-northwind/alarms-v5/${device}/acknowledgement/${alarm}`;

/**
 * The exact title keeps out cards whose title merely contains the same words. The locator covers
 * the whole row that can be swiped, not just the text.
 */
const card = (app: FrameLocator, title: string) =>
  app.getByTestId("alarm_card.swipe").filter({ has: app.getByText(title, { exact: true }) });

/** Opens the action sheet of a card through its swipe pane's "More". */
async function openActionSheet(app: FrameLocator, page: Page, title: string) {
  const row = card(app, title);
  // The mouse works in screen coordinates, so a card below the visible part has to be scrolled
  // into view before it is measured.
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error("the card is not on screen");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 5, y);
  await page.mouse.down();
  // A short drag that opens the pane and stops there. On a card 360 wide it goes from 355 to 234,
  // about a third of the width.
  await page.mouse.move(box.x + box.width * 0.65, y, { steps: 8 });
  await page.mouse.up();
  await row.getByRole("button", { name: "More" }).click();
  await app.getByTestId("alarm_action_sheet").waitFor();
}

/**
 * Goes to the alarms list by itself, so it can be called from any page with the bottom tabs. It
 * returns once a colleague is listed, which means that the people have been loaded.
 */
async function openStepOne(app: FrameLocator, page: Page): Promise<Locator> {
  await app.getByTestId("bottom_navigation.tab.alarms").click();
  await app.getByTestId("alarm_card").first().waitFor();
  await openActionSheet(app, page, "Battery temperature high");
  await app.getByRole("button", { name: /^Assign \.\.\./ }).click();
  const step = app.getByTestId("assign_alarm_step_one");
  await step.getByText("Ben Haugen").waitFor();
  return step;
}

describe("assigning an alarm", () => {
  it("to a colleague found by search, with a note, returns to the alarms list", async () => {
    const { app, page } = await open();
    const one = await openStepOne(app, page);
    await one.getByRole("textbox", { name: "Type to search" }).fill("haug");
    // Waits for the search to narrow the list to one row, so the click that follows can't land on
    // a row that is about to move.
    await expect.poll(() => one.getByTestId("assignable_user.row").count()).toBe(1);
    await one.getByText("Ben Haugen").click();
    const two = app.getByTestId("assign_alarm_step_two");
    await two.getByRole("heading", { name: "Assigning to" }).waitFor();
    expect(await two.getByTestId("device_contact.on_site").textContent()).toBe(
      "On-site: Bergen Branch",
    );
    const note = two.getByRole("textbox", { name: "Note" });
    // `fill` doesn't click the box, and the click on the note is one of the events expected below.
    await note.click();
    await note.fill("Checking the batteries");
    await two.getByRole("button", { name: "Assign" }).click();
    // With `first`, this waits until no sheet is left, covering both steps and the action sheet.
    await app.getByTestId("bottomSheet").first().waitFor({ state: "detached" });
    const row = card(app, "Battery temperature high");
    await expect
      .poll(() => row.getByTestId("alarm_card.assignee").textContent())
      .toBe("Ben Haugen");
    const path = acknowledgement("dev-ups-1", "alarm-ups-1-battery-temperature");
    // Exactly one request, with both the colleague and the note in it; other fields of the body
    // are left open.
    expect(await sent("PUT", path)).toEqual([
      expect.objectContaining({ assignee: "auth0|user-ben", notes: "Checking the batteries" }),
    ]);
    await expect
      .poll(() => eventsLike(/^Assign/))
      .toEqual([
        "AssignSwipeMoreClicked",
        "AssignAddNoteFromBottomSheetClicked",
        "AssignAlarmStepOneSearch",
        "AssignAlarmStepOneColleagueClicked",
        "AssignAlarmStepTwoCommentClicked",
        "AssignStepTwoAssignClicked",
        "AssignRequestAPISuccess",
      ]);
  });

  it("a note saved on the device page returns to the device page", async () => {
    const { app, page } = await open();
    // The same card and action sheet exist on the device page, but here the way back must lead to
    // the device and not to the alarms list.
    await openDevice(app, "UPS Oslo A");
    await openActionSheet(app, page, "Battery temperature high");
    await app.getByRole("button", { name: /^Add Note \.\.\./ }).click();
    const two = app.getByTestId("assign_alarm_step_two");
    await two.getByRole("textbox", { name: "Note" }).fill("Seen on site");
    await two.getByRole("button", { name: "Save" }).click();
    await app.getByTestId("bottomSheet").first().waitFor({ state: "detached" });
    await app.getByTestId("device_details.type").waitFor();
    const path = acknowledgement("dev-ups-1", "alarm-ups-1-battery-temperature");
    // Saving only a note sends no assignee, so nobody is put on the alarm by it.
    expect(await sent("PUT", path)).toEqual([
      expect.objectContaining({ assignee: null, notes: "Seen on site" }),
    ]);
  });
});

describe.each(["light", "dark"])("accessibility in the %s look", (look) => {
  it("the contacts drawer, the device contacts and the assignment steps have no serious finding", async () => {
    let { app, page } = await open();
    if (look === "dark" && host.session) {
      await restartInDarkLook(host.session);
      // Taken again after the restart, so the steps below work in the restarted module; `page`
      // remains the same.
      app = host.session.page.frameLocator('[data-testid="host.frame"]');
    }
    const drawer = await openDrawer(app);
    await expectNoFindings(page);
    await page.keyboard.press("Escape");
    // A drawer still closing would lie over the tabs that `openDevice` clicks.
    await drawer.waitFor({ state: "detached" });

    await openDevice(app, "UPS Oslo B");
    await app.getByTestId("device_details.header").getByRole("button", { name: /Anna/ }).click();
    await app
      .getByTestId("device_contacts_dialog")
      .getByRole("heading", { name: "On Call" })
      .waitFor();
    await expectNoFindings(page);
    await page.keyboard.press("Escape");
    await app.getByTestId("device_contacts_dialog").waitFor({ state: "detached" });
    await app.getByTestId("device_details.back").click();

    const one = await openStepOne(app, page);
    await expectNoFindings(page);
    await one.getByText("Ben Haugen").click();
    // The button is waited for but not pressed: the check needs the second step on screen, and the
    // alarm stays unassigned.
    await app
      .getByTestId("assign_alarm_step_two")
      .getByRole("button", { name: "Assign" })
      .waitFor();
    await expectNoFindings(page);
  });
});
