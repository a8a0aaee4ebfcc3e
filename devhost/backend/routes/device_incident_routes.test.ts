// @vitest-environment node
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CustomPropertiesV3Api } from "../../../rest_client/api/custom_properties_v3_api.ts";
import { DashboardV3Api } from "../../../rest_client/api/dashboard_v3_api.ts";
import { DeviceControlV2Api } from "../../../rest_client/api/device_control_v2_api.ts";
import { DevicesV5Api } from "../../../rest_client/api/devices_v5_api.ts";
import { FeedbackV5Api } from "../../../rest_client/api/feedback_v5_api.ts";
import { IncidentsV5Api } from "../../../rest_client/api/incidents_v5_api.ts";
import { KeltoContractV1Api } from "../../../rest_client/api/kelto_contract_v1_api.ts";
import { TicketFeedbackV1Api } from "../../../rest_client/api/ticket_feedback_v1_api.ts";
import { ApiClient } from "../../../rest_client/api_client.ts";
import { ApiException } from "../../../rest_client/api_exception.ts";
import { setDecodingFailureHook } from "../../../rest_client/api_helper.ts";
import { ClaimDeviceInfoVO } from "../../../rest_client/model/claim_device_info_vo.ts";
import { CustomerFeedbackVO } from "../../../rest_client/model/customer_feedback_vo.ts";
import { DetailedCustomProperty } from "../../../rest_client/model/detailed_custom_property.ts";
import { DetailedCustomPropertyTypeEnum } from "../../../rest_client/model/detailed_custom_property_type_enum.ts";
import { FeedbackVOV5 } from "../../../rest_client/model/feedback_vo_v5.ts";
import { IncidentCommentCreateVO } from "../../../rest_client/model/incident_comment_create_vo.ts";
import { IncidentCreateVO } from "../../../rest_client/model/incident_create_vo.ts";
import { UpdateDeviceDetailsVO } from "../../../rest_client/model/update_device_details_vo.ts";
import { WarrantyUpdate } from "../../../rest_client/model/warranty_update.ts";
import { deserialize } from "../../../rest_client/type_registry.ts";
import { type DevContext, type DevResponse, matchPattern } from "../router.ts";
import {
  commandDelayMs,
  delayedCommandDelayMs,
  deviceIncidentRoutes,
  largeDeviceCount,
  storedFeedback,
} from "./device_incident_routes.ts";

const read = (name: string) =>
  readFileSync(new URL(`../../data/${name}.json`, import.meta.url), "utf8");
/**
 * The files are read once and kept as text, so that each context can parse its own copy.
 */
const samples = Object.fromEntries(
  ["organization", "devices", "incidents", "dashboard"].map((n) => [n, read(n)]),
);
/**
 * Fixed start of the run. The time stamps and contract end dates below are measured against it,
 * not against the real clock.
 */
const start = Date.parse("2027-03-10T08:00:00.000Z");

/**
 * Builds the state of one run. The routes write into the data, so a test that wants to see its own
 * writes must keep using the same context, and a new context starts from the untouched sample.
 */
function context(scenario: Record<string, unknown> = {}, large = false): DevContext {
  // Parsing here, per call, gives each context objects of its own. Sharing one parsed copy would
  // let a rename in one test show up in the next.
  const data = Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, JSON.parse(v)]));
  // The caller's switches are spread last, so they can add to the default clock or replace it.
  return { scenario: { now: start, ...scenario }, data, large };
}

/**
 * Dispatches a request straight to the route handlers, without a server. The first route whose
 * method and pattern both match answers, so the order of the route list counts. The endpoint class
 * tests further down use the same function behind a real HTTP server.
 */
