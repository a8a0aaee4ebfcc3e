// @vitest-environment node
import { describe, expect, it } from "vitest";
import { alarmSensorTypes } from "../../../rest_client/registry/alarm_sensor_types.ts";
import { deviceIncidentTypes } from "../../../rest_client/registry/device_incident_types.ts";
import { sessionTypes } from "../../../rest_client/registry/session_types.ts";
import { deserialize, registerWireTypes } from "../../../rest_client/type_registry.ts";
import { loadSampleData } from "../../sample_data.ts";
import { call, okBody, readAs, sampleContext, sampleNow } from "../route_test_support.ts";

// Read by name here, outside the endpoints that register them.
registerWireTypes(sessionTypes);
registerWireTypes(alarmSensorTypes);
registerWireTypes(deviceIncidentTypes);

const org = "/appbackend/org-northwind";
/**
 * The default context is built anew on each call, so two plain calls share no writes. A test that
 * wants to see a write in the overview must pass its own context to both.
 */
const overview = (ctx = sampleContext(), query = "") =>
  readAs(ctx, `${org}/alarms-v5/alarmsOverview${query}`, "AlarmsOverviewVOV4");

describe("alarm routes", () => {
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
  ])("GET %s reads as %s without dropping anything", async (url, type) => {
    // The real checks sit in `readAs`, which throws on a status other than 200, on a null reading
    // and on a dropped element. Resolving at all is therefore most of the proof.
    await expect(readAs(sampleContext(), url, type)).resolves.not.toBeNull();
  });

  it("covers every severity, active and cleared, assigned and muted alarms", async () => {
    const alarms = (await overview()).alarms;
    // Counts distinct severities as texts, so a sample alarm that loses the last use of a severity
    // fails here.
    expect(new Set(alarms.map((a) => String(a.severity))).size).toBe(8);
    expect(alarms.some((a) => a.clearedTimestamp !== null)).toBe(true);
    expect(alarms.some((a) => a.alarmAcknowledgement?.assignee)).toBe(true);
    // `toEqual` on the ids fixes their order as well, so reordering the muted alarms in the
    // overview breaks this check.
    expect(alarms.filter((a) => a.suppressed).map((a) => a.id)).toEqual([
      "alarm-ups-1-battery-temperature",
      "alarm-pdu-2-communication-lost",
    ]);
  });

  it("moves the sample to the run's clock, so the newest alarm is recent", async () => {
    // Forty days on, 3,456,000,000 ms. Times left as written in the files would then be at least
    // about that old and miss the one-hour limit below.
    const later = sampleNow + 40 * 86_400_000;
    const alarms = (await overview(sampleContext({ now: later }))).alarms;
    // A missing activation time counts as 0, the year 1970, so it can never be taken for the
    // newest.
    const newest = Math.max(...alarms.map((a) => a.activatedTimestamp?.getTime() ?? 0));
    expect(later - newest).toBeGreaterThan(0);
    expect(later - newest).toBeLessThan(60 * 60_000);
  });

  it("counts active alarms per device and location as the location tree does", async () => {
    // Keyed by asset id, with the pair in the order critical, warning, which the tree comparison
    // below relies on.
    const counts = new Map(
      (await overview()).alarmCountsOnAssetsInOrganization.map((c) => [
        c.assetId,
        [c.activeCritical, c.activeWarning],
      ]),
    );
    interface Node {
      id: string;
      critical: number;
      warning: number;
      children: Node[];
    }
    // The expected figures are read straight from the sample's tree, apart from the context that
    // the overview used, so the counted result is compared with numbers the route did not produce.
    const organization = loadSampleData(false).organization as {
      locationHierarchies: Record<string, Node>;
    };
    const walk = (node: Node): void => {
      // A node missing from the counts gives undefined and fails, so assets without active alarms
      // must be listed too, as [0, 0]. The second argument names the node in the failure message.
      expect(counts.get(node.id), node.id).toEqual([node.critical, node.warning]);
      for (const child of node.children) walk(child);
    };
    walk(organization.locationHierarchies["org-northwind"] as Node);
    // One fixed pair as an anchor: comparing with the tree alone would also pass if both sides
    // were wrong in the same way.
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
    const alarms = (await overview(sampleContext(), `?assetId=${assetId}`)).alarms;
    // A device may have several alarms, hence the set; sorting makes the check independent of the
    // order of the alarms.
    expect([...new Set(alarms.map((a) => a.deviceId))].sort()).toEqual(devices);
  });

  it("names each alarm's device as devices.json has it, renamed too", async () => {
    // One context for the reads and the write, because the rename lives only in its data.
    const ctx = sampleContext();
    const label = async () =>
      (await overview(ctx)).alarms.find((a) => a.id === "alarm-pdu-1-phase-overload")?.deviceLabel;
    expect(await label()).toBe("PDU R01-A");
    await call(ctx, "PUT", `${org}/devices-v5/dev-pdu-1`, { label: "PDU left" });
    expect(await label()).toBe("PDU left");
  });

  it.each([
    ["another organisation of the sample", "org-bluefjord", 200],
    ["an unknown organisation", "org-unknown", 404],
  ])("answers %s with %i", async (_, orgId, status) => {
    const res = await call(sampleContext(), "GET", `/appbackend/${orgId}/alarms-v5/alarmsOverview`);
    expect(res.status).toBe(status);
    // Only the alarm list is pinned: `toMatchObject` ignores the other fields, so the counts may
    // hold anything here.
    if (status === 200) expect(res.body).toMatchObject({ alarms: [] });
  });

  it("lists a partner's other customer's own alarms, counted in its own tree", async () => {
    const ctx = sampleContext();
    const customer = await readAs(
      ctx,
      "/appbackend/org-ashgrove/alarms-v5/alarmsOverview",
      "AlarmsOverviewVOV4",
    );
    // The labels are compared in order, so this pins the order of the list as well as its members.
    expect(customer?.alarms.map((a) => a.deviceLabel)).toEqual([
      "UPS Leeds A",
      "PDU Leeds R1",
      "CRAC Leeds",
      "UPS Leeds B",
    ]);
    const counts = new Map(
      customer?.alarmCountsOnAssetsInOrganization.map((c) => [
        c.assetId,
        [c.activeCritical, c.activeWarning],
      ]),
    );
    // Four alarms are listed but the counts add up to three, since only active ones are counted.
    // The root and the one room show the same pair, so all of the active alarms lie under that
    // room.
    expect(counts.get("org-ashgrove")).toEqual([2, 1]);
    expect(counts.get("loc-room-leeds-it")).toEqual([2, 1]);
    // `has` rather than a zero count: a location of the home organisation must not appear at all.
    expect(counts.has("loc-site-oslo")).toBe(false);
    const home = (await overview(ctx)).alarms;
    // The reverse direction, on the same context: the customer's alarms stay out of the home list.
    expect(home.some((a) => a.id?.startsWith("alarm-ash"))).toBe(false);
  });

  it("answers the change policy with a broken lookup so that it fails to read", async () => {
    const res = await call(
      sampleContext(),
      "GET",
      `${org}/alarms-v5/change-policies/dev-ups-2/alarm-ups-2-unknown-state`,
    );
    // The call is wrapped in a function so that `toThrow` can run it. Only the error's code is
    // compared, so its message may change freely.
    expect(() => deserialize(JSON.stringify(res.body), "AlarmChangePolicyLookupAndTestVO")).toThrow(
      expect.objectContaining({ code: 500 }),
    );
  });

  it("an assignment shows in the next overview; an unknown assignee or alarm is refused", async () => {
    // The accepted PUT must land in the same context that the overview and the device record are
    // read from.
    const ctx = sampleContext();
    const url = `${org}/alarms-v5/dev-ups-2/acknowledgement/alarm-ups-2-input-voltage`;
    const body = {
      alarmId: "alarm-ups-2-input-voltage",
      assignee: "auth0|partner-paul",
      notes: "Coming",
    };
    expect((await call(ctx, "PUT", url, body)).status).toBe(200);
    const alarm = (await overview(ctx)).alarms.find((a) => a.id === "alarm-ups-2-input-voltage");
    expect(alarm?.alarmAcknowledgement?.assignee).toBe("auth0|partner-paul");
    // The device record carries its own list of alarms, so the assignment is checked there too and
    // the two answers cannot drift apart.
    const device = await okBody<{ alarms: { id: string; alarmAcknowledgement: unknown }[] }>(
      ctx,
      `${org}/devices-v5/dev-ups-2`,
    );
    expect(device.alarms.find((a) => a.id === "alarm-ups-2-input-voltage")).toMatchObject({
      alarmAcknowledgement: { assignee: "auth0|partner-paul" },
    });
    expect((await call(ctx, "PUT", url, { ...body, assignee: "auth0|nobody" })).status).toBe(400);
    // The alarm exists but belongs to dev-ups-2, so naming dev-ups-1 in the path gives 404
    // although the body is valid.
    expect((await call(ctx, "PUT", url.replace("dev-ups-2", "dev-ups-1"), body)).status).toBe(404);
    expect((await call(sampleContext({ demo: true }), "PUT", url, body)).status).toBe(403);
  });
});
