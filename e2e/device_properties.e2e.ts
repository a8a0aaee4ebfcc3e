// The device page's properties card on the stand-in, on a phone at Berlin time the day after the
// clocks went forward (31 March 2025): warranty dates set and cleared, custom dates, the note saved
// and seen after a reload, a refused save, the service list, their usage events, axe in both looks.
import type { FrameLocator, Locator } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { BackendRequestRecord } from "../devhost/dev_state.ts";
import { accessibilityFindings } from "./accessibility.ts";
import {
  devApi,
  hostPerTest,
  openHost,
  restartInDarkLook,
  sendHostCall,
  setSwitches,
  trackedEvents,
} from "./support.ts";

/**
 * Drives the device page's properties card in a browser and checks changes both on the card and in
 * the requests the dev server recorded. open() must come first, since it stores the new session in
 * host.session, which openDevice() needs to send its push. The card locator then carries a test
 * from tab to tab, while pick() and confirmDeletion() go through the dialogs that stand between a
 * tap and a request. Two clocks are in play: the server's, set before each test, and the
 * browser's, set where a test passes PHONE_TIME.
 */
const host = hostPerTest();
// The stand-in's clock at the sample data's own instant: its dates stay as written.
beforeEach(() => setSwitches({ now: Date.parse("2026-12-01T12:00:00.000Z") }));

const org = "/appbackend/org-northwind";
const frame = '[data-testid="host.frame"]';
/**
 * The pair leads from the host page into the module's frame and to its root element. The cast is
 * needed because the array literal would otherwise be typed string[].
 */
const inModule = { fromFrames: [frame, "html"] as [string, string] };
/** 10:00 in Berlin (UTC+2), the day after the clocks went forward. */
const PHONE_TIME = new Date("2025-03-31T08:00:00Z");

/**
 * Reads the record afresh at each call, so a poll sees requests as they arrive. Method and path
 * must match exactly, and the bodies keep the record's order; callers compare the whole list, so a
 * doubled or missing request fails the test.
 */
async function bodiesOf(method: string, path: string): Promise<unknown[]> {
  const requests = await devApi<BackendRequestRecord[]>("requests");
  return requests.filter((r) => r.method === method && r.path === path).map((r) => r.body);
}

/**
 * The fixed locale and time zone are part of the expected values: en-US writes 1 April as
 * 4/1/2025, and Berlin decides which UTC instant a chosen day becomes.
 */
async function open(
  options: { clock?: Date; look?: "light" | "dark" } = {},
): Promise<FrameLocator> {
  host.session = await openHost(host.browser, "endUser", {
    locale: "en-US",
    timezoneId: "Europe/Berlin",
    ...(options.clock ? { clock: options.clock } : {}),
  });
  if (options.look === "dark") await restartInDarkLook(host.session);
  const app = host.session.page.frameLocator(frame);
  await app.getByTestId("start_page").waitFor();
  return app;
}

/** Opens a device's page as a tapped push does, and waits until it has loaded. */
async function openDevice(app: FrameLocator, deviceId: string): Promise<Locator> {
  if (!host.session) throw new Error("no session");
  await sendHostCall(host.session, "pushNotificationVLTInBackground", deviceId);
  const card = app.getByTestId("device_properties");
  await card.getByTestId("device_properties.dots").waitFor();
  return card;
}

/**
 * Chooses a day in the date dialog and confirms it. The month argument is one step from the month
 * the dialog opens on, not from today: with 1 April set, "Previous" and "30" give 30 March. Left
 * out, the day is taken from the month first shown.
 */
async function pick(app: FrameLocator, field: Locator, day: string, month?: "Next" | "Previous") {
  await field.click();
  const dialog = app.getByRole("dialog");
  // Names match as substrings unless exact is set; "1" would also find 10 to 19, 21 and 31.
  const cell = dialog.getByRole("gridcell", { name: day, exact: true });
  if (month) {
    await dialog.getByRole("button", { name: `${month} month` }).click();
    // The month slides in; the one it replaces holds the same day until it has gone.
    await expect.poll(() => cell.count()).toBe(1);
  }
  await cell.click();
  await dialog.getByRole("button", { name: "OK" }).click();
  // The next step may open a dialog of its own, so this one must be gone before pick() returns.
  await dialog.waitFor({ state: "detached" });
}

async function confirmDeletion(app: FrameLocator, text: string) {
  const dialog = app.getByTestId("alertDialog");
  await dialog.getByText(text).waitFor();
  await dialog.getByRole("button", { name: "Yes" }).click();
}

