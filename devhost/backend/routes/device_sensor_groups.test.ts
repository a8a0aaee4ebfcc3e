// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { type DevContext, type DevResponse, matchPattern } from "../router.ts";
import { alarmSensorRoutes } from "./alarm_sensor_routes.ts";
import { deviceIncidentRoutes } from "./device_incident_routes.ts";

/**
 * Resolves the data folder against this module's own URL, so the working directory of the test run
 * does not matter. The file is parsed anew on each call, so no two callers share objects.
 */
const load = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`../../data/${name}.json`, import.meta.url), "utf8"));
const org = "/appbackend/org-northwind";

/**
 * Builds fresh data for each test, so a favourite set in one cannot leak into another. The month
 * in `Date.UTC` counts from zero: 11 gives 2026-12-01T12:00Z.
 */
function context(): DevContext {
  const data = Object.fromEntries(
    ["organization", "devices", "incidents", "dashboard", "alarms", "sensors"].map((n) => [
      n,
      load(n),
    ]),
  );
  return { scenario: { now: Date.UTC(2026, 11, 1, 12) }, data, large: false };
}

async function send(ctx: DevContext, method: string, path: string): Promise<DevResponse> {
  // The first route whose method and pattern both fit answers, with the device and incident routes
  // tried before the alarm and sensor ones. A path that fits none throws instead of giving a 404.
  for (const r of [...deviceIncidentRoutes, ...alarmSensorRoutes]) {
    const params = r.method === method ? matchPattern(r.pattern, path) : undefined;
    if (!params) continue;
    const req = { method, path, query: new URLSearchParams(), headers: {}, body: undefined };
    return r.handle({ ...req, rawBody: "" }, params, ctx);
  }
  throw new Error(`no route for ${method} ${path}`);
}

interface Group {
  sensors: { id: string; favorite: boolean | null; currentValue: unknown }[];
}

async function sensorsOf(ctx: DevContext, deviceId: string) {
  const res = await send(ctx, "GET", `${org}/devices-v5/${deviceId}`);
  expect(res.status).toBe(200);
  // Absent or null `sensorGroups` counts as an empty list, as does an empty array.
  return ((res.body as { sensorGroups: Group[] }).sensorGroups ?? []).flatMap((g) => g.sensors);
}

describe("single device read", () => {
  it("carries the sensor groups with readings and favourite flags, following favourite changes", async () => {
    const ctx = context();
    const sensor = "sen-ups-1-input-voltage-l1";
    const before = await sensorsOf(ctx, "dev-ups-1");
    expect(before.find((s) => s.id === "sen-ups-1-battery-temperature")?.favorite).toBe(true);
    expect(before.find((s) => s.id === sensor)).toMatchObject({ favorite: false });
    // A null reading passes here; only an absent one fails.
    expect(before.every((s) => s.currentValue !== undefined)).toBe(true);

    await send(ctx, "PUT", `${org}/favorite-sensor-v3/add/${sensor}`);
    // The change lives in `ctx`, so the second read must use the same context.
    expect((await sensorsOf(ctx, "dev-ups-1")).find((s) => s.id === sensor)?.favorite).toBe(true);
  });

  it("answers a UPS that is still synchronising without sensor groups", async () => {
    const ctx = context();
    expect(await sensorsOf(ctx, "dev-ups-4")).toEqual([]);
  });
});
