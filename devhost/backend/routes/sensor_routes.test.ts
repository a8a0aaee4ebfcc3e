// @vitest-environment node
import { describe, expect, it } from "vitest";
import { alarmSensorTypes } from "../../../rest_client/registry/alarm_sensor_types.ts";
import { deviceIncidentTypes } from "../../../rest_client/registry/device_incident_types.ts";
import { sessionTypes } from "../../../rest_client/registry/session_types.ts";
import { deserialize, registerWireTypes } from "../../../rest_client/type_registry.ts";
import { call, deviceSensors, readAs, sampleContext, sampleNow } from "../route_test_support.ts";

// Read by name here, outside the endpoints that register them.
registerWireTypes(sessionTypes);
registerWireTypes(alarmSensorTypes);
registerWireTypes(deviceIncidentTypes);

/**
 * Fills the {organizationId} segment of the paths; the sensor handlers themselves never read it.
 */
const org = "/appbackend/org-northwind";

describe("sensor routes", () => {
  it.each([
    [
      `${org}/measurements-v4?assetSensorIds=sen-ups-1-battery-status&assetSensorIds=sen-ups-1-bypass-current`,
      "MeasurementSetsVO",
    ],
    [`${org}/device-widgets-v4/dev-ups-1?maxAmount=10`, "WidgetsVO"],
    [`${org}/device-widgets-v4/dev-pdu-1?maxAmount=10`, "WidgetsVO"],
    [`${org}/device-widgets-v4/dev-cooling-1?maxAmount=10`, "WidgetsVO"],
  ])("GET %s reads as %s without dropping anything", async (url, type) => {
    // The measurements row sends no times and no point count, so it runs on the handler's
    // defaults: the day up to the run's clock and at most 3000 points. The handler ignores the
    // maxAmount of the widget rows.
    await expect(readAs(sampleContext(), url, type)).resolves.not.toBeNull();
  });

  it("measurements honour the ids, the period and the number of points", async () => {
    const ctx = sampleContext();
    // Eight days hold 8 × 1440 + 1 = 11521 whole-minute readings, far more than 3000, so this
    // period forces the series to be thinned out.
    const from = new Date(sampleNow - 8 * 86_400_000).toISOString();
    const to = new Date(sampleNow).toISOString();
    // The argument is appended to the query, so the same ids and period serve both the good and
    // the refused point count.
    const url = (n: string) =>
      `${org}/measurements-v4?assetSensorIds=sen-ups-1-output-voltage&assetSensorIds=sen-cooling-1-controller-latency&assetSensorIds=sen-unknown&fromTime=${from}&toTime=${to}${n}`;
    const sets = (await readAs(ctx, url("&numDataPoints=3000"), "MeasurementSetsVO"))
      .measurementSets;
    // The sets follow the order of the ids in the query, and the unknown id is skipped instead of
    // producing an empty set or an error.
    expect(sets.map((s) => [s.assetSensorId, s.unit?.value, s.measurements.length])).toEqual([
      ["sen-ups-1-output-voltage", "VOLTS", 3000],
      ["sen-cooling-1-controller-latency", "MILLISECONDS", 3000],
    ]);
    const points = sets[0]?.measurements ?? [];
    // Thinning must keep both ends of the period. The step is 691200000 / 2999, about 230476.8 ms,
    // and each instant is computed from the first one, so rounding errors don't add up. Both
    // checks need sampleNow to lie on a whole minute, because the handler rounds the period
    // inwards to whole minutes.
    expect(points[0]?.timestamp?.toISOString()).toBe(from);
    expect(points.at(-1)?.timestamp?.toISOString()).toBe(to);
    // The same question gives the same answer.
    const again = (await readAs(ctx, url("&numDataPoints=3000"), "MeasurementSetsVO"))
      .measurementSets[0];
    // A reading is computed from the sensor id, its series settings and the instant alone. A point
    // in the middle of the series would differ here if chance or call order had a part in it.
    expect(again?.measurements[1000]?.numericValue).toBe(points[1000]?.numericValue);
    const hour = `${org}/measurements-v4?assetSensorIds=sen-ups-1-bypass-current&fromTime=${new Date(sampleNow - 3_600_000).toISOString()}&toTime=${to}&numDataPoints=3000`;
    const zero = (await readAs(ctx, hour, "MeasurementSetsVO")).measurementSets[0];
    // One hour counted with both ends gives 60 + 1 readings. That is below the 3000 asked for, so
    // nothing is thinned out or padded.
    expect(zero?.measurements).toHaveLength(61);
    // The set shrinks to a single member only if each point is 0; one null among them would add a
    // second member and fail.
    expect(new Set(zero?.measurements.map((p) => p.numericValue))).toEqual(new Set([0]));
    // Zero is refused, not taken as "no limit" or as a wish for an empty series.
    expect((await call(ctx, "GET", url("&numDataPoints=0"))).status).toBe(400);
    expect(
      (await call(ctx, "GET", `${org}/measurements-v4?assetSensorIds=a&fromTime=yesterday`)).status,
    ).toBe(400);
  });

  it("measures up to the run's clock as it is now, not as it was at the first call", async () => {
    const ctx = sampleContext();
    // Two points are enough: the step then spans the whole period, so the second point is its end.
    // No toTime is sent, which makes that end the run's clock.
    const last = async () => {
      const url = `${org}/measurements-v4?assetSensorIds=sen-ups-1-output-voltage&numDataPoints=2`;
      const set = (await readAs(ctx, url, "MeasurementSetsVO")).measurementSets[0];
      return set?.measurements.at(-1)?.timestamp?.getTime();
    };
    expect(await last()).toBe(sampleNow);
    // The clock moves on within the same context, so an end time remembered from the first call
    // would show up as a failure.
    ctx.scenario.now = sampleNow + 3_600_000;
    expect(await last()).toBe(sampleNow + 3_600_000);
  });

  it("string sensors carry only a stringValue, and limits come as integers or in the unit asked", async () => {
    const ctx = sampleContext();
    const status = (await deviceSensors(ctx, "dev-ups-1")).find(
      (s) => s.id === "sen-ups-1-battery-status",
    );
    // The null is stated explicitly because a 0 in its place would look like a real measurement.
    expect(status?.currentValue).toMatchObject({ numericValue: null, stringValue: "Normal" });
    const res = await call(ctx, "POST", `${org}/sensor-thresholds-v1/compact`, {
      thresholdsRequestList: [
        { sensorId: "sen-ups-1-battery-temperature", unit: "FAHRENHEIT" },
        { sensorId: "sen-ups-1-output-voltage", unit: null },
      ],
    });
    // Checked on the JSON text, where a limit sent as a quoted string would not match.
    expect(JSON.stringify(res.body)).toContain('"maxCritical":253');
    const read = deserialize(JSON.stringify(res.body), "CompactedSensorThresholdsResponseVM");
    // The limit follows the unit of the request: 104 degrees Fahrenheit is 40 degrees Celsius.
    expect(read?.compactedSensorThreshold.get("sen-ups-1-battery-temperature")?.maxCritical).toBe(
      104,
    );
    expect(read?.compactedSensorThreshold.get("sen-ups-1-output-voltage")?.maxCritical).toBe(253);
    // Without a thresholdsRequestList array the handler refuses the request before it looks up any
    // sensor.
    expect((await call(ctx, "POST", `${org}/sensor-thresholds-v1/compact`, {})).status).toBe(400);
  });

  it("adding and removing a favourite flips the sensor's favourite mark in the device record", async () => {
    const ctx = sampleContext();
    const sensor = "sen-pdu-1-bank-1-current";
    // Fetches the device record anew on each call, since the mark has to be seen there and not
    // just in the answer to the change. A missing sensor gives undefined, so the first check for
    // false also proves that the sensor exists.
    const favorite = async () =>
      (await deviceSensors(ctx, "dev-pdu-1")).find((s) => s.id === sensor)?.favorite;
    expect(await favorite()).toBe(false);
    const added = await call(ctx, "PUT", `${org}/favorite-sensor-v3/add/${sensor}`);
    expect(deserialize(JSON.stringify(added.body), "UpdatedSensorsVO")?.favoriteSensors).toContain(
      sensor,
    );
    expect(await favorite()).toBe(true);
    await call(ctx, "DELETE", `${org}/favorite-sensor-v3/remove/${sensor}`);
    expect(await favorite()).toBe(false);
    // The sensor is looked up before the favourites are touched, so an unknown id is never stored.
    expect((await call(ctx, "PUT", `${org}/favorite-sensor-v3/add/sen-nope`)).status).toBe(404);
  });
});
