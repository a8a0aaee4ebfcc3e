// The partner's customer list, a customer's details and entering a customer's organisation, on the
// stand-in's partner scenario (devhost/data/organization.json: partner-helios and its customers).
import type { FrameLocator } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { BackendRequestRecord } from "../devhost/dev_state.ts";
import { accessibilityFindings } from "./accessibility.ts";
import { devApi, hostPerTest, openHost, setSwitches, trackedEvents } from "./support.ts";

/**
 * `openPartner` sets `host.session`. Tests that need the page itself read it from there afterwards
 * and stop if it is missing.
 */
const host = hostPerTest();

/**
 * In the order the list shows without any choice. It is compared as a whole, so a customer that
 * moves fails a test just like one that is missing.
 */
const everyCustomer = [
  "Northwind Logistics",
  "Bluefjord Shipping",
  "Cedarline Retail",
  "Ashgrove Clinics",
  "Birchwood Labs",
  "Copperleaf Foods",
  "Driftwood Hotels",
  "Elmstead Schools",
  "Foxglove Media",
  "Hollowbrook Trust",
];

/**
 * Returns all that has been recorded so far. Tests that care about one step note the length first
 * and look only at what came after it.
 */
function requests(): Promise<BackendRequestRecord[]> {
  return devApi<BackendRequestRecord[]>("requests");
}

async function openPartner(options: { readonly clock?: boolean } = {}): Promise<FrameLocator> {
  host.session = await openHost(host.browser, "partner", options);
  const app = host.session.page.frameLocator('[data-testid="host.frame"]');
  // The last name in the default order, so the list has been filled when this returns. With
  // `clock`, the page's time can be steered by the test.
  await app.getByText("Hollowbrook Trust").waitFor();
  return app;
}

/** The page frame's partner banner, whichever page shows it. */
const partnerBanner = (app: FrameLocator) => app.locator('[data-testid$=".partner_banner"]');

/**
 * Doesn't wait for a narrowed or sorted list to settle, which is why callers wrap it in a poll.
 */
const names = (app: FrameLocator) =>
  app.getByTestId("customers_overview.card.name").allTextContents();

/**
 * Works only for customers that give the partner access. It waits for the page, not for its alarms
 * and devices, so callers wait for one of the texts loaded later before they count anything.
 */
async function openDetails(app: FrameLocator, name: string) {
  await app.getByTestId("customers_overview.card.name").getByText(name, { exact: true }).click();
  await app.getByTestId("customer_details").waitFor();
}

async function back(app: FrameLocator) {
  await app.getByTestId("route_wrapper.back").click();
  // Otherwise the next `openDetails` could take the page being left for the one it has just asked
  // for.
  await app.getByTestId("customer_details").waitFor({ state: "detached" });
}

