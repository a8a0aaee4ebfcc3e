// A failed read on each screen, as a user meets it: the fault is injected into one request; the
// screen must say it could not load and offer a retry that a keyboard reaches, and the retry with
// the fault gone shows what the read brings. One fault kind per case, so each kind is covered.
import type { FrameLocator, Locator, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { BackendRequestRecord } from "../devhost/dev_state.ts";
import { devApi, hostPerTest, openHost } from "./support.ts";

/**
 * Each test stores the session it opens in host.session, and the later steps take the page and the
 * module from there.
 */
const host = hostPerTest();
const org = "/appbackend/org-northwind";

/**
 * These strings are also words in the test titles: the "%s, after %s" pattern prints "the
 * licences, after a 500".
 */
type Fault = "a 500" | "a dropped connection" | "malformed JSON";
/**
 * The Record type makes a new Fault without a handler a compile error. The malformed answer
 * carries status 200 and a JSON content type, so only parsing can reveal it: the body breaks off
 * inside a string.
 */
const faults: Record<Fault, (route: Route) => Promise<void>> = {
  "a 500": (route) => route.fulfill({ status: 500, body: "" }),
  "a dropped connection": (route) => route.abort("connectionreset"),
  "malformed JSON": (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: '{"al' }),
};

interface Case {
  readonly scenario?: string;
  /** The request that fails, by its path (any query). */
  readonly path: string;
  /** Fault the request from session start rather than just before `open`. */
  readonly fromStart?: boolean;
  /**
   * Runs once the fault is in place and stops where the failure should show. Waiting for the
   * failure itself is left to the test.
   */
  readonly open: (app: FrameLocator) => Promise<unknown>;
  /** The failure's test id; its retry is `${failure}.retry`. */
  readonly failure: string;
  /** What the read brings, shown after the retry. */
  readonly loaded: (app: FrameLocator) => Locator;
}

const tab = (app: FrameLocator, name: string) =>
  app.getByTestId(`bottom_navigation.tab.${name}`).click();
/**
 * hasText matches part of the card's text, ignoring case, and a Playwright click refuses several
 * matches, so the label has to single out one card.
 */
const openDevice = async (app: FrameLocator, label: string) => {
  await tab(app, "devices");
  await app.getByTestId("device_card").filter({ hasText: label }).click();
};

/**
 * The search stays inside the Alarms page because the Home tab, kept in a hidden page, shows alarm
 * cards too. Without that scope a title could match twice and the click would fail.
 */
const openAlarm = async (app: FrameLocator, title: string) => {
  await tab(app, "alarms");
  await app
    .getByTestId("bottom_navigation.page.alarms")
    .getByTestId("alarm_card.title")
    .filter({ hasText: title })
    .click();
};

/**
 * The first two entries of each tuple fill the test title, and the second also picks the handler
 * from faults. The third holds the steps and expectations.
 */