describe("warranty", () => {
  it("clears the organisation's date and sets it again, counting days by the calendar", async () => {
    const app = await open({ clock: PHONE_TIME });
    const card = await openDevice(app, "dev-pdu-1");
    await card.getByRole("tab", { name: "Device Warranty" }).click();
    const status = card.getByTestId("device_warranty.status");
    const path = `${org}/custom-properties-v3/dev-pdu-1/warranty-end-date`;

    // The tooltip opens by itself; closed once, it waits for a tap from then on.
    const tooltip = app.getByTestId("device_warranty.tooltip");
    await tooltip.waitFor();
    expect(await tooltip.textContent()).toContain("may not be correct");
    // This tab is already selected, so the tap changes no page; it serves to close the tooltip.
    await card.getByRole("tab", { name: "Device Warranty" }).click();
    await tooltip.waitFor({ state: "detached" });

    await card.getByTestId("device_warranty.date.clear").click();
    await confirmDeletion(app, "You are about to delete Warranty Expiration date.");
    await status.getByText("Unavailable").waitFor();
    await expect.poll(() => bodiesOf("POST", path)).toEqual([{ warrantyExpiryDate: null }]);

    const field = card.getByTestId("device_warranty.date.picker");
    // With no date set, the dialog opens on the phone's month, March 2025, so one step forward
    // reaches 1 April, a day ahead and therefore Active.
    await pick(app, field, "1", "Next");
    await status.getByText("Active").waitFor();
    expect(await field.textContent()).toContain("4/1/2025");
    // Yesterday's local midnight is 23 hours back, and yesterday still.
    await pick(app, field, "30", "Previous");
    await status.getByText("Expired").waitFor();
    // A chosen day is sent as its local midnight in UTC. 1 April 00:00 is at UTC+2, hence 22:00 on
    // 31 March. 30 March 00:00 came two hours before the clocks changed and is still at UTC+1,
    // hence 23:00 on 29 March. One fixed offset for both would get one of them wrong.
    await expect
      .poll(() => bodiesOf("POST", path))
      .toEqual([
        { warrantyExpiryDate: null },
        { warrantyExpiryDate: "2025-03-31T22:00:00.000Z" },
        { warrantyExpiryDate: "2025-03-29T23:00:00.000Z" },
      ]);

    expect(await trackedEvents()).toEqual(
      expect.arrayContaining([
        "DevicePropertiesFilterDeviceWarranty",
        "ToolTipClicked",
        "ClearedCustomPropertyDateClicked",
        "ChangedCustomPropertyWarrantyExpirationDate",
      ]),
    );

    // The page made anew does not open the tooltip by itself.
    await card.getByRole("tab", { name: "Services" }).click();
    await card.getByRole("tab", { name: "Device Warranty" }).click();
    // The browser's clock was set by the test, so time is run on by hand: a timer that opened the
    // tooltip within a second would fire now. Without this the count of 0 could be read too early.
    await host.session?.page.clock.runFor(1_000);
    await card.getByTestId("device_warranty.tooltip_label").waitFor();
    expect(await tooltip.count()).toBe(0);
  });

  it("shows a maker's date on the day written and an organisation's on the day chosen", async () => {
    const app = await open({ clock: PHONE_TIME });
    const editable = await openDevice(app, "dev-cooling-2");
    await editable.getByRole("tab", { name: "Device Warranty" }).click();
    await editable.getByTestId("device_warranty.date.picker").getByText("7/1/2025").waitFor();
    // 1 July 2025 lies ahead of the phone's 31 March 2025 but behind the server's December 2026,
    // so Active shows that the status goes by the phone's clock.
    await editable.getByTestId("device_warranty.status").getByText("Active").waitFor();

    await app.getByTestId("device_details.back").click();
    const fromMaker = await openDevice(app, "dev-sensor-2");
    await fromMaker.getByRole("tab", { name: "Device Warranty" }).click();
    await fromMaker.getByTestId("device_warranty.date").getByText("6/30/2025").waitFor();
    expect(await fromMaker.getByTestId("device_warranty.date.picker").count()).toBe(0);
  });
});