describe("the partner's customer list", () => {
  it("narrows by segment, filter and search, sorts, and records each choice", async () => {
    const app = await openPartner();
    await expect.poll(() => names(app)).toEqual(everyCustomer);

    await app.getByRole("button", { name: "Active" }).click();
    await expect
      .poll(() => names(app))
      .toEqual(["Northwind Logistics", "Ashgrove Clinics", "Birchwood Labs", "Copperleaf Foods"]);
    await app.getByTestId("customers_overview.filter.menu").click();
    await app.getByTestId("customers_overview.filter.item").first().waitFor();
    // The offer depends on the segment: four filters under Active here, five under All further
    // down.
    expect(await app.getByTestId("customers_overview.filter.item").count()).toBe(4);
    await app.getByRole("menuitem", { name: "Exceeding licenses" }).click();
    // The filter works on top of the segment, so two of the four active customers remain.
    await expect.poll(() => names(app)).toEqual(["Northwind Logistics", "Ashgrove Clinics"]);

    await app.getByRole("button", { name: "All" }).click();
    // The filter outlives the change of segment, and has to be removed before its menu can be
    // opened again.
    await app.getByTestId("customers_overview.filter.remove").click();
    await app.getByTestId("customers_overview.filter.menu").click();
    await app.getByTestId("customers_overview.filter.item").first().waitFor();
    expect(await app.getByTestId("customers_overview.filter.item").allTextContents()).toEqual([
      "No subscriptions",
      "Exceeding licenses",
      "Expires soon",
      "Ombrix",
      "Veltra",
    ]);
    await app.getByRole("menuitem", { name: "No subscriptions" }).click();
    await expect
      .poll(() => names(app))
      .toEqual([
        "Cedarline Retail",
        "Driftwood Hotels",
        "Elmstead Schools",
        "Foxglove Media",
        "Hollowbrook Trust",
      ]);
    // Sorting is checked on the whole list, so the filter has to go first.
    await app.getByTestId("customers_overview.filter.remove").click();

    await app.getByTestId("customers_overview.sorting.menu").click();
    await app.getByRole("menuitem", { name: "Devices" }).click();
    await expect
      .poll(async () => (await names(app)).slice(0, 4))
      .toEqual(["Northwind Logistics", "Ashgrove Clinics", "Copperleaf Foods", "Birchwood Labs"]);
    // In the trial segment the chosen order stays as a chip; the days left decide.
    await app.getByRole("button", { name: "Trial" }).click();
    await expect.poll(() => names(app)).toEqual(["Cedarline Retail", "Elmstead Schools"]);
    await app.getByTestId("customers_overview.sorting.chip").waitFor();
    // The trial segment offers neither filters nor, as the check after removing the chip shows, a
    // sorting menu.
    expect(await app.getByTestId("customers_overview.filter.menu").count()).toBe(0);
    await app.getByTestId("customers_overview.sorting.remove").click();
    await app.getByTestId("customers_overview.sorting.chip").waitFor({ state: "detached" });
    expect(await app.getByTestId("customers_overview.sorting.menu").count()).toBe(0);

    await app.getByRole("button", { name: "All" }).click();
    // The address is searched too: Ashgrove's is in Leeds.
    await app.getByRole("textbox", { name: "Type to search" }).fill("leeds");
    await expect.poll(() => names(app)).toEqual(["Ashgrove Clinics"]);
    await app.getByRole("textbox", { name: "Type to search" }).fill("nowhere");
    await app.getByText("You have 0 connected customers").waitFor();

    await expect
      .poll(trackedEvents)
      .toEqual(
        expect.arrayContaining([
          "CustomerOverviewActive",
          "CustomerFilterExceedingLicenses",
          "CustomerOverviewAll",
          "CustomerFilterAll",
          "CustomerFilterNoSubscriptions",
          "SortingFilterDevices",
          "CustomerOverviewTrial",
          "SortingFilterAll",
        ]),
      );
  });

  it("tells the partner that a customer without access cannot be opened", async () => {
    const app = await openPartner();
    // Taken after the list has loaded, so requests made while signing in don't count.
    const before = (await requests()).length;
    await app.getByText("Cedarline Retail").click();
    await app.getByText("Partner access not allowed on Cedarline Retail.").waitFor();
    const after = (await requests()).slice(before);
    // The refusal is given without asking the backend for permissions, so the tap must cause no
    // such request.
    expect(after.some((r) => r.path === "/appbackend/permission-v5")).toBe(false);
    expect(await app.getByTestId("customer_details").count()).toBe(0);
    await expect.poll(trackedEvents).toContain("CustomerCardClickedNoPermission");
  });

  it("opens the details once for two quick taps", async () => {
    // With the answer held back for 300 ms, the second tap falls while the first is still waiting
    // for it.
    await setSwitches({ permissionDelayMs: 300 });
    const app = await openPartner();
    await app.getByText("Ashgrove Clinics").dblclick();
    await app.getByTestId("customer_details").waitFor();
    // Longer than the delay of 300 ms, so a second page would have had time to open before the
    // count.
    await host.session?.page.waitForTimeout(500);
    expect(await app.getByTestId("route_wrapper").count()).toBe(1);
    // One step back must be enough: with a second page beneath, the details would still be there
    // and `back` would time out.
    await back(app);
    await expect.poll(() => names(app)).toEqual(everyCustomer);
  });
});