const cases: [string, Fault, Case][] = [
  [
    "start-up: the rights",
    "a 500",
    {
      path: "/appbackend/permission-v5",
      fromStart: true,
      // Nothing to open: the restarted session makes this read itself, and the failure takes the
      // place of the start page.
      open: async () => {},
      failure: "first_read_failed.message",
      loaded: (app) => app.getByTestId("bottom_navigation"),
    },
  ],
  [
    "the Devices tab",
    "a dropped connection",
    {
      path: `${org}/devices-v5/devicesOverview`,
      fromStart: true,
      // With fromStart the fault is already in place when the session starts, so a read made
      // before the tab is opened fails as well.
      open: (app) => tab(app, "devices"),
      failure: "device_overview.load_failed",
      loaded: (app) => app.getByTestId("device_card").filter({ hasText: "PDU A1-07" }),
    },
  ],
  [
    "the device page",
    "malformed JSON",
    {
      path: `${org}/devices-v5/dev-pdu-2`,
      // The pattern built from this path is anchored at its end, so requests that go deeper below
      // dev-pdu-2 are not touched.
      open: (app) => openDevice(app, "PDU A1-07"),
      failure: "device_details.load_failed",
      loaded: (app) => app.getByTestId("device_details.type"),
    },
  ],
  [
    "the alarm page's plot",
    "a 500",
    {
      path: `${org}/alarms-v5/sensor-details/alarm-pdu-1-phase-overload`,
      open: (app) => openAlarm(app, "Phase L1 current critical"),
      failure: "alarm_details.plot_failed.message",
      // waitFor accepts a single match only, and first() keeps it valid when the plot has several
      // legends.
      loaded: (app) => app.getByTestId("sensor_plot.legend").first(),
    },
  ],
  [
    "the notifications",
    "a dropped connection",
    {
      path: `${org}/dashboard-v3`,
      fromStart: true,
      open: (app) => app.getByTestId("dashboard.bell").click(),
      failure: "push_notifications.load_failed",
      loaded: (app) => app.getByTestId("push_notifications.row").first(),
    },
  ],
  [
    "the alarm page's severity policy",
    "a dropped connection",
    {
      path: `${org}/alarms-v5/change-policies/dev-pdu-1/alarm-pdu-1-phase-overload`,
      open: (app) => openAlarm(app, "Phase L1 current critical"),
      failure: "alarm_details.policy_failed",
      loaded: (app) => app.getByTestId("alarm_details.policy.description"),
    },
  ],
  [
    "the device page's muting rules",
    "malformed JSON",
    {
      path: `${org}/alarm-suppression-v5`,
      open: (app) => openDevice(app, "UPS Oslo A"),
      failure: "device_details.suppressions_failed.message",
      loaded: (app) => app.getByTestId("muted_alarm_banner"),
    },
  ],
  [
    "the licences",
    "a 500",
    {
      path: "/module/third_party_licenses.json",
      // The licences lie three clicks deep. The fault goes in before the first of them, once the
      // start page is up.
      open: async (app) => {
        await app.getByTestId("dashboard.frame.menu").click();
        await app.getByTestId("side_menu.help_and_support").click();
        await app.getByTestId("help_and_support.licenses").click();
      },
      failure: "licenses.load_failed",
      loaded: (app) => app.getByTestId("licenses.list"),
    },
  ],
  [
    "a partner's customer page",
    "malformed JSON",
    {
      scenario: "partner",
      path: "/appbackend/org-ashgrove/alarms-v5/alarmsOverview",
      // The partner scenario starts on a customer list instead of the tab bar, so the customer is
      // chosen by name, and the path carries that customer's organisation rather than org.
      open: (app) => app.getByText("Ashgrove Clinics").click(),
      failure: "customer_details.alarms.load_failed",
      loaded: (app) => app.getByTestId("customer_details.alarm").first(),
    },
  ],
];

describe("a failed read says so and a retry by keyboard loads it", () => {
  it.each(cases)("%s, after %s", async (_, fault, c) => {
    host.session = await openHost(host.browser, c.scenario ?? "endUser");
    const { page } = host.session;
    const app = page.frameLocator('[data-testid="host.frame"]');
    // Escaping makes the dot in third_party_licenses.json literal. The start is left open so that
    // any host and port match, while the end allows only a query: /dashboard-v3?x=1 matches,
    // /dashboard-v3/x does not.
    const path = new RegExp(`${c.path.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(\\?.*)?$`);
    await page.route(path, faults[fault]);
    if (c.fromStart) {
      // openHost has already run without the fault, so the same scenario is started again for the
      // start-up reads to meet it.
      await page.evaluate(() => window.devHost.startSession(window.devHost.scenario));
    } else {
      // The start page: the tab bar, or a partner's customer list.
      await app
        .getByTestId("bottom_navigation")
        .or(app.getByTestId("customers_overview.card.name"))
        .first()
        .waitFor();
    }
    await c.open(app);
    const failure = app.getByTestId(c.failure);
    await failure.waitFor();
    expect(await failure.locator("p").first().textContent()).toBe(
      "Unable to load data. Try again later.",
    );

    // The fault has to go before Enter is pressed, or the retry would get the same failure again.
    await page.unroute(path);
    // Focus and Enter stand in for the keyboard user. A retry that cannot take focus, or ignores
    // Enter, leaves the content absent and the wait below times out.
    await app.getByTestId(`${c.failure}.retry`).focus();
    await page.keyboard.press("Enter");
    await c.loaded(app).waitFor();
    // count() does not wait, so it comes after the loaded content has appeared. Failure and
    // content must not be shown together.
    expect(await app.getByTestId(c.failure).count()).toBe(0);
  });
});