function send(ctx: DevContext, method: string, url: string, body?: unknown): DevResponse {
  // For "/a/devicesOverview?locationId=x" this gives the path "/a/devicesOverview" and the query
  // "locationId=x". Without a question mark the query stays empty.
  const [path = "", query = ""] = url.split("?");
  for (const r of deviceIncidentRoutes) {
    const params = r.method === method ? matchPattern(r.pattern, path) : undefined;
    if (!params) continue;
    const rawBody = body === undefined ? "" : JSON.stringify(body);
    const req = { method, path, query: new URLSearchParams(query), headers: {}, body, rawBody };
    // The cast holds only for handlers that answer synchronously. A promise would reach the caller
    // as it is, with no status to check.
    return r.handle(req, params, ctx) as DevResponse;
  }
  // A missing route fails loudly here, so that it can't be mistaken for a 404 given by a handler.
  throw new Error(`no route for ${method} ${url}`);
}

/**
 * Checks for status 200 before it hands out the body, so each read made through it is also a
 * status check. The type parameter is a plain cast and verifies nothing about the shape.
 */
function json<T = Record<string, unknown>>(res: DevResponse): T {
  // The body serves as the failure message, which shows a text answer's reason next to the
  // unexpected status.
  expect(res.status, String(res.body)).toBe(200);
  return res.body as T;
}

const org = "/appbackend/org-northwind";
/**
 * Counts the decoding failures that the REST client reports during one test.
 */
let dropped = 0;
// The hook belongs to the client module and not to a test, so the counter is reset and the hook
// set again before each test of both groups.
beforeEach(() => {
  dropped = 0;
  setDecodingFailureHook(() => dropped++);
});
// Removes the hook, so that nothing goes on counting after the test.
afterEach(() => setDecodingFailureHook(null));