describe("a customer's details", () => {
  it("show the contract, the second-edition devices and the active alarms of each case", async () => {
    const app = await openPartner();
    // Text content joins neighbouring elements without a space, which is why expected texts read
    // like "licenses2 devices". Runs of white space are reduced to one space, so the layout of the
    // markup doesn't matter.
    const text = async (testId: string) =>
      (await app.getByTestId(testId).allTextContents()).map((t) => t.replace(/\s+/g, " ").trim());
    // Matches each legend entry by the start of its test id, so an entry too many fails the
    // comparison as well.
    const legend = async () =>
      (await app.locator('[data-testid^="customer_details.legend."]').allTextContents()).map((t) =>
        t.trim(),
      );

    await openDetails(app, "Ashgrove Clinics");
    // An alarm's text, waited for because the counts that follow don't wait themselves.
    await app.getByText("UPS on battery").waitFor();
    expect(await legend()).toEqual(["Subscribed 12", "Exceeded licenses 2"]);
    expect(await text("customer_details.license_warning")).toEqual([
      "Exceeding licenses2 devices are not covered",
    ]);
    // The page shows a selection: three devices and two alarms here, each with a hint to launch
    // for the rest.
    expect(await app.getByTestId("customer_details.device").count()).toBe(3);
    await app.getByText("To view all devices, launch Veltra").waitFor();
    expect(await app.getByTestId("customer_details.alarm").count()).toBe(2);
    await app.getByText("To view all alarms, launch Veltra").waitFor();
    await back(app);

    await openDetails(app, "Northwind Logistics");
    // The expiration date without its time part, also while licences are exceeded.
    await app.getByText("2031-03-31", { exact: true }).waitFor();
    expect(await legend()).toEqual(["Subscribed 14", "Exceeded licenses 2"]);
    await back(app);

    // The opposite case: licences left over, so no warning, and no hint that there are more
    // alarms.
    await openDetails(app, "Birchwood Labs");
    await app.getByText("Total load high").waitFor();
    expect(await legend()).toEqual(["Subscribed 8", "Available licenses 2"]);
    expect(await app.getByTestId("customer_details.license_warning").count()).toBe(0);
    expect(await app.getByText("To view all alarms, launch Veltra").count()).toBe(0);
    await back(app);

    await openDetails(app, "Copperleaf Foods");
    await app.getByText("There are no active alarms").waitFor();
    // The limit between the two cases: with none left and none exceeded, the entry is "Available
    // licenses 0" and not an exceeded count.
    expect(await legend()).toEqual(["Subscribed 10", "Available licenses 0"]);
    await app.getByText("Ombrix (2)").waitFor();
    await back(app);

    await openDetails(app, "Driftwood Hotels");
    await app.getByText("Output overload").waitFor();
    // Without a subscription there is no "Subscribed" entry, and all five devices count as
    // exceeding.
    expect(await legend()).toEqual(["Exceeded licenses 5"]);
    await app.getByText("5 devices are not covered").waitFor();
    await back(app);

    // Customers with a panel in place of a contract. The first text is again two elements run
    // together, "Free trial" and "12 days left".
    for (const [name, panel] of [
      ["Elmstead Schools", "Free trial12 days left"],
      ["Foxglove Media", "Demo Mode"],
    ]) {
      await openDetails(app, name as string);
      await expect.poll(() => text("customer_details.license_trial")).toEqual([panel]);
      await back(app);
    }

    await openDetails(app, "Hollowbrook Trust");
    await app.getByText("Hollowbrook Trust has no licenses").waitFor();
    await app.getByText("Veltra (0)").waitFor();
    await back(app);
  });

  it.each(["light", "dark"])(
    "list and details have no serious or critical accessibility finding in the %s look",
    async (look) => {
      let app = await openPartner();
      if (look === "dark" && host.session) {
        // The look is the module's own preference, read when the module starts.
        await host.session.page.evaluate(() => {
          localStorage.setItem("CapacitorStorage.selected.theme", "DisplayTheme.DARK");
          // Returning the promise makes `evaluate` wait for the new session, so the module has
          // been started again with the stored look.
          return window.devHost.startSession(window.devHost.scenario);
        });
        app = host.session.page.frameLocator('[data-testid="host.frame"]');
        await app.getByText("Hollowbrook Trust").waitFor();
      }
      if (!host.session) throw new Error("no session");
      const module = { fromFrames: ['[data-testid="host.frame"]', "html"] as [string, string] };
      expect(await accessibilityFindings(host.session.page, module)).toEqual([]);
      await openDetails(app, "Ashgrove Clinics");
      // The details are checked with their alarms on screen, not while they are loading.
      await app.getByText("UPS on battery").waitFor();
      expect(await accessibilityFindings(host.session.page, module)).toEqual([]);
    },
  );
});