describe("custom properties", () => {
  it("sets and clears service dates and saves the note, which a reload still shows", async () => {
    const app = await open({ clock: PHONE_TIME });
    const card = await openDevice(app, "dev-pdu-1");
    await card.getByRole("tab", { name: "Custom Properties" }).click();
    const path = `${org}/custom-properties-v3/dev-pdu-1/update`;

    // No month is given, so the 20th falls in the month first shown, March 2025. Its midnight
    // comes before the clock change, at UTC+1, and so goes out as 23:00 on the 19th.
    await pick(app, card.getByTestId("custom_props_table.date.0.picker"), "20");
    await card.getByTestId("custom_props_table.date.1.clear").click();
    await confirmDeletion(app, "You are about to delete Last Service date.");
    // Each action sends its own request, whose body is a list holding just the property that
    // changed; a cleared date is sent as null.
    await expect
      .poll(() => bodiesOf("POST", path))
      .toEqual([
        [
          {
            name: "fixedCustomProperty.service_due_date",
            type: "DATE",
            value: "2025-03-19T23:00:00.000Z",
          },
        ],
        [{ name: "fixedCustomProperty.last_service_date", type: "DATE", value: null }],
      ]);

    await card.getByRole("textbox", { name: "Device Note" }).click();
    // A role name matches as a substring, so "Note" would also fit the card's "Device Note"; the
    // locator is used only while the editor is open.
    const field = app.getByRole("textbox", { name: "Note" });
    await field.click();
    await field.fill("Outlet 4 now feeds the switch");
    await app.getByTestId("device_note.save").click();
    await app.getByTestId("device_note").waitFor({ state: "detached" });
    expect(await card.getByRole("textbox", { name: "Device Note" }).inputValue()).toBe(
      "Outlet 4 now feeds the switch",
    );
    expect(await trackedEvents()).toEqual(
      expect.arrayContaining([
        "DevicePropertiesFilterCustomProperties",
        "ChangedCustomPropertyServiceDueDate",
        "ClearedCustomPropertyDateClicked",
        "CustomPropertyDeviceNoteClicked",
        "CustomPropertyDeviceNoteEditClicked",
        "ChangedCustomPropertyNote",
      ]),
    );

    // A reload drops what the page held in memory, so the note read below must have been stored
    // outside it. The app locator stays usable, since it is resolved anew at each use.
    await host.session?.page.reload();
    await app.getByTestId("start_page").waitFor();
    const again = await openDevice(app, "dev-pdu-1");
    await again.getByRole("tab", { name: "Custom Properties" }).click();
    expect(await again.getByRole("textbox", { name: "Device Note" }).inputValue()).toBe(
      "Outlet 4 now feeds the switch",
    );
  });

  it("keeps the editor open with the typed note when the save is refused", async () => {
    await setSwitches({
      answers: {
        [`POST ${org}/custom-properties-v3/dev-pdu-1/update`]: { status: 500 },
      },
    });
    const app = await open();
    const card = await openDevice(app, "dev-pdu-1");
    await card.getByRole("tab", { name: "Custom Properties" }).click();
    await card.getByRole("textbox", { name: "Device Note" }).click();
    const field = app.getByRole("textbox", { name: "Note" });
    await field.fill("Never saved");
    await app.getByTestId("device_note.save").click();
    await app.getByText("Something went wrong, please try again.").waitFor();
    expect(await field.inputValue()).toBe("Never saved");

    // Leaving without a save must show the sample note again; the refused text may not have
    // reached the card.
    await app.getByTestId("device_note.back").click();
    expect(await card.getByRole("textbox", { name: "Device Note" }).inputValue()).toBe(
      "Feeds rack R01 servers; outlet 4 is spare",
    );
  });
});

describe("services", () => {
  it("opens the service list from the active line and shows past lines", async () => {
    const app = await open();
    const card = await openDevice(app, "dev-ups-1");
    // A swipe shows the next page and sends no usage event; a tap on a tab does.
    await card
      .getByTestId("device_properties.pages")
      .evaluate((pages) => pages.scrollTo({ left: pages.clientWidth }));
    const warrantyTab = card.getByRole("tab", { name: "Device Warranty" });
    await expect.poll(() => warrantyTab.getAttribute("aria-selected")).toBe("true");
    await card.getByTestId("device_warranty_table").waitFor();
    await card.getByRole("tab", { name: "Services" }).click();
    const entries = card.getByTestId("kelto_contract_table.entry");
    expect(await entries.allTextContents()).toHaveLength(2);
    await entries.first().click();

    const list = app.getByTestId("kelto_contract_overview");
    await list.getByText("Battery replacement service").waitFor();
    await list.getByRole("button", { name: "Past" }).click();
    await list.getByText("Start-up and commissioning").waitFor();
    expect(await list.getByTestId("service_line_card").count()).toBe(1);
    const events = await trackedEvents();
    expect(events).toEqual(
      expect.arrayContaining([
        "DevicePropertiesFilterServices",
        "ServiceContractClicked",
        "ServiceContractFilterExpired",
      ]),
    );
    // In this test the warranty page was reached by scrolling alone, so its tab event in the
    // record would mean that the swipe was counted as a tap.
    expect(events).not.toContain("DevicePropertiesFilterDeviceWarranty");
  });
});

describe("accessibility", () => {
  it.each(["light", "dark"] as const)(
    "the card's pages, the service list and the note editor have no serious finding in the %s look",
    async (look) => {
      const app = await open({ look });
      const card = await openDevice(app, "dev-ups-1");
      if (!host.session) throw new Error("no session");
      for (const tab of ["Properties", "Device Warranty", "Services", "Custom Properties"]) {
        // Without exact, "Properties" would match the "Custom Properties" tab too, and a click on
        // two matches is an error.
        await card.getByRole("tab", { name: tab, exact: true }).click();
        expect(await accessibilityFindings(host.session.page, inModule)).toEqual([]);
      }
      // The loop ended on Custom Properties, the page that holds the note, so the order of its
      // list matters here.
      await card.getByRole("textbox", { name: "Device Note" }).click();
      await app.getByTestId("device_note").waitFor();
      expect(await accessibilityFindings(host.session.page, inModule)).toEqual([]);
      await app.getByTestId("device_note.back").click();

      await card.getByRole("tab", { name: "Services" }).click();
      await card.getByTestId("kelto_contract_table.entry").first().click();
      await app.getByTestId("service_line_card").first().waitFor();
      expect(await accessibilityFindings(host.session.page, inModule)).toEqual([]);
    },
  );
});