/**
 * Counts the recorded requests on a path other than GETs, so that reading the same path again does
 * not look like a second write.
 */
const writes = async (path: RegExp) =>
  (await devApi<BackendRequestRecord[]>("requests")).filter(
    (r) => r.method !== "GET" && path.test(r.path),
  ).length;

// A swipe action sits under its row until swiped: the keyboard's double press reaches it.
type Twice = "double click" | "Enter twice";
/**
 * The function leads up to the control and returns it unpressed, because the test does the double
 * press. The pattern then picks out the write to be counted.
 */
const writeCases: [string, Twice, (app: FrameLocator) => Promise<Locator>, RegExp][] = [
  [
    "an outlet command's OK",
    "double click",
    async (app) => {
      await openDevice(app, "PDU A1-07");
      const card = app.locator('[data-testid="outletCardKey_sen-pdu-2-outlet-1-state"]');
      await card.getByTestId("device.outlet.command").click();
      await app.getByTestId("device.outlet.sheet").getByText("Immediate Off").click();
      return app.getByTestId("alertDialog").getByRole("button", { name: "OK" });
    },
    /\/device-control-v2\//,
  ],
  [
    "a chat message's Submit",
    "double click",
    async (app) => {
      await tab(app, "incidents");
      await app
        .getByTestId("bottom_navigation.page.incidents")
        .getByTestId("incident_card")
        .first()
        .click();
      // The attribute selector takes only a textarea with a label, since fill() needs exactly one
      // match.
      await app.getByTestId("TEXT_FIELD_KEY").locator("textarea[aria-label]").fill("Any news?");
      return app.getByTestId("ARROW_BUTTON_KEY");
    },
    /\/comments$/,
  ],
  [
    "an assignment to oneself",
    "Enter twice",
    async (app) => {
      await tab(app, "alarms");
      // nth() counts from zero, so this is the second card's button.
      return app
        .getByTestId("bottom_navigation.page.alarms")
        .getByRole("button", { name: "Assign to me" })
        .nth(1);
    },
    /\/acknowledgement\//,
  ],
];

describe("a double tap on a write sends one request", () => {
  it.each(writeCases)("%s, by %s", async (_, twice, reach, path) => {
    host.session = await openHost(host.browser, "endUser");
    const app = host.session.page.frameLocator('[data-testid="host.frame"]');
    await app.getByTestId("bottom_navigation").waitFor();
    const control = await reach(app);
    if (twice === "double click") await control.dblclick();
    else {
      await control.focus();
      await host.session.page.keyboard.press("Enter");
      await host.session.page.keyboard.press("Enter");
    }
    // The poll waits for the first write to arrive. The pause and second count catch a late
    // duplicate: one arriving 300 ms after the first would slip past the poll alone.
    await expect.poll(() => writes(path)).toBe(1);
    await host.session.page.waitForTimeout(1000);
    expect(await writes(path)).toBe(1);
  });
});

// The side menu's drawer closes as its entry is chosen: the page must still take focus.
const menuPages: [string, string][] = [
  ["settings", "Settings"],
  ["help_and_support", "Help and Support"],
];

describe("a page chosen in the side menu by keyboard takes focus on its heading", () => {
  it.each(menuPages)("%s", async (entry, heading) => {
    host.session = await openHost(host.browser, "endUser");
    const { page } = host.session;
    const app = page.frameLocator('[data-testid="host.frame"]');
    await app.getByTestId("dashboard.frame.menu").focus();
    await page.keyboard.press("Enter");
    await app.getByTestId(`side_menu.${entry}`).focus();
    await page.keyboard.press("Enter");
    // Evaluated inside the module, because in the host page the active element would be the frame
    // itself. HTML tag names come in capitals, hence "H1 Settings". Polling allows for focus that
    // moves after the drawer closes.
    const focused = () =>
      host.session?.module.evaluate(() => {
        const active = document.activeElement;
        return `${active?.tagName} ${active?.textContent}`;
      });
    await expect.poll(focused).toBe(`H1 ${heading}`);
  });
});
