import type { Browser, Frame, Route } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BackendRequestRecord } from "../devhost/dev_state.ts";
import {
  devApi,
  devhostUrl,
  hostCalls,
  launchBrowser,
  openHost,
  resetDevhost,
  setSwitches,
  waitForHostCall,
} from "./support.ts";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined when the launch failed, hence the optional call.
  await browser?.close();
});
// Returning the promise makes Vitest wait for the reset, so no test starts with the last one's
// switches or log.
beforeEach(() => resetDevhost());

function requests(): Promise<BackendRequestRecord[]> {
  return devApi<BackendRequestRecord[]>("requests");
}

async function count(path: string): Promise<number> {
  // The path must match whole, which keeps "/appbackend/user-v4/preferences" out of the count for
  // "/appbackend/user-v4".
  return (await requests()).filter((r) => r.method === "GET" && r.path === path).length;
}

/**
 * Gives a locator, not an element: it is looked up anew on each use, so callers wait on it first.
 */
function firstScreen(module: Frame) {
  return module.getByTestId("start_page");
}

describe("start-up on the stand-in host", () => {
  it("shows the splash while user info is on its way, then the end user's first screen", async () => {
    // Holding the answer back keeps the splash up long enough to be seen after openHost returns.
    await setSwitches({ userInfoDelayMs: 800 });
    const session = await openHost(browser, "endUser");
    await session.module.getByTestId("splash").waitFor();
    await firstScreen(session.module).waitFor();
    // count() does not wait, so this checks that the splash is gone by the time the first screen
    // stands.
    expect(await session.module.getByTestId("splash").count()).toBe(0);
    expect(await firstScreen(session.module).getAttribute("data-user-type")).toBe("endUser");
    expect(await count("/appbackend/user-v4")).toBe(1);
    expect(await count("/appbackend/user-v4/preferences")).toBe(1);
    await session.close();
  });

  // The expiredToken row gets here by way of a token renewal; the tests further down make that
  // renewal fail and meet the error screen instead.
  it.each([
    ["partner", "partner"],
    ["expiredToken", "endUser"],
  ])("scenario %s reaches the first screen as %s", async (scenario, userType) => {
    const session = await openHost(browser, scenario);
    await firstScreen(session.module).waitFor();
    expect(await firstScreen(session.module).getAttribute("data-user-type")).toBe(userType);
    await session.close();
  });

  // The stored text decides, not the key's presence: a missing key and "false" both give 0
  // requests, "true" gives 1.
  it.each([
    ["absent", 0, undefined],
    ["false", 0, "false"],
    ["true", 1, "true"],
  ])("DEMO_MODE %s gives %s demo-token requests", async (_, expected, demoMode) => {
    const session = await openHost(browser, "endUser");
    await firstScreen(session.module).waitFor();
    // Drops the requests of the first start, so the count at the end covers the reload alone.
    await resetDevhost();
    // The demo token of a demo session stands in for the host's credentials.
    // Wait for the reloaded frame itself, not the old page's first screen.
    const reloaded = session.page.waitForEvent("framenavigated", (f) =>
      f.url().includes("/module/"),
    );
    // The navigation wait is registered before this reload, as an event that had already fired
    // would be missed. The callback runs inside the page and cannot see demoMode, so the value
    // travels as an argument.
    await session.module.evaluate((value) => {
      if (value === undefined) localStorage.removeItem("CapacitorStorage.DEMO_MODE");
      else localStorage.setItem("CapacitorStorage.DEMO_MODE", value);
      location.reload();
    }, demoMode);
    await reloaded;
    await session.module.waitForLoadState();
    const frame = session.page.frames().find((f) => f.url().includes("/module/")) as Frame;
    await firstScreen(frame).waitFor();
    expect(await count("/appbackend/demo-v4/token")).toBe(expected);
    await session.close();
  });

  // Sending null removes a switch. The user info row fails through its host scenario, the
  // preferences row through the switch set before opening.
  it.each([
    ["user info", "failingUserInfo", { failUserInfo: null }],
    ["preferences", "endUser", { failPreferences: null }],
  ])("a failing %s answer shows the error screen; retry recovers", async (_, scenario, heal) => {
    if (scenario === "endUser") await setSwitches({ failPreferences: true });
    const session = await openHost(browser, scenario);
    await session.module.getByTestId("startup.error").waitFor();
    // Taken after the error screen and before the retry, so its length marks where the retry's
    // requests begin: with 7 records before and 10 after, slice(7) leaves the last 3.
    const before = await requests();
    await setSwitches(heal);
    await session.module.getByTestId("startup.error.retry").click();
    await firstScreen(session.module).waitFor();
    const after = (await requests()).slice(before.length);
    // Only what was missing is fetched again.
    const fetched = after.map((r) => r.path);
    // The user info row expects 1 user info and 0 preferences requests, the preferences row 0 and
    // 1: the answer that did arrive is kept across the retry.
    expect(fetched.filter((p) => p === "/appbackend/user-v4").length).toBe(
      scenario === "failingUserInfo" ? 1 : 0,
    );
    expect(fetched.filter((p) => p === "/appbackend/user-v4/preferences").length).toBe(
      scenario === "endUser" ? 1 : 0,
    );
    await session.close();
  });

  it.each<[string, (route: Route) => Promise<void>]>([
    ["a 503 answer", (route) => route.fulfill({ status: 503, json: { error: "unavailable" } })],
    ["a 429 answer", (route) => route.fulfill({ status: 429, json: { error: "slow_down" } })],
    ["a dropped connection", (route) => route.abort("connectionreset")],
  ])(
    "renewal failing with %s shows the error screen and keeps the session; retry recovers",
    async (_, fail) => {
      // The route handler reads this flag on every request, so clearing it lets the next renewal
      // through without removing the route.
      let failing = true;
      // The renewal happens during start-up, so the route has to be in place before the host page
      // opens.
      const session = await openHost(browser, "expiredToken", {
        prepare: (context) =>
          context.route("**/oauth/token", (route) => (failing ? fail(route) : route.fallback())),
      });
      await session.module.getByTestId("startup.error").waitFor();
      failing = false;
      await session.module.getByTestId("startup.error.retry").click();
      await firstScreen(session.module).waitFor();
      // A renewal that merely failed must not log the user out; only the refusal in the next test
      // does.
      expect((await hostCalls()).filter((c) => c.method === "logout")).toEqual([]);
      expect(await session.page.locator("#phone").getAttribute("data-session")).toBe("running");
      await session.close();
    },
  );

  it("renewal refused by the identity provider ends the session at the host", async () => {
    await devApi("token-settings", { refuseRenewal: true });
    // Not through openHost: the host may blank the module's frame before the module drew anything.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(new URL("?scenario=expiredToken", devhostUrl()).href);
    // First the module's call as the server recorded it, then the host page's own notice that the
    // session ended.
    await waitForHostCall("logout");
    await page.getByTestId("host.session-ended").waitFor();
    await context.close();
  });

  it("a demo session works in the demo organisation under the demo banner", async () => {
    const session = await openHost(browser, "demo");
    await session.module.getByTestId("demo_mode.banner").waitFor();
    // The demo token carries the organisation and its rights: once the rights are computed (the
    // first fetch has gone on to the alarms), the start page stays.
    await expect
      .poll(async () => (await requests()).some((r) => r.path.includes("/alarms-v5")), {
        timeout: 10_000,
      })
      .toBe(true);
    await session.module.getByTestId("bottom_navigation").waitFor();
    // This check does not wait, so it means something only after the alarms request above has
    // shown that the rights are computed.
    expect(await session.module.getByTestId("contact_admin_for_permission").count()).toBe(0);
    expect(await count("/appbackend/demo-v4/token")).toBe(1);
    await session.close();
  });

  it("logout on the error screen ends the session at the host", async () => {
    const session = await openHost(browser, "failingUserInfo");
    // click() itself waits for the button, so the error screen needs no wait of its own.
    await session.module.getByTestId("startup.error.logout").click();
    await session.page.waitForFunction(
      () => document.getElementById("phone")?.dataset.session === "ended",
    );
    await session.close();
  });

  it("returning to the page refreshes user info and the permission map", async () => {
    const session = await openHost(browser, "endUser");
    await firstScreen(session.module).waitFor();
    // The first screen may stand before the start's own permission request has arrived.
    await expect.poll(() => count("/appbackend/permission-v5")).toBeGreaterThan(0);
    // Both baselines are read after the start's permission request came in; otherwise that late
    // request would pass for the refresh.
    const userInfoBefore = await count("/appbackend/user-v4");
    const permissionsBefore = await count("/appbackend/permission-v5");
    await session.module.evaluate(() => {
      // An own property on the document hides the inherited getter, so a listener reads "visible"
      // whatever state the browser reports.
      Object.defineProperty(document, "visibilityState", { configurable: true, value: "visible" });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    // Polled because the refresh runs after the event returns. The match is exact: from 1 and 1 it
    // must reach 2 and 2, and a lone user info request is not enough.
    await expect
      .poll(async () => [
        await count("/appbackend/user-v4"),
        await count("/appbackend/permission-v5"),
      ])
      .toEqual([userInfoBefore + 1, permissionsBefore + 1]);
    await session.close();
  });
});
