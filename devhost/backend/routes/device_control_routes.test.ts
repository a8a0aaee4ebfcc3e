// @vitest-environment node
import { describe, expect, it } from "vitest";
import { call, okBody, readAs, sampleContext, sampleNow } from "../route_test_support.ts";
import { commandDelayMs, delayedCommandDelayMs } from "./device_control_routes.ts";

const org = "/appbackend/org-northwind";
/**
 * Addresses the control's own sensor id, not the outlet's. The tests append the command id as the
 * last segment.
 */
const path = `${org}/device-control-v2/dev-pdu-1/sen-pdu-1-outlet-1-control`;

describe("device control routes", () => {
  it("answers controls that read as wire values", async () => {
    await expect(
      readAs(sampleContext(), `${org}/device-control-v2/dev-pdu-1`, "DeviceControlsVO"),
    ).resolves.not.toBeNull();
  });

  it("orders the Frankfurt PDU's controls unlike its outlets, under sensor ids of their own", async () => {
    const ctx = sampleContext();
    const device = await okBody<{ outlets: { sensorId: string }[] }>(
      ctx,
      `${org}/devices-v5/dev-pdu-2`,
    );
    const controls = await okBody<{
      stateControlGroups: {
        controls: { assetSensorId: string; sensorId: string; index: number }[];
      }[];
    }>(ctx, `${org}/device-control-v2/dev-pdu-2`);
    // Sorts a copy, as sort works in place. A missing group gives an empty list, which the set
    // comparison below would then reject.
    const sorted = [...(controls.stateControlGroups[0]?.controls ?? [])].sort(
      (a, b) => a.index - b.index,
    );
    const outletIds = device.outlets.map((o) => o.sensorId);
    // Addressing a command by position instead of by the outlet's sensor id would show.
    expect(sorted.map((c) => c.assetSensorId)).not.toEqual(outletIds);
    // Both sides hold the same ids, so the mismatch above can only come from their order.
    expect(new Set(sorted.map((c) => c.assetSensorId))).toEqual(new Set(outletIds));
    expect(sorted.some((c) => outletIds.includes(c.sensorId))).toBe(false);
  });

  it("switches an outlet a few seconds after the command, measured after it was set", async () => {
    const ctx = sampleContext();
    // Reads the device anew on each call, because the outlet's state depends on the run's clock at
    // that moment.
    const outlet1 = async () =>
      (await okBody<{ outlets: Record<string, unknown>[] }>(ctx, `${org}/devices-v5/dev-pdu-1`))
        .outlets[0];
    const control1 = async () =>
      (
        await okBody<{ stateControlGroups: { controls: Record<string, unknown>[] }[] }>(
          ctx,
          `${org}/device-control-v2/dev-pdu-1`,
        )
      ).stateControlGroups[0]?.controls[0];

    // Command 2 means Off without the long delay. The route marks the job at once and queues the
    // change for sampleNow + 5,000 ms, so the outlet still reads On.
    expect((await call(ctx, "PUT", `${path}/2`)).status).toBe(204);
    expect(await control1()).toMatchObject({
      jobInProgress: true,
      lastSetTimestamp: new Date(sampleNow).toISOString(),
    });
    expect((await outlet1())?.outletState).toBe("On");

    // The clock stands exactly on the due time, so a command must take effect at that moment and
    // not only after it.
    ctx.scenario.now = sampleNow + commandDelayMs;
    const switched = await outlet1();
    expect(switched).toMatchObject({ outletState: "Off", totalOutputActivePower: 0 });
    expect(Date.parse(String(switched?.outletStateLastMeasuredTimestamp))).toBeGreaterThan(
      sampleNow,
    );
    expect((await control1())?.jobInProgress).toBe(false);

    // Command 4 queues On for sampleNow + 5,000 + 15,000 ms, and command 7 removes it from the
    // queue and clears jobInProgress. The clock then moves to that very due time, where an outlet
    // that is still Off proves the cancellation.
    await call(ctx, "PUT", `${path}/4`);
    await call(ctx, "PUT", `${path}/7`);
    ctx.scenario.now = sampleNow + commandDelayMs + delayedCommandDelayMs;
    expect([(await outlet1())?.outletState, (await control1())?.jobInProgress]).toEqual([
      "Off",
      false,
    ]);
  });

  // The route looks up the device before the control, so the second case is refused although its
  // control id exists on another device.
  it.each([
    ["an unknown control", `${org}/device-control-v2/dev-pdu-1/sen-nope/1`, 404],
    ["an unknown device", `${org}/device-control-v2/dev-nope/sen-pdu-1-outlet-1-control/1`, 404],
  ])("refuses a command for %s", async (_, url, status) => {
    expect((await call(sampleContext(), "PUT", url)).status).toBe(status);
  });
});
