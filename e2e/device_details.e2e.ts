// The device page on the stand-in: opened from the device list (and by a tapped device push), its
// outlets commanded and followed to their new state, the polls advanced with the page's clock.
import type { FrameLocator } from "playwright-core";
import { describe, expect, it } from "vitest";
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

const host = hostPerTest();

const org = "/appbackend/org-northwind";
// The Frankfurt PDU (the user may operate there); its outlet 1 is switched by control "b".
const outlet1 = '[data-testid="outletCardKey_sen-pdu-2-outlet-1-state"]';
const outlet1Off = `${org}/device-control-v2/dev-pdu-2/sen-pdu-2-control-b/2`;

function requests(): Promise<BackendRequestRecord[]> {
  return devApi<BackendRequestRecord[]>("requests");
}

async function reads(path: string): Promise<number> {
  return (await requests()).filter((r) => r.method === "GET" && r.path === path).length;
}

/** Opens the module with its timers faked, then the device page from the Devices tab. */
async function openDevice(label: string): Promise<FrameLocator> {
  host.session = await openHost(host.browser, "endUser", { clock: true });
  const app = host.session.page.frameLocator('[data-testid="host.frame"]');
  await app.getByTestId("bottom_navigation.tab.devices").click();
  await app.getByTestId("device_card").filter({ hasText: label }).click();
  // The type shows once the device has loaded, and with it the page's timers are set.
  await app.getByTestId("device_details.type").waitFor();
  return app;
}

/** Runs the page's clock on, then gives the answers of what its timers started time to arrive. */
async function runFor(ms: number): Promise<void> {
  if (!host.session) throw new Error("no session");
  await host.session.page.clock.runFor(ms);
  await host.session.page.waitForTimeout(300);
}

async function switchOutletOneOff(app: FrameLocator): Promise<void> {
  const card = app.locator(outlet1);
  await card.getByText("ON", { exact: true }).waitFor();
  await card.getByTestId("device.outlet.command").click();
  await app.getByTestId("device.outlet.sheet").getByText("Immediate Off").click();
  const dialog = app.getByTestId("alertDialog");
  await dialog.getByText("There may be a delay of up to 5 minutes", { exact: false }).waitFor();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect
    .poll(async () => (await requests()).filter((r) => r.method === "PUT" && r.path === outlet1Off))
    .toHaveLength(1);
  await card.getByText("Executing command....").waitFor();
}

describe("outlet commands", () => {
  it("switches an outlet off through its own control and follows it until the new state is measured", async () => {
    // The stand-in's clock stands still, so the command takes effect when the test says.
    const now = Date.now();
    await setSwitches({ now });
    const app = await openDevice("PDU A1-07");
    await switchOutletOneOff(app);
    expect(await trackedEvents()).toEqual(
      expect.arrayContaining([
        "DevicesDeviceClicked",
        "PerformedImmediateOff",
        "PerformedImmediateOffConfirmed",
      ]),
    );
    const events = await trackedEvents();
    expect(events.indexOf("PerformedImmediateOff")).toBeLessThan(
      events.indexOf("PerformedImmediateOffConfirmed"),
    );

    const device = `${org}/devices-v5/dev-pdu-2`;
    await setSwitches({ now: now + 10_000 });
    await runFor(10_000);
    await app.locator(outlet1).getByText("OFF", { exact: true }).waitFor();
    // The next tick sees the new state and ends the poll.
    await runFor(10_000);
    const stopped = await reads(device);
    await runFor(30_000);
    expect(await reads(device)).toBe(stopped);
  });

  it("stops following an outlet after 300 s when its new state never arrives", async () => {
    await setSwitches({ now: Date.now() });
    const app = await openDevice("PDU A1-07");
    await switchOutletOneOff(app);
    const device = `${org}/devices-v5/dev-pdu-2`;
    const before = await reads(device);
    await runFor(10_000);
    expect(await reads(device)).toBe(before + 1);
    await runFor(290_000);
    const stopped = await reads(device);
    await runFor(30_000);
    expect(await reads(device)).toBe(stopped);
    await app.locator(outlet1).getByText("Executing command....").waitFor();
  });

  it("offers no commands and fetches no controls where the user may not operate", async () => {
    const app = await openDevice("PDU R01-A");
    await expect.poll(() => app.getByTestId("device.outlet.card").count()).toBe(6);
    expect(await app.getByTestId("device.outlet.command").count()).toBe(0);
    expect(await reads(`${org}/device-control-v2/dev-pdu-1`)).toBe(0);
  });
});

describe("cloud sync of a newly registered UPS", () => {
  it("refetches the UPS every 5 s until it reports its sensor groups, then stops", async () => {
    await openDevice("UPS Oslo B");
    const device = `${org}/devices-v5/dev-ups-4`;
    expect(await reads(device)).toBe(1);
    await runFor(5_000);
    await runFor(5_000);
    // The second refetch brought the sensor groups; the next tick ends the poll.
    expect(await reads(device)).toBe(3);
    await runFor(5_000);
    await runFor(20_000);
    expect(await reads(device)).toBe(3);
  });
});

describe("accessibility", () => {
  it.each(["light", "dark"])(
    "the device page has no serious finding in the %s look",
    async (look) => {
      host.session = await openHost(host.browser, "endUser");
      if (look === "dark") await restartInDarkLook(host.session);
      const app = host.session.page.frameLocator('[data-testid="host.frame"]');
      await app.getByTestId("start_page").waitFor();
      await sendHostCall(host.session, "pushNotificationVLTInBackground", "dev-pdu-2");
      await app.locator(outlet1).waitFor();
      await app.getByTestId("device_details_active_alarms_header_key").first().waitFor();
      const module = { fromFrames: ['[data-testid="host.frame"]', "html"] as [string, string] };
      expect(await accessibilityFindings(host.session.page, module)).toEqual([]);
    },
  );
});
