/*
 * Drives the module inside the host's frame through its global states: missing organisation or
 * permissions, no devices, failed reads, blocked saves, a forced update and an offline site. Most
 * tests go through start, which sets the switches and then opens the host; those that need a
 * broken connection install a route through openHost's prepare option instead. Both ways leave the
 * session in the shared host object, and moduleOf turns it into a locator for the module.
 * Conditions must be in place before the host opens, because the screens under test depend on the
 * module's first requests.
 */
import type { BrowserContext, FrameLocator, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { accessibilityFindings } from "./accessibility.ts";
import {
  type HostSession,
  hostPerTest,
  openHost,
  setSwitches,
  waitForHostCall,
} from "./support.ts";

const host = hostPerTest();

function moduleOf(s: HostSession): FrameLocator {
  return s.page.frameLocator('[data-testid="host.frame"]');
}

/**
 * The switches are set before the host opens, so the answers the module gets while starting
 * already reflect them. Setting them afterwards could leave the normal start page on screen.
 */
async function start(switches: Record<string, unknown>, scenario = "endUser") {
  await setSwitches(switches);
  host.session = await openHost(host.browser, scenario);
  return moduleOf(host.session);
}

describe("global state screens", () => {
  it("shows the missing-organisation screen to a user outside any organisation", async () => {
    const app = await start({ notInOrganization: true });
    await app.getByText("Missing organization").waitFor();
    await app.getByText("The user is not in an organization").waitFor();
    await app.getByTestId("missing_organization.link").waitFor();
  });

  it("no permissions: going back to login removes the credentials and tells the host", async () => {
    const app = await start({ noPermissions: true });
    await app.getByText("No permissions granted").waitFor();
    await app.getByRole("button", { name: "Go back to login" }).click();
    // The host call is awaited before the storage is looked at, because the read below happens
    // once and does not retry.
    await waitForHostCall("logout");
    const stored = await host.session?.page.evaluate(() =>
      localStorage.getItem("CapacitorStorage.USER_CREDENTIALS_INDEX_UNIVERSAL"),
    );
    // A missing session would give undefined, which is not null, so the check cannot pass without
    // having read the storage.
    expect(stored).toBeNull();
  });

  it("no connected devices: what is next, the gateway page, and closing for the session", async () => {
    const app = await start({ noDevices: true });
    await app.getByText("What is next?").waitFor();
    await app.getByRole("button", { name: "Read more" }).click();
    await app.getByRole("heading", { name: "Quorvane IT Gateway" }).waitFor();
    await app.getByTestId("gateway_info.close").click();
    // Waits until the gateway page is gone from the DOM, so that the next tap goes to the screen
    // beneath it.
    await app.getByTestId("gateway_info").waitFor({ state: "detached" });
    await app.getByTestId("no_connected_devices.close").click();
    await app.getByTestId("start_page").waitFor();
  });
});

/** Routes the first read of the device list to `first`; the later ones reach the stand-in. */
function failFirstDeviceRead(first: (route: Route) => Promise<void>) {
  // The counter belongs to one call of this function, so each row of the table below starts again
  // from zero. The first matching request makes it 1 and gets the failure; the second makes it 2
  // and falls through to the next handler or the network. Matching on the path alone leaves query
  // parameters out of account.
  let reads = 0;
  return (context: BrowserContext) =>
    context.route(
      (url) => url.pathname.endsWith("/devices-v5/devicesOverview"),
      (route) => (++reads === 1 ? first(route) : route.fallback()),
    );
}

/** Drags the dashboard down far enough to refresh it. */
async function pullDashboard(app: FrameLocator, session: HostSession): Promise<void> {
  const box = await app.getByTestId("dashboard.refresh.scroller").boundingBox();
  if (!box) throw new Error("no dashboard to pull");
  // From the middle: the error bar may cover the top of the page.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await session.page.mouse.move(x, y);
  await session.page.mouse.down();
  // Moves in eight steps of 37.5 pixels, down to 300 in all, so the page gets a series of move
  // events as in a real drag and not a single jump.
  for (let step = 1; step <= 8; step++) await session.page.mouse.move(x, y + (300 * step) / 8);
  await session.page.mouse.up();
}

describe("a failed first device read", () => {
  // Three ways to fail: an error status, a broken connection, and a good status with a body that
  // stops halfway, so that only the parsing can fail.
  it.each<[string, (route: Route) => Promise<void>]>([
    ["answered 500", (route) => route.fulfill({ status: 500, body: "down" })],
    ["cut off", (route) => route.abort("connectionreset")],
    [
      "answered malformed JSON",
      (route) =>
        route.fulfill({
          status: 200,
          contentType: "application/json",
          body: '{"deviceSummaryVOS": [',
        }),
    ],
  ])(
    "%s: the start page with the failure, not the onboarding; a pull loads the devices",
    async (_, first) => {
      // The route goes in through prepare because the read that must fail belongs to the module's
      // start; added after openHost returns, it could miss it.
      host.session = await openHost(host.browser, "endUser", {
        prepare: failFirstDeviceRead(first),
      });
      const app = moduleOf(host.session);
      await app.getByTestId("bottom_navigation").waitFor();
      await app.getByText("Unable to load data. Try again later.").first().waitFor();
      const failed = app.getByTestId("dashboard.overview.load_failed");
      await failed.waitFor();
      // An empty text and not 0: the number of devices is unknown after a failed read, which
      // differs from having none.
      expect(await app.getByTestId("dashboard.overview.devices.value").textContent()).toBe("");
      // count() does not wait, so this absence means something only because the failure message
      // has been awaited first.
      expect(await app.getByText("What is next?").count()).toBe(0);
      await pullDashboard(app, host.session);
      await failed.waitFor({ state: "detached" });
      // An empty text converts to 0, so a value that was never filled in fails here just as a real
      // zero would.
      expect(
        Number(await app.getByTestId("dashboard.overview.devices.value").textContent()),
      ).toBeGreaterThan(0);
      expect(await app.getByText("What is next?").count()).toBe(0);
    },
  );
});

describe("start page and response callbacks", () => {
  it("a GET whose connection drops shows the read error bar", async () => {
    host.session = await openHost(host.browser, "endUser", {
      prepare: (context) =>
        context.route(
          (url) => url.pathname === "/appbackend/user-v4/colleagues",
          (route) => route.abort("connectionreset"),
        ),
    });
    const app = moduleOf(host.session);
    await app.getByTestId("start_page").waitFor();
    await app.getByTestId("flush").getByText("Unable to load data. Try again later.").waitFor();
  });

  it("a version check answered DENIED shows the forced-update dialog", async () => {
    const app = await start({ versionDenied: true });
    await app.getByText("Update available").waitFor();
    await app.getByText("You have to upgrade the app to continue to use it").waitFor();
    await app.getByRole("button", { name: "Go to Google Play" }).click();
    await waitForHostCall("navigateToStore");
    await app.getByText("Update available").waitFor({ state: "detached" });
  });

  // 201 is a success status in HTTP, yet the module is expected to report this read as failed.
  it("a GET answered 201 shows the read error bar", async () => {
    const app = await start({
      answers: { "GET /appbackend/user-v4/colleagues": { status: 201 } },
    });
    await app.getByText("Unable to load data. Try again later.").waitFor();
  });

  // The test taps nothing to save: the module sends the preferences PUT itself after starting, and
  // the refused answer with its header brings up the dialog.
  it("a demo_blocked answer shows the demo dialog", async () => {
    const app = await start({
      answers: {
        "PUT /appbackend/user-v4/preferences": { status: 403, headers: { demo_blocked: "true" } },
      },
    });
    await app.getByText("Oops!").waitFor();
    await app.getByText("In demo mode you can’t save changes.").waitFor();
    await app.getByRole("button", { name: "OK" }).click();
    await app.getByText("Oops!").waitFor({ state: "detached" });
  });
});

describe("authenticator centre", () => {
  it("counts the one-time code down", async () => {
    const app = await start({});
    await app.getByTestId("dashboard.frame.menu").click();
    await app.getByTestId("side_menu.authentication").click();
    const code = app.getByTestId("auth_center.code");
    await code.waitFor();
    // The code is checked as text, so leading zeros count towards the six digits.
    expect(await code.textContent()).toMatch(/^\d{6}$/);
    const seconds = app.getByTestId("auth_center.seconds");
    const first = Number(await seconds.textContent());
    // The count may read 0 in the moment before the next code arrives.
    expect(first).toBeGreaterThanOrEqual(0);
    expect(first).toBeLessThanOrEqual(30);
    await host.session?.page.waitForTimeout(2_200);
    const later = Number(await seconds.textContent());
    // Across a code change the count starts again at 30.
    // A busy machine may deliver the wait late, never early.
    expect((later <= first - 2 && later >= first - 4) || later > first).toBe(true);
    await waitForHostCall("getOneTimeCode");
  });
});

describe("side menu", () => {
  it.each(["light", "dark"])(
    "has no serious or critical accessibility finding in the %s look",
    async (look) => {
      // Not a const, since the dark case takes its locator again after starting the session anew.
      let app = await start({});
      if (look === "dark" && host.session) {
        // The look is the module's own preference, read when the module starts.
        await host.session.page.evaluate(() => {
          localStorage.setItem("CapacitorStorage.selected.theme", "DisplayTheme.DARK");
          // Starts the same scenario again, after the preference is stored. If a promise comes
          // back, evaluate waits for it.
          return window.devHost.startSession(window.devHost.scenario);
        });
        app = moduleOf(host.session);
      }
      await app.getByTestId("dashboard.frame.menu").click();
      await app.getByRole("dialog", { name: "Quorvane IT" }).waitFor();
      await app.getByTestId("side_menu.authentication").waitFor();
      if (!host.session) throw new Error("no session");
      // Confirms that the wanted look is really on screen; without this, a preference that had no
      // effect would have the light look scanned twice.
      const ground = await app.locator("body").evaluate((e) => getComputedStyle(e).backgroundColor);
      expect(ground).toBe(look === "dark" ? "rgb(21, 26, 27)" : "rgb(247, 247, 247)");
      // Names the frame first and then the root inside it, so the scan covers the module's whole
      // document. The cast keeps the pair a tuple, where the literal alone would widen to
      // string[].
      const module = { fromFrames: ['[data-testid="host.frame"]', "html"] as [string, string] };
      expect(await accessibilityFindings(host.session.page, module)).toEqual([]);
    },
  );
});

describe("offline banner", () => {
  // Each row adds its switches to gatewayOffline and names the page the same banner must lead to:
  // incident details with a ticket, device details when its id is empty.
  it.each<[string, Record<string, unknown>, string]>([
    ["the incident of its ticket", {}, "incident_details"],
    ["the device when the ticket id is empty", { offlineTicketEmpty: true }, "device_details"],
  ])("opens %s", async (_name, switches, opened) => {
    const app = await start({ gatewayOffline: true, ...switches });
    const banner = app.getByTestId("site_unreachable.banner");
    await banner.waitFor();
    await app.getByText("Site unreachable").waitFor();
    await banner.click();
    await app.getByTestId(opened).waitFor();
  });
});