describe("device and incident routes", () => {
  // Every read answers data the wire values read without dropping anything.
  it.each([
    [`${org}/devices-v5/devicesOverview`, "DevicesOverviewVOV4"],
    [`${org}/devices-v5/devicesOverview?locationId=loc-site-oslo`, "DevicesOverviewVOV4"],
    ...["dev-ups-1", "dev-pdu-1", "dev-ups-2", "dev-ups-4", "dev-ups-5", "dev-sensor-1"].map(
      (id) => [`${org}/devices-v5/${id}`, "DeviceVOV4"],
    ),
    [`${org}/devices-v5/dev-ups-1/contacts`, "DeviceContactListVOV4"],
    [`${org}/device-control-v2/dev-pdu-1`, "DeviceControlsVO"],
    [`${org}/custom-properties-v3/dev-ups-1`, "CustomProperties"],
    [`${org}/kelto-contract-v1/asset/dev-ups-1`, "List<KeltoContractVM>"],
    [`${org}/incidents-v5`, "List<IncidentSummaryVO>"],
    [`${org}/incidents-v5/incidents?locationId=loc-region-central`, "List<IncidentSummaryVO>"],
    [`${org}/incidents-v5/inc-1038`, "IncidentVO"],
    [`${org}/incidents-v5/inc-1038/comments`, "List<IncidentCommentVO>"],
    [`${org}/dashboard-v3`, "DashboardDataVO"],
    [`${org}/dashboard-v3/incidents`, "DashboardIncidentsVO"],
  ])("GET %s reads as %s", (url, type) => {
    // The body goes through JSON text first, so the reader sees what a client would get over the
    // wire and not the handler's live objects.
    const value = deserialize(JSON.stringify(json(send(context(), "GET", url))), type);
    expect(value).not.toBeNull();
    // A value can be read and still have lost a part on the way. The counter catches that where
    // the null check does not.
    expect(dropped).toBe(0);
  });

  it("lists every incident status, comments from both sides and an automatic one", () => {
    const ctx = context();
    const list = json<{ id: string; status: string }[]>(send(ctx, "GET", `${org}/incidents-v5`));
    // Comparing sets demands that each of these statuses occurs and that no other does, whatever
    // the order or number of incidents.
    expect(new Set(list.map((i) => i.status))).toEqual(
      new Set(["NEW", "OPEN", "PENDING", "HOLD", "SOLVED", "CLOSED", "UNKNOWN"]),
    );
    // Collects the comments of all listed incidents, since no single one has to show every kind of
    // author.
    const relations = list.flatMap((i) =>
      json<{ authorRelation: string }[]>(
        send(ctx, "GET", `${org}/incidents-v5/${i.id}/comments`),
      ).map((c) => c.authorRelation),
    );
    expect(new Set(relations)).toEqual(new Set(["me", "tessarine", "gateway"]));
  });

  it("has contracts that are future, active, expiring within 90 days and past", () => {
    const lines = json<{ serviceLines: { status: string; endDate: string }[] }[]>(
      send(context(), "GET", `${org}/kelto-contract-v1/asset/dev-ups-1`),
    ).flatMap((c) => c.serviceLines);
    // Days from the start of the run to the end date, negative once it has passed. An end on
    // 2027-04-09 at 08:00 UTC would give 30.
    const days = (l: { endDate: string }) => (Date.parse(l.endDate) - start) / 86_400_000;
    // Sorting makes the check independent of the order of contracts and lines. Two lines are
    // active, and the next check needs at least one of them to end within 90 days.
    expect(lines.map((l) => l.status).sort()).toEqual(["ACTIVE", "ACTIVE", "EXPIRED", "FUTURE"]);
    expect(lines.some((l) => l.status === "ACTIVE" && days(l) > 0 && days(l) < 90)).toBe(true);
    expect(lines.some((l) => l.status === "EXPIRED" && days(l) < 0)).toBe(true);
  });

  it("spans several days of push history, relative to the start of the run", () => {
    const history = json<{ pushNotificationHistory: { timestamp: string }[] }>(
      send(context(), "GET", `${org}/dashboard-v3`),
    ).pushNotificationHistory.map((e) => Date.parse(e.timestamp));
    expect(Math.max(...history)).toBeLessThanOrEqual(start);
    expect((start - Math.min(...history)) / 86_400_000).toBeGreaterThan(7);
  });

  it("limits the device list to a location's subtree and leaves out deleted devices", () => {
    const ctx = context();
    // Takes the query with its question mark, as it is appended to the path unchanged. An empty
    // string asks for the unfiltered list.
    const ids = (q: string) =>
      json<{ deviceSummaryVOS: { id: string }[] }>(
        send(ctx, "GET", `${org}/devices-v5/devicesOverview${q}`),
      ).deviceSummaryVOS.map((d) => d.id);
    expect(ids("?locationId=loc-site-bergen")).toEqual(["dev-ups-2"]);
    expect(ids("")).not.toContain("dev-ups-5");
    // A deleted device is missing from the list but can still be read by its id, with the deleted
    // flag set.
    expect(json(send(ctx, "GET", `${org}/devices-v5/dev-ups-5`)).deleted).toBe(true);
    // An unknown location is an error and not an empty list.
    expect(send(ctx, "GET", `${org}/devices-v5/devicesOverview?locationId=nowhere`).status).toBe(
      404,
    );
  });

  // An organisation that is known but has no devices answers an empty list, while an unknown one
  // answers 404.
  it.each([
    ["org-bluefjord", 200],
    ["org-unknown", 404],
  ])("answers %s with %i and no devices", (orgId, status) => {
    const res = send(context(), "GET", `/appbackend/${orgId}/devices-v5/devicesOverview`);
    expect(res.status).toBe(status);
    // The json helper insists on status 200, so the body is looked at only in that case.
    if (status === 200) expect(json(res).deviceSummaryVOS).toEqual([]);
  });

  // The first case writes the product id with a dash, while later tests claim the same id without
  // it, so both spellings must be accepted. A known id with a wrong key gets the same NOT_FOUND as
  // an unknown id.
  it.each([
    [{ productId: "AS2402-170031", productKey: "7QX4K9PL2M" }, 200, "dev-ups-"],
    [{ productId: "AS2311050007", productKey: "H2M8Z4RT6W" }, 409, "ALREADY_EXISTS"],
    [{ productId: "AS2402170031", productKey: "WRONG" }, 404, "NOT_FOUND"],
  ])("claims %j with %i", (body, status, text) => {
    const res = send(context(), "POST", `${org}/devices-v5/claim-device`, body);
    expect(res.status).toBe(status);
    expect(JSON.stringify(res.body)).toContain(text);
  });

  it("gives a registered UPS its sensor groups after three reads, then lists it", () => {
    const ctx = context();
    const claim = { label: "UPS Lab", productId: "AS2402170031", productKey: "7QX4K9PL2M" };
    const id = String(json(send(ctx, "POST", `${org}/devices-v5/claim-device`, claim)).id);
    // Each read counts towards the three, so the number and order of these calls matter. An
    // additional read of the device before this line would shift the result.
    const groups = [1, 2, 3].map(
      () => (json(send(ctx, "GET", `${org}/devices-v5/${id}`)).sensorGroups as unknown[]).length,
    );
    // The first two reads still show no sensor groups, and the third shows one.
    expect(groups).toEqual([0, 0, 1]);
    // Claiming again is refused while the device is registered. Once it is unclaimed, the device
    // reads as 404 and the same claim succeeds again, which shows that the product id was
    // released.
    expect(send(ctx, "POST", `${org}/devices-v5/claim-device`, claim).status).toBe(409);
    expect(send(ctx, "POST", `${org}/devices-v5/unclaim-device?assetId=${id}`).status).toBe(204);
    expect(send(ctx, "GET", `${org}/devices-v5/${id}`).status).toBe(404);
    expect(send(ctx, "POST", `${org}/devices-v5/claim-device`, claim).status).toBe(200);
  });

  it("switches an outlet a few seconds after the command, measured after it was set", () => {
    const ctx = context();
    // Both helpers read afresh on each call, so they show the state at the clock's current
    // position.
    const outlet1 = () =>
      (
        json(send(ctx, "GET", `${org}/devices-v5/dev-pdu-1`)).outlets as Record<string, unknown>[]
      )[0];
    const control1 = () =>
      (json<{ stateControlGroups: { controls: Record<string, unknown>[] }[] }>(
        send(ctx, "GET", `${org}/device-control-v2/dev-pdu-1`),
      ).stateControlGroups[0]?.controls ?? [])[0];
    const path = `${org}/device-control-v2/dev-pdu-1/sen-pdu-1-outlet-1-control`;

    // The command is accepted at once and the control reports a running job, but the outlet keeps
    // its old state until the delay is over.
    expect(send(ctx, "PUT", `${path}/2`).status).toBe(204);
    expect(control1()).toMatchObject({
      jobInProgress: true,
      lastSetTimestamp: new Date(start).toISOString(),
    });
    expect(outlet1()?.outletState).toBe("On");

    // Moving the clock replaces waiting. The delays are imported from the routes module, so the
    // test follows their values.
    ctx.scenario.now = start + commandDelayMs;
    expect(outlet1()).toMatchObject({ outletState: "Off", totalOutputActivePower: 0 });
    // The measurement must be later than the time the command was set, which tells a fresh reading
    // from one taken before the switch.
    expect(Date.parse(String(outlet1()?.outletStateLastMeasuredTimestamp))).toBeGreaterThan(start);
    expect(control1()?.jobInProgress).toBe(false);

    // The delayed On command is cancelled by command 7 before it is due. At the time it would have
    // applied, the outlet must still be Off and no job may be running.
    send(ctx, "PUT", `${path}/4`);
    send(ctx, "PUT", `${path}/7`);
    ctx.scenario.now = start + commandDelayMs + delayedCommandDelayMs;
    expect([outlet1()?.outletState, control1()?.jobInProgress]).toEqual(["Off", false]);
  });

  // All steps share one context, so each read sees the writes before it. The order matters for the
  // counts and the last comments checked at the end.
  it("shows writes in later reads: rename, properties, warranty, comment, solve, create", () => {
    const ctx = context();
    send(ctx, "PUT", `${org}/devices-v5/dev-pdu-1`, { label: "PDU left" });
    send(ctx, "POST", `${org}/custom-properties-v3/dev-pdu-1/update`, [
      { name: "fixedCustomProperty.device_note", type: "TEXT", value: "Outlet 4 now used" },
    ]);
    // A null date clears the warranty, after which the summary reports the status UNKNOWN.
    send(ctx, "POST", `${org}/custom-properties-v3/dev-pdu-1/warranty-end-date`, {
      warrantyExpiryDate: null,
    });
    // Reads the list and not the single device, so the label, the note and the warranty must all
    // reach the summary too.
    const summary = json<{ deviceSummaryVOS: Record<string, unknown>[] }>(
      send(ctx, "GET", `${org}/devices-v5/devicesOverview`),
    ).deviceSummaryVOS.find((d) => d.id === "dev-pdu-1");
    expect(summary).toMatchObject({
      label: "PDU left",
      deviceNote: "Outlet 4 now used",
      warrantyStatus: "UNKNOWN",
    });

    send(ctx, "POST", `${org}/incidents-v5/inc-1022/comments`, { body: "Still broken" });
    expect(json(send(ctx, "GET", `${org}/incidents-v5/inc-1022`)).status).toBe("OPEN");
    const solved = json(send(ctx, "PUT", `${org}/incidents-v5/inc-1022/solve`, { body: "Done" }));
    expect(solved.status).toBe("SOLVED");
    const comments = json<{ body: string }[]>(
      send(ctx, "GET", `${org}/incidents-v5/inc-1022/comments`),
    );
    // The text sent with solve is stored as a comment as well, after the one posted before it.
    expect(comments.slice(-2).map((c) => c.body)).toEqual(["Still broken", "Done"]);

    const created = json(
      send(ctx, "POST", `${org}/incidents-v5/create`, { assetId: "dev-ups-1", subject: "Noise" }),
    );
    expect(created).toMatchObject({ readableId: "#1042", status: "NEW" });
    // The incident just created counts as new, next to one from the sample.
    expect(json(send(ctx, "GET", `${org}/dashboard-v3/incidents`)).newIncidents).toBe(2);
  });

  // The cases without a device aim at an incident's comments instead. A warranty date that may not
  // be edited gives 403, while unusable input and a closed incident give 400.
  it.each([
    ["a maker's warranty date", "dev-ups-1", { warrantyExpiryDate: "2030-01-01T00:00:00Z" }, 403],
    ["a date that is no date", "dev-pdu-1", { warrantyExpiryDate: "soon" }, 400],
    ["a closed incident", null, { body: "Hello?" }, 400],
  ])("refuses to change %s", (_, device, body, status) => {
    const url = device
      ? `${org}/custom-properties-v3/${device}/warranty-end-date`
      : `${org}/incidents-v5/inc-1011/comments`;
    expect(send(context(), "POST", url, body).status).toBe(status);
  });

  // Both switches are on together, so the refused write must carry the gateway flag as well as the
  // demo one.
  it("blocks writes in demo mode and flags an offline gateway on every answer", () => {
    const ctx = context({ demo: true, gatewayOffline: true });
    const res = send(ctx, "PUT", `${org}/devices-v5/dev-pdu-1`, { label: "x" });
    expect([res.status, res.headers?.demo_blocked, res.headers?.["gateway-offline"]]).toEqual([
      403,
      "true",
      "true",
    ]);
    // The old label shows that the refused write changed nothing.
    expect(json(send(ctx, "GET", `${org}/devices-v5/dev-pdu-1`)).label).toBe("PDU R01-A");
  });

  it("generates the same 5,000 devices for the large data set", () => {
    const list = (ctx: DevContext) =>
      json<{ deviceSummaryVOS: { id: string }[] }>(
        send(ctx, "GET", `${org}/devices-v5/devicesOverview`),
      ).deviceSummaryVOS;
    // The list is generated in two separate contexts. Comparing their JSON text checks each field
    // and the order of the devices, so any random or clock-based value that differed between them
    // would fail.
    const a = list(context({}, true));
    expect(a).toHaveLength(largeDeviceCount);
    expect(a[0]?.id).toBe("dev-large-00001");
    expect(JSON.stringify(list(context({}, true)))).toBe(JSON.stringify(a));
  });
});

