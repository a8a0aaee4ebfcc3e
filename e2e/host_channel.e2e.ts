import type { Browser } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { HostCall } from "../src/platform/bootstrap_channel.ts";
import {
  hostCalls,
  launchBrowser,
  openHost,
  resetDevhost,
  sendHostCall,
  waitForHostCall,
} from "./support.ts";

// The module's frame reaches its channel through Capacitor's plugin registry.
interface ModuleWindow {
  Capacitor: {
    Plugins: { Bootstrap: import("../src/platform/bootstrap_channel.ts").BootstrapPlugin };
  };
  /**
   * The tests put this list on the frame's window so that a later evaluate call can read what a
   * listener from an earlier one collected.
   */
  received: HostCall[];
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
// The tests look at recorded calls, so each one starts from a reset dev host.
beforeEach(() => resetDevhost());

describe("stand-in host and the bootstrap channel", () => {
  it("holds the module with the scenario's host preferences", async () => {
    const session = await openHost(browser, "partner");
    const stored = await session.module.evaluate(() => ({
      partner: localStorage.getItem("CapacitorStorage.IS_PARTNER_LOGIN"),
      environment: localStorage.getItem("CapacitorStorage.ENVIRONMENT_SETTINGS"),
      credentials: localStorage.getItem("CapacitorStorage.USER_CREDENTIALS_INDEX_UNIVERSAL"),
    }));
    expect(stored.partner).toBe("true");
    // An absent setting becomes an empty string, which JSON.parse rejects, so the test fails here
    // instead of passing unnoticed.
    expect(JSON.parse(stored.environment ?? "")).toEqual({ type: "Dev" });
    // Sorting makes the stored order irrelevant; only the key names are compared, not their
    // values.
    expect(Object.keys(JSON.parse(stored.credentials ?? "{}")).sort()).toEqual([
      "refreshToken",
      "token",
    ]);
    await session.close();
  });

  it("records a call from the module and answers it", async () => {
    const session = await openHost(browser);
    const code = await session.module.evaluate(async () => {
      const { Bootstrap } = (window as unknown as ModuleWindow).Capacitor.Plugins;
      await Bootstrap.playSound({ filename: "alarm_critical.mp3" });
      return Bootstrap.getOneTimeCode();
    });
    // Any property name is accepted for the answer; its first value must be exactly six digits.
    expect(Object.values(code ?? {})[0]).toMatch(/^\d{6}$/);
    // The module's own start-up calls (package info, permissions …) may come before or between.
    const asked = new Set(["playSound", "getOneTimeCode"]);
    const calls = (await hostCalls()).filter(
      (c) => c.direction === "toHost" && asked.has(c.method),
    );
    // The array must match in length and order, so a repeated call would fail as well.
    expect(calls).toMatchObject([
      { method: "playSound", arguments: { filename: "alarm_critical.mp3" } },
      { method: "getOneTimeCode" },
    ]);
    await session.close();
  });

  it("delivers host calls to the plugin's listener, and the push token after getPushToken", async () => {
    const session = await openHost(browser);
    // The start page asks for the push token itself; its answer must not land in this record.
    await waitForHostCall("deviceToken", "toModule");
    // The record shows that the token was sent, not that the frame has handled it; the pause lets
    // it pass before the listener is added.
    await session.page.waitForTimeout(200);
    await session.module.evaluate(async () => {
      const w = window as unknown as ModuleWindow;
      w.received = [];
      await w.Capacitor.Plugins.Bootstrap.addListener("hostCall", (call) => w.received.push(call));
    });
    await sendHostCall(session, "pushNotificationOmbrixInForeground", "incident-7");
    await session.module.evaluate(() =>
      (window as unknown as ModuleWindow).Capacitor.Plugins.Bootstrap.getPushToken(),
    );
    // Delivery is asynchronous, so the list is read only once both calls are in.
    await session.module.waitForFunction(
      () => (window as unknown as ModuleWindow).received.length === 2,
    );
    expect(
      await session.module.evaluate(() => (window as unknown as ModuleWindow).received),
    ).toEqual([
      { method: "pushNotificationOmbrixInForeground", arguments: "incident-7" },
      { method: "deviceToken", arguments: { os: "android", token: "devhost-push-token-0001" } },
    ]);
    await session.close();
  });

  it("ignores channel messages that do not come from the host window", async () => {
    const session = await openHost(browser);
    const count = await session.module.evaluate(async () => {
      const w = window as unknown as ModuleWindow;
      w.received = [];
      await w.Capacitor.Plugins.Bootstrap.addListener("hostCall", (call) => w.received.push(call));
      // The frame posting to itself: right origin, wrong sender.
      window.postMessage(
        { channel: "bootstrap", kind: "hostCall", method: "guardianAuthPush" },
        "*",
      );
      // Messages are delivered later than postMessage returns, so counting at once would give 0
      // even if the call were accepted.
      await new Promise((r) => setTimeout(r, 200));
      // Only this message counts: the host's own calls (the push token) may arrive meanwhile.
      return w.received.filter((call) => call.method === "guardianAuthPush").length;
    });
    expect(count).toBe(0);
    await session.close();
  });

  it("ends the session on logout", async () => {
    const session = await openHost(browser);
    await session.module.evaluate(() =>
      (window as unknown as ModuleWindow).Capacitor.Plugins.Bootstrap.logout(),
    );
    await waitForHostCall("logout");
    await session.page.getByTestId("host.session-ended").waitFor();
    expect(await session.page.getByTestId("host.session-ended").textContent()).toContain("logout");
    await session.close();
  });
});