describe("entering a customer organisation", () => {
  it("shows the splash for the fade-in and 2.5 s after the devices, then the tabs under the banner, which leads back to the list", async () => {
    const app = await openPartner({ clock: true });
    const page = host.session?.page;
    if (!page) throw new Error("no session");
    await openDetails(app, "Ashgrove Clinics");
    // The clock can only be paused at a time still to come. The extra second covers the time
    // between reading the page's clock and pausing it; from then on timers move only through
    // `runFor`.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    const before = (await requests()).length;
    // Reads the requests afresh on each call, leaving out those made before the launch, so it can
    // be polled.
    const since = async () => (await requests()).slice(before).map((r) => r.path);
    await app.getByTestId("customer_details.launch").click();
    const splash = app.getByTestId("launch_splash");
    await splash.waitFor();
    expect(await app.getByTestId("launch_splash.title").textContent()).toBe(
      "Launching Ashgrove Clinics",
    );
    // The fade-in takes 800 ms. At 799 nothing has been asked about the alarms, and the single
    // millisecond after that sets the loading off.
    await page.clock.runFor(799);
    expect(await since()).not.toContain("/appbackend/org-ashgrove/alarms-v5/alarmsOverview");
    await page.clock.runFor(1);
    // The alarms are asked for once the devices are in; the 2.5 s run from then.
    await expect
      .poll(since)
      .toEqual(
        expect.arrayContaining([
          "/appbackend/org-ashgrove/devices-v5/devicesOverview",
          "/appbackend/org-ashgrove/alarms-v5/alarmsOverview",
        ]),
      );
    // Page time stands still while the poll waits for the answers, so the 2,500 ms are counted
    // exactly: at 2,499 the splash is there, one more ends it.
    await page.clock.runFor(2499);
    expect(await splash.isVisible()).toBe(true);
    await page.clock.runFor(1);
    await splash.waitFor({ state: "detached" });
    // From here the test waits for ordinary page updates, which need a running clock.
    await page.clock.resume();

    await app.getByTestId("bottom_navigation").waitFor();
    // A partner has the Alarms and Devices tabs.
    expect(await app.getByTestId("bottom_navigation.bar").getByRole("button").count()).toBe(2);
    await app.getByTestId("bottom_navigation.tab.alarms").waitFor();
    await app.getByTestId("bottom_navigation.tab.devices").waitFor();
    const banner = partnerBanner(app);
    await banner.waitFor();
    expect(await banner.textContent()).toContain("Ashgrove Clinics");

    // Noted just before leaving, so preference saves made on entering the organisation aren't
    // mistaken for the one expected now.
    const beforeLeaving = (await requests()).length;
    await banner.click();
    await app.getByText("Hollowbrook Trust").waitFor();
    expect(await partnerBanner(app).count()).toBe(0);
    expect(await app.getByTestId("customer_details").count()).toBe(0);
    // The current and recent locations are cleared with the selection.
    await expect
      .poll(async () => {
        const saved = (await requests())
          .slice(beforeLeaving)
          .filter((r) => r.method === "PUT" && r.path === "/appbackend/user-v4/preferences")
          .at(-1)?.body as { properties?: { key: string; value: string }[] } | undefined;
        const value = (key: string) => saved?.properties?.find((p) => p.key === key)?.value;
        return [value("current.location.id"), value("recent.location.ids")];
      })
      .toEqual(["", ""]);
    await expect
      .poll(trackedEvents)
      .toEqual(
        expect.arrayContaining([
          "CustomerCardClicked",
          "LaunchVLTButtonClicked",
          "CloseCustomerBackToPartnerClicked",
        ]),
      );
  });

  // The rows fill the title and give the number of animations expected; `as const` keeps the first
  // value as one of the settings `emulateMedia` accepts.
  it.each([
    ["no-preference", 1],
    ["reduce", 0],
  ] as const)(
    "prefers-reduced-motion %s: the splash has %i fade-in animation",
    async (reducedMotion, count) => {
      const app = await openPartner();
      // Set before the launch, since the splash is the part that must respect it.
      await host.session?.page.emulateMedia({ reducedMotion });
      await openDetails(app, "Ashgrove Clinics");
      await app.getByTestId("customer_details.launch").click();
      const splash = app.getByTestId("launch_splash");
      await splash.waitFor();
      // Counts animations that are running or about to run, so it is read as soon as the splash
      // appears, within its 800 ms.
      expect(await splash.evaluate((e) => e.getAnimations().length)).toBe(count);
      // This test leaves the clock alone, so the fade-in and the 2.5 s pass in real time, with the
      // loading in between.
      await app.getByTestId("bottom_navigation").waitFor({ timeout: 10_000 });
    },
  );

  it("enters from a full swipe on the tile, which stays in the list", async () => {
    const app = await openPartner({ clock: true });
    const page = host.session?.page;
    if (!page) throw new Error("no session");
    const tile = app.getByTestId("customers_overview.card").filter({ hasText: "Birchwood Labs" });
    // Playwright gives the box in coordinates of the main page, even for an element in a frame, so
    // it can be used for the mouse directly.
    const box = await tile.boundingBox();
    if (!box) throw new Error("the tile has no box");
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    // The drag goes in small steps so that the tile receives moves along the way. For a tile at x
    // 20 and 350 wide it runs from 360 through 195 to 25, nearly the whole width.
    await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
    await page.mouse.move(box.x + 5, y, { steps: 5 });
    await page.mouse.up();
    await app.getByTestId("launch_splash").waitFor();
    await page.clock.fastForward(800);
    // The last 2.5 s start only when the devices are in. Moving the clock on before the alarms are
    // asked for would be spent on a timer that doesn't exist yet.
    await expect
      .poll(async () => (await requests()).map((r) => r.path))
      .toContain("/appbackend/org-birchwood/alarms-v5/alarmsOverview");
    await page.clock.fastForward(2500);
    await partnerBanner(app).waitFor();
    expect(await partnerBanner(app).textContent()).toContain("Birchwood Labs");
    await expect.poll(trackedEvents).toContain("LaunchVLTSwipe");
    await partnerBanner(app).click();
    // The swiped tile is back at its old place among the others, not removed as a swiped row might
    // be.
    await expect.poll(() => names(app)).toEqual(everyCustomer);
  });
});
