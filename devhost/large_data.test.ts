// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readAs, sampleContext } from "./backend/route_test_support.ts";
import type { AlarmsData } from "./backend/sample/alarms_data.ts";
import type { DevicesData } from "./backend/sample/devices_data.ts";
import { largeAlarmCount } from "./large/large_alarms.ts";
import { largeDeviceCount } from "./large/large_devices.ts";
import { loadSampleData } from "./sample_data.ts";

const org = "/appbackend/org-northwind";

describe("the large data set", () => {
  it("adds devices and alarms on them to the sample, the same on every load", () => {
    // The generators push into the data they are given, so this test also relies on each load
    // returning arrays of its own.
    const sample = loadSampleData(false);
    const large = loadSampleData(true);
    const count = (data: Record<string, unknown>) => [
      (data.devices as DevicesData).devices.length,
      (data.alarms as AlarmsData).alarms.length,
    ];
    // The sample is counted after the large load on purpose or not, but with the effect that
    // arrays shared between the two loads would make the totals below fail.
    const [devices = 0, alarms = 0] = count(sample);
    expect(count(large)).toEqual([devices + largeDeviceCount, alarms + largeAlarmCount]);
    const ids = new Set((large.devices as DevicesData).devices.map((d) => d.id));
    // Alarms and devices come from separate generators that agree only through largeDeviceId and
    // largeDeviceCount; this catches the two drifting apart.
    expect((large.alarms as AlarmsData).alarms.every((a) => ids.has(a.deviceId))).toBe(true);
    // Comparing the texts covers every value as well as the order of entries and keys.
    expect(JSON.stringify(loadSampleData(true))).toBe(JSON.stringify(large));
  });

  it("is answered by the routes and read by the module without dropping anything", async () => {
    const ctx = sampleContext({}, true);
    const overview = await readAs(ctx, `${org}/alarms-v5/alarmsOverview`, "AlarmsOverviewVOV4");
    const severities = new Set(overview.alarms.map((a) => String(a.severity)));
    // 15 is what the overview holds besides the generated alarms, so a change to the sample alarms
    // can change it; 8 is the length of the severities list in large_alarms.ts.
    expect([overview.alarms.length, severities.size]).toEqual([15 + largeAlarmCount, 8]);
    // Device 42 has two generated alarms (i = 41 and i = 5041), and either will do. The generator
    // writes no device label on an alarm, so the label must have been joined in from the device.
    const generated = overview.alarms.find((a) => a.deviceId === "dev-large-00042");
    expect(generated?.deviceLabel).toBe("COOLING 42");
    const devices = await readAs(ctx, `${org}/devices-v5/devicesOverview`, "DevicesOverviewVOV4");
    // Strictly greater, because the sample's own devices have to be listed beside the generated
    // ones.
    expect(devices.deviceSummaryVOS.length).toBeGreaterThan(largeDeviceCount);
  });
});
