// @vitest-environment node
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDecodingFailureHook } from "../../../rest_client/api_helper.ts";
import { deserialize } from "../../../rest_client/type_registry.ts";
import { type DevContext, type DevResponse, matchPattern } from "../router.ts";
import { alarmSensorRoutes, sensorGroupsFor } from "./alarm_sensor_routes.ts";

/**
 * Parses the file anew on each call, so each context gets its own objects and a write in one test
 * cannot reach the next.
 */
const load = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../data/${name}.json`, import.meta.url), "utf8"));
/**
 * Months count from 0 in `Date.UTC`, so 11 is December: noon UTC on 1 December 2026.
 */
const now = Date.UTC(2026, 11, 1, 12);
const org = "/appbackend/org-northwind";

/**
 * Holds just the three data files named here. The scenario is spread after the clock, so a test
 * may set its own "now".
 */
function context(scenario: Record<string, unknown> = {}, large = false): DevContext {
  return {
    scenario: { now, ...scenario },
    data: { alarms: load("alarms"), sensors: load("sensors"), organization: load("organization") },
    large,
  };
}

/**
 * Picks the first route that fits method and path, as dispatch does, but from this one list and
 * without the scenario's overrides. An error thrown by a handler reaches the test instead of
 * turning into a 500 answer.
 */
async function send(
  ctx: DevContext,
  method: string,
  url: string,
  body?: unknown,
): Promise<DevResponse> {
  const [path = "", query = ""] = url.split("?");
  for (const r of alarmSensorRoutes) {
    const params = r.method === method ? matchPattern(r.pattern, path) : undefined;
    // A pattern without placeholders matches with an empty object, which is truthy; only undefined
    // means no match.
    if (!params) continue;
    const rawBody = body === undefined ? "" : JSON.stringify(body);
    return r.handle(
      { method, path, query: new URLSearchParams(query), headers: {}, body, rawBody },
      params,
      ctx,
    );
  }
  // Throws rather than answering 404, so a mistyped address in a test cannot be mistaken for a
  // route's own "not found".
  throw new Error(`no route for ${method} ${url}`);
}

/** An answer read the way the module reads it. */
async function read<N extends string>(ctx: DevContext, url: string, type: N) {
  const res = await send(ctx, "GET", url);
  // The status is checked before decoding, with the address as the message, so an error body fails
  // here and not as a puzzling decoding error.
  expect(res.status, url).toBe(200);
  return deserialize(JSON.stringify(res.body), type);
}

/**
 * Counts the elements the reader skipped in the current test. It is shared by the whole file,
 * hence the reset before each test.
 */
let dropped = 0;
beforeEach(() => {
  dropped = 0;
  setDecodingFailureHook(() => dropped++);
});
// The hook is global to the reader, so it is taken out again after each test.
afterEach(() => setDecodingFailureHook(null));

describe("alarm and sensor routes", () => {
  it.each([
    [`${org}/alarms-v5/alarmsOverview`, "AlarmsOverviewVOV4"],
    [`${org}/alarms-v5/assignable-users`, "AssignableUsersVO"],
    [
      `${org}/alarms-v5/threshold-details/alarm-ups-1-battery-temperature?unit=FAHRENHEIT`,
      "AlarmThresholdDetailsVO",
    ],
    [`${org}/alarms-v5/sensor-details/alarm-pdu-1-phase-overload`, "AlarmSensorDetailsVO"],
    [
      `${org}/alarms-v5/change-policies/dev-ups-3/alarm-ups-3-on-battery`,
      "AlarmChangePolicyLookupAndTestVO",
    ],
    [`${org}/alarm-suppression-v5?assetId=dev-ups-1`, "List<AlarmSuppressionVOV4>"],
    [
      `${org}/measurements-v4?assetSensorIds=sen-ups-1-battery-status&assetSensorIds=sen-ups-1-bypass-current`,
      "MeasurementSetsVO",
    ],
    [`${org}/device-widgets-v4/dev-ups-1?maxAmount=10`, "WidgetsVO"],
    [`${org}/device-widgets-v4/dev-pdu-1?maxAmount=10`, "WidgetsVO"],
    [`${org}/device-widgets-v4/dev-cooling-1?maxAmount=10`, "WidgetsVO"],
  ])("GET %s reads as %s without dropping anything", async (url, type) => {
    expect(await read(context(), url, type)).not.toBeNull();
    // A non-null result is not enough: the reader can leave out a bad element and still return the
    // rest, which only the counter shows.
    expect(dropped).toBe(0);
  });

  it("covers every severity, active and cleared, assigned and muted alarms", async () => {
    const overview = await read(context(), `${org}/alarms-v5/alarmsOverview`, "AlarmsOverviewVOV4");
    // If the overview reads as null, the empty list makes the checks below fail instead of
    // throwing here.
    const alarms = overview?.alarms ?? [];
    expect(new Set(alarms.map((a) => String(a.severity))).size).toBe(8);
    expect(alarms.some((a) => a.clearedTimestamp !== null)).toBe(true);
    expect(alarms.some((a) => a.alarmAcknowledgement?.assignee)).toBe(true);
    expect(alarms.filter((a) => a.suppressed).map((a) => a.id)).toEqual([
      "alarm-ups-1-battery-temperature",
      "alarm-pdu-2-communication-lost",
    ]);
    // The sample is moved to the run's clock, so the newest alarm is recent.
    const newest = Math.max(...alarms.map((a) => a.activatedTimestamp?.getTime() ?? 0));
    // The clock stands at the fixed noon instant, and the newest activation must lie less than
    // 3,600,000 ms before it.
    expect(now - newest).toBeLessThan(60 * 60_000);
  });

  it("counts active alarms per device and location as the location tree does", async () => {
    const overview = await read(context(), `${org}/alarms-v5/alarmsOverview`, "AlarmsOverviewVOV4");
    const counts = new Map(
      overview?.alarmCountsOnAssetsInOrganization.map((c) => [
        c.assetId,
        [c.activeCritical, c.activeWarning],
      ]),
    );
    // Loaded separately from the context's data, so the expected figures come from the file and
    // not from anything the route has touched.
    const tree = load("organization").locationHierarchies["org-northwind"];
    const walk = (node: {
      id: string;
      critical: number;
      warning: number;
      children: unknown[];
    }): void => {
      // Each node needs an entry of its own, even with no active alarms, since a missing one gives
      // undefined and not [0, 0].
      expect(counts.get(node.id), node.id).toEqual([node.critical, node.warning]);
      for (const child of node.children) walk(child as typeof node);
    };
    walk(tree);
    expect(counts.get("dev-pdu-1")).toEqual([1, 0]);
  });

  it.each([
    ["loc-site-oslo", ["dev-cooling-1", "dev-pdu-1", "dev-ups-1"]],
    ["dev-ups-2", ["dev-ups-2"]],
    [
      "org-northwind",
      [
        "dev-cooling-1",
        "dev-cooling-2",
        "dev-pdu-1",
        "dev-pdu-2",
        "dev-ups-1",
        "dev-ups-2",
        "dev-ups-3",
      ],
    ],
  ])("the overview of %s holds the alarms of its devices", async (assetId, devices) => {
    const overview = await read(
      context(),
      `${org}/alarms-v5/alarmsOverview?assetId=${assetId}`,
      "AlarmsOverviewVOV4",
    );
    // Duplicates are removed because a device can have more than one alarm, and sorting takes the
    // order of the overview out of the comparison.
    expect([...new Set(overview?.alarms.map((a) => a.deviceId))].sort()).toEqual(devices);
  });

  it("another organisation has no alarms; the change policy with a broken lookup fails to read", async () => {
    const other = await read(
      context(),
      "/appbackend/org-bluefjord/alarms-v5/alarmsOverview",
      "AlarmsOverviewVOV4",
    );
    // `read` has already required status 200, so this organisation is known and simply has nothing
    // to list.
    expect(other?.alarms).toEqual([]);
    const res = await send(
      context(),
      "GET",
      `${org}/alarms-v5/change-policies/dev-ups-2/alarm-ups-2-unknown-state`,
    );
    // Decoding runs inside the function given to `toThrow`; called directly, it would throw before
    // the assertion could catch it.
    expect(() => deserialize(JSON.stringify(res.body), "AlarmChangePolicyLookupAndTestVO")).toThrow(
      expect.objectContaining({ code: 500 }),
    );
  });

  it("an assignment shows in the next overview; an unknown assignee or alarm is refused", async () => {
    // Kept for the whole test, because the assignment is stored in this context's data and must be
    // read back from there.
    const ctx = context();
    const url = `${org}/alarms-v5/dev-ups-2/acknowledgement/alarm-ups-2-input-voltage`;
    const body = {
      alarmId: "alarm-ups-2-input-voltage",
      assignee: "auth0|partner-paul",
      notes: "Coming",
    };
    expect((await send(ctx, "PUT", url, body)).status).toBe(200);
    const overview = await read(ctx, `${org}/alarms-v5/alarmsOverview`, "AlarmsOverviewVOV4");
    const alarm = overview?.alarms.find((a) => a.id === "alarm-ups-2-input-voltage");
    expect(alarm?.alarmAcknowledgement?.assignee).toBe("auth0|partner-paul");
    // Each refusal changes one thing about the accepted request: an unknown person gives 400, a
    // device that does not own the alarm gives 404, and demo mode gives 403.
    expect((await send(ctx, "PUT", url, { ...body, assignee: "auth0|nobody" })).status).toBe(400);
    expect((await send(ctx, "PUT", url.replace("dev-ups-2", "dev-ups-1"), body)).status).toBe(404);
    expect((await send(context({ demo: true }), "PUT", url, body)).status).toBe(403);
  });

  it("creating, changing and ending a suppression flips the alarm's muted mark", async () => {
    const ctx = context();
    // Asks for the overview again on every call, so each check sees the effect of the step just
    // before it. A missing alarm would give undefined, so `toBe(false)` also proves that the alarm
    // is still listed.
    const muted = async () => {
      const overview = await read(
        ctx,
        `${org}/alarms-v5/alarmsOverview?assetId=dev-ups-2`,
        "AlarmsOverviewVOV4",
      );
      return overview?.alarms.find((a) => a.id === "alarm-ups-2-input-voltage")?.suppressed;
    };
    expect(await muted()).toBe(false);
    // The period runs from the clock's instant to one hour later, so the suppression is in force
    // at once, with its start counted as inside. The id and the active mark are null because the
    // back end supplies both.
    const body = {
      active: null,
      alarmId: "alarm-ups-2-input-voltage",
      assetId: "dev-ups-2",
      endTime: new Date(now + 3_600_000).toISOString(),
      id: null,
      initialAlarmLabelPattern: "Input voltage low",
      reason: "NOISE",
      specifiedReason: null,
      startTime: new Date(now).toISOString(),
      type: "SPECIFIC",
    };
    const created = await send(ctx, "POST", `${org}/alarm-suppression-v5`, body);
    expect(created.status).toBe(200);
    expect(await muted()).toBe(true);
    const list = await read(
      ctx,
      `${org}/alarm-suppression-v5?assetId=dev-ups-2`,
      "List<AlarmSuppressionVOV4>",
    );
    // The id is read back from the list, as the request carried none. The first entry for
    // dev-ups-2 is taken to be the new one, so the sample must not put another before it.
    const id = list?.[0]?.id as string;
    expect(list?.[0]?.active).toBe(true);
    // Moved to tomorrow: scheduled, so not muted now.
    const later = {
      ...body,
      startTime: new Date(now + 86_400_000).toISOString(),
      endTime: new Date(now + 90_000_000).toISOString(),
    };
    // The period now runs from 24 to 25 hours ahead. The mark must follow the clock: a stored
    // suppression alone does not mute.
    expect((await send(ctx, "PUT", `${org}/alarm-suppression-v5/${id}`, later)).status).toBe(200);
    expect(await muted()).toBe(false);
    // The body still has a null id, so the one in the path alone decides which suppression is
    // changed.
    expect((await send(ctx, "PUT", `${org}/alarm-suppression-v5/${id}`, body)).status).toBe(200);
    expect(await muted()).toBe(true);
    // Deleting names the device and the suppression in the path, while changing names just the
    // suppression.
    expect((await send(ctx, "DELETE", `${org}/alarm-suppression-v5/dev-ups-2/${id}`)).status).toBe(
      204,
    );
    expect(await muted()).toBe(false);
    // The second attempt finds nothing, which shows that the entry was removed and not merely
    // switched off.
    expect((await send(ctx, "DELETE", `${org}/alarm-suppression-v5/dev-ups-2/${id}`)).status).toBe(
      404,
    );
  });

  it.each([
    ["no object", 3],
    [
      "end before start",
      {
        assetId: "dev-ups-1",
        reason: "NOISE",
        type: "ALL",
        startTime: "2026-12-02T00:00:00Z",
        endTime: "2026-12-01T00:00:00Z",
      },
    ],
    [
      "unknown device",
      {
        assetId: "dev-nope",
        reason: "NOISE",
        type: "ALL",
        startTime: "2026-12-01T00:00:00Z",
        endTime: "2026-12-02T00:00:00Z",
      },
    ],
    [
      "unknown reason",
      {
        assetId: "dev-ups-1",
        reason: "BORED",
        type: "ALL",
        startTime: "2026-12-01T00:00:00Z",
        endTime: "2026-12-02T00:00:00Z",
      },
    ],
  ])("a suppression with %s is refused and nothing is stored", async (_, body) => {
    // One context for the refused request and the list, otherwise the list could not reveal
    // something stored by mistake.
    const ctx = context();
    expect((await send(ctx, "POST", `${org}/alarm-suppression-v5`, body)).status).toBe(400);
    const list = await read(ctx, `${org}/alarm-suppression-v5`, "List<AlarmSuppressionVOV4>");
    // The sample holds four suppressions over all devices, so a stored bad one would make five.
    // Adding one to the sample means changing this number.
    expect(list).toHaveLength(4);
  });

  it("measurements honour the ids, the period and the number of points", async () => {
    const ctx = context();
    // Eight days are 11,520 minutes. At the one-minute spacing seen in the hour below, that would
    // be 11,521 points, so the limit of 3000 has to take effect.
    const from = new Date(now - 8 * 86_400_000).toISOString();
    const to = new Date(now).toISOString();
    // The argument is a further piece of query text that starts with "&". One of the three sensors
    // is unknown on purpose.
    const url = (n: string) =>
      `${org}/measurements-v4?assetSensorIds=sen-ups-1-output-voltage&assetSensorIds=sen-cooling-1-controller-latency&assetSensorIds=sen-unknown&fromTime=${from}&toTime=${to}${n}`;
    const sets =
      (await read(ctx, url("&numDataPoints=3000"), "MeasurementSetsVO"))?.measurementSets ?? [];
    // The unknown sensor is left out without an error, and the others keep the order in which they
    // were asked for.
    expect(sets.map((s) => [s.assetSensorId, s.unit?.value, s.measurements.length])).toEqual([
      ["sen-ups-1-output-voltage", "VOLTS", 3000],
      ["sen-cooling-1-controller-latency", "MILLISECONDS", 3000],
    ]);
    const points = sets[0]?.measurements ?? [];
    // The first and last points must fall exactly on the ends of the period, so thinning out to
    // 3000 points may not cut either end off.
    expect(points[0]?.timestamp?.toISOString()).toBe(from);
    expect(points.at(-1)?.timestamp?.toISOString()).toBe(to);
    // The same question gives the same answer.
    const again = (await read(ctx, url("&numDataPoints=3000"), "MeasurementSetsVO"))
      ?.measurementSets[0];
    // Compares a point from the middle of the series, where values made up afresh for each request
    // would differ.
    expect(again?.measurements[1000]?.numericValue).toBe(points[1000]?.numericValue);
    const hour = `${org}/measurements-v4?assetSensorIds=sen-ups-1-bypass-current&fromTime=${new Date(now - 3_600_000).toISOString()}&toTime=${to}&numDataPoints=3000`;
    const zero = (await read(ctx, hour, "MeasurementSetsVO"))?.measurementSets[0];
    // One hour at a point a minute, with both ends included, gives 61. The 3000 asked for is an
    // upper limit and not a number to fill up to.
    expect(zero?.measurements).toHaveLength(61);
    // A sensor that reads zero must send the number 0 in every point; a null slipping in would add
    // a second member to the set.
    expect(new Set(zero?.measurements.map((p) => p.numericValue))).toEqual(new Set([0]));
    // Zero points is refused rather than answered with empty sets.
    expect((await send(ctx, "GET", url("&numDataPoints=0"))).status).toBe(400);
    // It is the time that is refused here: an unknown sensor alone does no harm, as the first
    // request shows.
    expect(
      (await send(ctx, "GET", `${org}/measurements-v4?assetSensorIds=a&fromTime=yesterday`)).status,
    ).toBe(400);
  });

  it("string sensors carry only a stringValue, and limits come as integers or in the unit asked", async () => {
    const ctx = context();
    // Calls the function directly and not through a route. Its result may be undefined, and the
    // empty list then makes the check on the status sensor fail.
    const groups = sensorGroupsFor(ctx, "dev-ups-1") ?? [];
    const status = groups
      .flatMap((g) => g.sensors as { id: string; currentValue: Record<string, unknown> }[])
      .find((s) => s.id === "sen-ups-1-battery-status");
    // The reading is a text, so the numeric field has to be null and not 0, which would look like
    // a measured value.
    expect(status?.currentValue).toMatchObject({ numericValue: null, stringValue: "Normal" });
    const res = await send(ctx, "POST", `${org}/sensor-thresholds-v1/compact`, {
      thresholdsRequestList: [
        { sensorId: "sen-ups-1-battery-temperature", unit: "FAHRENHEIT" },
        { sensorId: "sen-ups-1-output-voltage", unit: null },
      ],
    });
    // Checked on the raw JSON because the decoded value no longer shows how the limit was written;
    // here it must be a bare number without quotes.
    expect(JSON.stringify(res.body)).toContain('"maxCritical":253');
    const read = deserialize(JSON.stringify(res.body), "CompactedSensorThresholdsResponseVM");
    // The limit comes in the unit asked for: 104 °F, which is 40 °C. With a null unit, the voltage
    // limit below stays at 253.
    expect(read?.compactedSensorThreshold.get("sen-ups-1-battery-temperature")?.maxCritical).toBe(
      104,
    );
    expect(read?.compactedSensorThreshold.get("sen-ups-1-output-voltage")?.maxCritical).toBe(253);
    // A body without the request list is an error, not a request for no thresholds.
    expect((await send(ctx, "POST", `${org}/sensor-thresholds-v1/compact`, {})).status).toBe(400);
  });

  it("adding and removing a favourite flips the sensor's favourite mark", async () => {
    const ctx = context();
    // Builds the sensor groups anew on each call, so the mark reflects the favourites stored at
    // that moment.
    const favorite = () =>
      (sensorGroupsFor(ctx, "dev-pdu-1") ?? [])
        .flatMap((g) => g.sensors as { id: string; favorite: boolean }[])
        .find((s) => s.id === "sen-pdu-1-bank-1-current")?.favorite;
    // The sensor must start out unmarked, or the check after adding it would prove nothing.
    expect(favorite()).toBe(false);
    const added = await send(ctx, "PUT", `${org}/favorite-sensor-v3/add/sen-pdu-1-bank-1-current`);
    expect(deserialize(JSON.stringify(added.body), "UpdatedSensorsVO")?.favoriteSensors).toContain(
      "sen-pdu-1-bank-1-current",
    );
    expect(favorite()).toBe(true);
    // The answer is not looked at; the mark read next shows whether the removal worked.
    await send(ctx, "DELETE", `${org}/favorite-sensor-v3/remove/sen-pdu-1-bank-1-current`);
    expect(favorite()).toBe(false);
    // A sensor the sample does not know is refused with 404 instead of being stored as a
    // favourite.
    expect((await send(ctx, "PUT", `${org}/favorite-sensor-v3/add/sen-nope`)).status).toBe(404);
  });

  it("the large data set holds 10,000 alarms, the same on every run", async () => {
    const first = await send(context({}), "GET", `${org}/alarms-v5/alarmsOverview`);
    expect((first.body as { alarms: unknown[] }).alarms.length).toBeLessThan(100);
    // The context loads the same files as the small one and differs only in the flag, so the extra
    // alarms come from the flag alone.
    const large = await send(context({}, true), "GET", `${org}/alarms-v5/alarmsOverview`);
    const again = await send(context({}, true), "GET", `${org}/alarms-v5/alarmsOverview`);
    expect((large.body as { alarms: unknown[] }).alarms).toHaveLength(10_000);
    // Two separate contexts with the same clock must agree to the character, which covers order,
    // ids and times. Random values or the real time in the generated alarms would break this and
    // make benchmark runs hard to compare.
    expect(JSON.stringify(large.body)).toBe(JSON.stringify(again.body));
  });
});