// These tests run the REST client over real HTTP against the same routes. They check both
// directions: what the client puts on the wire, and whether it can read the answers.
describe("endpoint classes against the stand-in", () => {
  // One request as it arrived at the server, with its body still as raw text, so that tests can
  // compare the exact JSON.
  interface Seen {
    method: string;
    url: string;
    contentType: string;
    body: string;
  }
  let server: Server;
  let client: ApiClient;
  // The server's listener reads these two variables on each request, so replacing them before a
  // test is enough to give the running server fresh data.
  let ctx: DevContext;
  let seen: Seen[];

  beforeAll(async () => {
    // Buffers the whole request, records it, passes it to the routes through send and writes the
    // answer back.
    server = createServer((req, res) => {
      let raw = "";
      // Lets the stream decode characters whose bytes are split between two chunks. Appending raw
      // buffers to a string could garble them.
      req.setEncoding("utf8");
      req.on("data", (c: string) => {
        raw += c;
      });
      req.on("end", () => {
        const url = req.url ?? "";
        // Recorded before the routes run, so refused requests are listed too.
        seen.push({
          method: req.method ?? "",
          url,
          contentType: req.headers["content-type"] ?? "",
          body: raw,
        });
        let body: unknown;
        try {
          // An empty body becomes undefined, as in the direct calls above. Text that is not JSON
          // is passed on as a string.
          body = raw === "" ? undefined : JSON.parse(raw);
        } catch {
          body = raw;
        }
        const answer = send(ctx, req.method ?? "", url, body);
        // A string body goes out unchanged, because stringify would put quotes around it. An
        // undefined body becomes an empty one, as a 204 needs.
        const text =
          answer.body === undefined
            ? ""
            : typeof answer.body === "string"
              ? answer.body
              : JSON.stringify(answer.body);
        // The route's own headers come last and so can replace the default content type.
        res
          .writeHead(answer.status, { "content-type": "application/json", ...answer.headers })
          .end(text);
      });
    });
    // Port 0 lets the system pick a free port. It is known only once the server listens, so the
    // client has to be built after this wait.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    client = new ApiClient({
      basePath: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    });
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  beforeEach(() => {
    ctx = context();
    seen = [];
  });

  it("reads devices, contacts, controls, properties and contracts into wire values", async () => {
    const devices = new DevicesV5Api(client);
    const overview = await devices.getDevicesOverview("org-northwind");
    // Without a location the client must leave out the query altogether, and with one it must
    // append it, as the next request shows.
    expect(seen.at(-1)?.url).toBe("/appbackend/org-northwind/devices-v5/devicesOverview");
    expect(overview?.subAssetIdToMainAssetIdVOList[0]?.subAssetId).toBe("dev-sensor-2");
    await devices.getDevicesOverview("org-northwind", "loc-site-oslo");
    expect(seen.at(-1)?.url).toMatch(/\?locationId=loc-site-oslo$/);

    const pdu = await devices.getDevice("org-northwind", "dev-pdu-1");
    expect([pdu?.type, pdu?.controllable, pdu?.outlets.length]).toEqual(["RPDU", true, 6]);
    const offline = await devices.getDevice("org-northwind", "dev-ups-2");
    expect(offline?.deviceStatus?.value).toBe("OFFLINE");
    const contacts = await devices.getDeviceContacts("org-northwind", "dev-ups-1");
    expect(contacts?.onCallContacts.map((c) => c.name)).toEqual(["Anna Lindqvist", "Ben Haugen"]);

    const controls = await new DeviceControlV2Api(client).getControls("org-northwind", "dev-pdu-1");
    const group = controls?.stateControlGroups[0];
    expect(group?.commands.map((c) => c.id)).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
    // A control refers to its outlet through assetSensorId. In this PDU the first control belongs
    // to the first outlet.
    expect(group?.controls[0]?.assetSensorId).toBe(pdu?.outlets[0]?.sensorId);

    const props = await new CustomPropertiesV3Api(client).getProperties(
      "org-northwind",
      "dev-ups-1",
    );
    expect(props?.warrantyInformation?.editable).toBe(false);
    const contracts = await new KeltoContractV1Api(client).getContractsForAsset(
      "org-northwind",
      "dev-ups-1",
    );
    // The same four service lines whose statuses the contract test above lists.
    expect(contracts?.flatMap((c) => c.serviceLines)).toHaveLength(4);
    expect(dropped).toBe(0);
  });

  it("sends each write with its verb, path, query and body", async () => {
    const devices = new DevicesV5Api(client);
    const claimed = await devices.claimDevice(
      "org-northwind",
      new ClaimDeviceInfoVO({
        label: "AS2402170031",
        productId: "AS2402170031",
        productKey: "7QX4K9PL2M",
      }),
    );
    expect(claimed?.triolinked).toBe(true);
    await devices.updateDeviceDetails(
      "org-northwind",
      String(claimed?.id),
      new UpdateDeviceDetailsVO({ label: "UPS Lab" }),
    );
    // The exact text matters here: the body holds the label and nothing else.
    expect(seen.at(-1)).toMatchObject({ method: "PUT", body: '{"label":"UPS Lab"}' });
    expect(seen.at(-1)?.contentType).toMatch(/^application\/json/);
    await devices.unclaimDevice("org-northwind", String(claimed?.id));
    // The asset id travels in the query, and the body stays empty although this is a POST.
    expect(seen.at(-1)).toMatchObject({
      method: "POST",
      url: `/appbackend/org-northwind/devices-v5/unclaim-device?assetId=${claimed?.id}`,
      body: "",
    });

    await new DeviceControlV2Api(client).performCommand(
      "org-northwind",
      "dev-pdu-1",
      "sen-pdu-1-outlet-2-control",
      "7",
    );
    expect(seen.at(-1)).toMatchObject({
      method: "PUT",
      url: "/appbackend/org-northwind/device-control-v2/dev-pdu-1/sen-pdu-1-outlet-2-control/7",
      body: "",
    });

    const properties = new CustomPropertiesV3Api(client);
    await properties.updateCustomProperties("org-northwind", "dev-pdu-1", [
      new DetailedCustomProperty({
        name: "fixedCustomProperty.service_due_date",
        type: DetailedCustomPropertyTypeEnum.DATE,
      }),
    ]);
    // The property was built without a value, and the client writes an explicit null for it. The
    // read at the end of the test shows that this clears the stored value.
    expect(seen.at(-1)?.body).toBe(
      '[{"name":"fixedCustomProperty.service_due_date","type":"DATE","value":null}]',
    );
    await properties.updateWarrantyExpiryDate("org-northwind", "dev-pdu-1", new WarrantyUpdate());
    expect(seen.at(-1)?.body).toBe('{"warrantyExpiryDate":null}');
    const after = await properties.getProperties("org-northwind", "dev-pdu-1");
    expect([after?.warrantyInformation, after?.customProperties[0]?.value]).toEqual([null, null]);
  });

  it("reports a claim conflict and an unknown UPS by the answer's text", async () => {
    const devices = new DevicesV5Api(client);
    // Turns a rejection into a plain result that can be inspected. A claim that succeeded by
    // mistake would give null and fail the checks below.
    const attempt = (productId: string, productKey: string) =>
      devices.claimDevice("org-northwind", new ClaimDeviceInfoVO({ productId, productKey })).then(
        () => null,
        (e: unknown) => e,
      );
    const conflict = await attempt("AS2311050007", "H2M8Z4RT6W");
    expect(conflict).toBeInstanceOf(ApiException);
    expect((conflict as ApiException).message).toContain("ALREADY_EXISTS");
    expect(((await attempt("AS0", "X")) as ApiException).message).toContain("NOT_FOUND");
  });

  it("lists, reads, discusses, solves and opens incidents", async () => {
    const api = new IncidentsV5Api(client);
    // Seven incidents for the seven statuses checked earlier, so each status occurs exactly once
    // in the sample.
    expect(await api.getIncidents("org-northwind")).toHaveLength(7);
    expect(seen.at(-1)?.url).toBe("/appbackend/org-northwind/incidents-v5");
    const bergen = await api.getIncidentsByLocation("org-northwind", "loc-site-bergen");
    expect(bergen?.map((i) => i.readableId)).toEqual(["#1038"]);
    expect(seen.at(-1)?.url).toMatch(/\/incidents\?locationId=loc-site-bergen$/);

    await api.createCommentOnIncident(
      "org-northwind",
      "inc-1041",
      new IncidentCommentCreateVO({ body: "On my way" }),
    );
    const comments = await api.getCommentsForIncident("org-northwind", "inc-1041");
    expect(comments?.at(-1)?.authorRelation).toBe("me");
    const solved = await api.solveIncident(
      "org-northwind",
      "inc-1041",
      new IncidentCommentCreateVO({ body: "Solving the incident" }),
    );
    expect(solved?.status?.value).toBe("SOLVED");
    const created = await api.createIncident(
      "org-northwind",
      new IncidentCreateVO({ assetId: "dev-ups-1", subject: "Fan noise", description: "Loud" }),
    );
    expect(created?.readableId).toBe("#1042");
    expect((await api.getIncident("org-northwind", String(created?.id)))?.subject).toBe(
      "Fan noise",
    );
  });

  it("keeps a path parameter in its own segment", async () => {
    const api = new IncidentsV5Api(client);
    // No incident has this id, hence the 404. Were the slash sent as it is, the path would match
    // the comments route and answer a list instead.
    await expect(api.getIncident("org-northwind", "inc-1041/comments")).rejects.toMatchObject({
      code: 404,
    });
    expect(seen.at(-1)?.url).toBe("/appbackend/org-northwind/incidents-v5/inc-1041%2Fcomments");
  });

  it("reads the dashboard and sends both kinds of feedback", async () => {
    const dashboard = new DashboardV3Api(client);
    const data = await dashboard.getData("org-northwind");
    expect(data?.pushNotificationHistory.length).toBeGreaterThan(8);
    expect(data?.totalDevices).toBe(10);
    // Fits one incident each in OPEN, PENDING and HOLD.
    expect((await dashboard.getIncidentsForDashboard("org-northwind"))?.openIncidents).toBe(3);

    // The organisation travels in the body here and not as a separate argument. Months count from
    // 0 in Date.UTC, so 2 is March, matching the stored date checked below.
    await new TicketFeedbackV1Api(client).sendTicketFeedback(
      new CustomerFeedbackVO({
        relatedTicketId: "inc-1022",
        score: 7,
        question: "What should we improve?",
        organizationId: "org-northwind",
        createdDate: new Date(Date.UTC(2027, 2, 10, 12)),
      }),
    );
    await new FeedbackV5Api(client).sendFeedback(
      new FeedbackVOV5({ allowReply: true, buildNumber: "4.2.0(311)", feedbackText: "Nice" }),
    );
    const stored = storedFeedback(ctx);
    expect(stored.ticket[0]).toMatchObject({ score: 7, createdDate: "2027-03-10T12:00:00.000Z" });
    // The location was never set on the value, and it arrives as an explicit null.
    expect(stored.app[0]).toMatchObject({ applicationLocation: null, feedbackText: "Nice" });
  });

  // A read without an organisation resolves to null, while a write rejects, so that a caller can't
  // take a lost write for a success.
  it("sends nothing for an empty organisation id: reads give no value, writes fail", async () => {
    const devices = new DevicesV5Api(client);
    expect(await devices.getDevicesOverview("")).toBeNull();
    expect(await new DashboardV3Api(client).getIncidentsForDashboard("")).toBeNull();
    expect(await new IncidentsV5Api(client).getIncidents("")).toBeNull();
    await expect(
      new IncidentsV5Api(client).createIncident("", new IncidentCreateVO({ subject: "x" })),
    ).rejects.toBeInstanceOf(ApiException);
    await expect(devices.unclaimDevice("", "dev-ups-4")).rejects.toBeInstanceOf(ApiException);
    // The empty list proves that the client stopped before sending. An error answer from the
    // server would have left an entry here.
    expect(seen).toEqual([]);
  });
});
