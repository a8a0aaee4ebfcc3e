// @vitest-environment node
// The REST client's endpoint classes against the stand-in's device, incident and dashboard routes
// over HTTP: what they send and how they read the answers.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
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
import { call, sampleContext } from "../route_test_support.ts";
import type { DevContext } from "../router.ts";
import { dashboardData } from "../sample/dashboard_data.ts";
import { incidentsData } from "../sample/incidents_data.ts";

describe("endpoint classes against the stand-in", () => {
  // One request as it arrived: `url` is the undecoded path with its query, `contentType` is empty
  // when the header is absent, and `body` is the raw text before parsing.
  interface Seen {
    method: string;
    url: string;
    contentType: string;
    body: string;
  }
  let server: Server;
  let client: ApiClient;
  // The server's handler looks this variable up on each request, so replacing it before a test
  // gives the one shared server new data without a restart.
  let ctx: DevContext;
  let seen: Seen[];
  // Counts calls of the decoding failure hook since the current test began.
  let dropped = 0;

  // One server and one client serve the whole suite. Each request is collected, noted in `seen`,
  // answered by the route table through `call`, and written back as HTTP.
  beforeAll(async () => {
    server = createServer((req, res) => {
      let raw = "";
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks, which appending raw buffers to a string would not.
      req.setEncoding("utf8");
      req.on("data", (c: string) => {
        raw += c;
      });
      req.on("end", async () => {
        const url = req.url ?? "";
        // Noted before the answer is written, so once a client call settles `seen.at(-1)` is the
        // request it made last.
        seen.push({
          method: req.method ?? "",
          url,
          contentType: req.headers["content-type"] ?? "",
          body: raw,
        });
        let body: unknown;
        // An empty body reaches the route as undefined and text that is not JSON reaches it as a
        // plain string, so a malformed body is judged by the route and does not throw in this
        // handler.
        try {
          body = raw === "" ? undefined : JSON.parse(raw);
        } catch {
          body = raw;
        }
        const answer = await call(ctx, req.method ?? "", url, body);
        // A string answer goes out as it is, since `JSON.stringify` would put quotes around it; an
        // absent body becomes empty text.
        const text =
          answer.body === undefined
            ? ""
            : typeof answer.body === "string"
              ? answer.body
              : JSON.stringify(answer.body);
        // The route's own headers are spread last, so a content type set by a route replaces the
        // JSON default.
        res
          .writeHead(answer.status, { "content-type": "application/json", ...answer.headers })
          .end(text);
      });
    });
    // Port 0 lets the system choose a free port. The number is known only once the server listens,
    // so the client has to be built after this wait.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    client = new ApiClient({
      basePath: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    });
  });
  afterAll(() => {
    // The hook is set by a module-level function and not per client, so it is cleared here to keep
    // it from outliving the suite.
    setDecodingFailureHook(null);
    return new Promise<void>((r) => server.close(() => r()));
  });
  // Every test starts with its own sample data at a fixed time, an empty request log and a zero
  // count. Tests that write can therefore run in any order.
  beforeEach(() => {
    ctx = sampleContext({ now: Date.parse("2027-03-10T08:00:00.000Z") });
    seen = [];
    dropped = 0;
    setDecodingFailureHook(() => dropped++);
  });

  it("reads devices, contacts, controls, properties and contracts into wire values", async () => {
    const devices = new DevicesV5Api(client);
    const overview = await devices.getDevicesOverview("org-northwind");
    expect(seen.at(-1)?.url).toBe("/appbackend/org-northwind/devices-v5/devicesOverview");
    expect(overview?.subAssetIdToMainAssetIdVOList[0]?.subAssetId).toBe("dev-sensor-2");
    await devices.getDevicesOverview("org-northwind", "loc-site-oslo");
    // The optional second argument travels as a query parameter on the same path; without it, as
    // the check above shows, no question mark is sent.
    expect(seen.at(-1)?.url).toMatch(/\?locationId=loc-site-oslo$/);

    const pdu = await devices.getDevice("org-northwind", "dev-pdu-1");
    expect([pdu?.type, pdu?.controllable, pdu?.outlets.length]).toEqual(["RPDU", true, 6]);
    const offline = await devices.getDevice("org-northwind", "dev-ups-2");
    // Status values arrive as objects whose `value` holds the wire text, hence the extra step
    // compared with a plain string.
    expect(offline?.deviceStatus?.value).toBe("OFFLINE");
    const contacts = await devices.getDeviceContacts("org-northwind", "dev-ups-1");
    expect(contacts?.onCallContacts.map((c) => c.name)).toEqual(["Anna Lindqvist", "Ben Haugen"]);

    const controls = await new DeviceControlV2Api(client).getControls("org-northwind", "dev-pdu-1");
    const group = controls?.stateControlGroups[0];
    expect(group?.commands.map((c) => c.id)).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
    // Ties two endpoints together: the first control must name the same sensor as the first outlet
    // of the device read earlier, or a client could not match a switch to its outlet.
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
    // Counts service lines over all contracts together, so the total is four however they are
    // divided among contracts.
    expect(contracts?.flatMap((c) => c.serviceLines)).toHaveLength(4);
    // Covers the fields that no assertion above looks at: a decoding failure reported to the hook
    // during any of these reads would raise the count.
    expect(dropped).toBe(0);
  });

  it("sends each write with its verb, path, query and body", async () => {
    const devices = new DevicesV5Api(client);
    // The steps depend on each other: the claim yields the id that the rename and the release then
    // use. `String()` is there because the claim may yield null by its type.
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
    // Compares the exact text, so a field that was never set must be left out of this body, not
    // sent as null. Only the label changes.
    expect(seen.at(-1)).toMatchObject({ method: "PUT", body: '{"label":"UPS Lab"}' });
    expect(seen.at(-1)?.contentType).toMatch(/^application\/json/);
    await devices.unclaimDevice("org-northwind", String(claimed?.id));
    // The release names its device in the query as `assetId` and sends no body, unlike the rename,
    // which has the id in its path.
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
    // Device, sensor and command all sit in the path, with the command id "7" as the last segment,
    // so the body stays empty.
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
    // Here an unset value must be written out as null, the opposite of the device details above:
    // the null is what clears the property.
    expect(seen.at(-1)?.body).toBe(
      '[{"name":"fixedCustomProperty.service_due_date","type":"DATE","value":null}]',
    );
    await properties.updateWarrantyExpiryDate("org-northwind", "dev-pdu-1", new WarrantyUpdate());
    // An empty `WarrantyUpdate` likewise sends an explicit null, which removes the expiry date.
    expect(seen.at(-1)?.body).toBe('{"warrantyExpiryDate":null}');
    // Reads back the effect of both nulls: the warranty block is gone as a whole, while the
    // property stays in the list with a null value.
    const after = await properties.getProperties("org-northwind", "dev-pdu-1");
    expect([after?.warrantyInformation, after?.customProperties[0]?.value]).toEqual([null, null]);
  });

  it("reports a claim conflict and an unknown UPS by the answer's text", async () => {
    const devices = new DevicesV5Api(client);
    // Turns a rejection into a plain value and a success into null, so a claim that wrongly
    // succeeds fails the `ApiException` check below.
    const attempt = (productId: string, productKey: string) =>
      devices.claimDevice("org-northwind", new ClaimDeviceInfoVO({ productId, productKey })).then(
        () => null,
        (e: unknown) => e,
      );
    // This product already belongs to a device in the sample data, while the later "AS0" matches
    // none, so the two attempts must be told apart by the answer text inside the message.
    const conflict = await attempt("AS2311050007", "H2M8Z4RT6W");
    expect(conflict).toBeInstanceOf(ApiException);
    expect((conflict as ApiException).message).toContain("ALREADY_EXISTS");
    expect(((await attempt("AS0", "X")) as ApiException).message).toContain("NOT_FOUND");
  });

  it("lists, reads, discusses, solves and opens incidents", async () => {
    const api = new IncidentsV5Api(client);
    expect(await api.getIncidents("org-northwind")).toHaveLength(8);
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
    // The service centre's answer is not due yet at the scenario's time, so the user's own comment
    // is still the last one.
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
    // The sample's next free number is 1042. The read below uses the returned id, which proves
    // that the new incident was stored and not merely echoed.
    expect(created?.readableId).toBe("#1042");
    expect((await api.getIncident("org-northwind", String(created?.id)))?.subject).toBe(
      "Fan noise",
    );
  });

  it("keeps a path parameter in its own segment", async () => {
    const api = new IncidentsV5Api(client);
    // The slash must be sent as `%2F`. Unescaped, the same text would reach the comments route of
    // inc-1041 and succeed; escaped, it is one unknown incident id and gives 404.
    await expect(api.getIncident("org-northwind", "inc-1041/comments")).rejects.toMatchObject({
      code: 404,
    });
    expect(seen.at(-1)?.url).toBe("/appbackend/org-northwind/incidents-v5/inc-1041%2Fcomments");
  });

  it("reads the dashboard and sends both kinds of feedback", async () => {
    const dashboard = new DashboardV3Api(client);
    // Sample totals are pinned here: ten devices and three open incidents. A change to the sample
    // data has to be matched in these numbers.
    const data = await dashboard.getData("org-northwind");
    expect(data?.pushNotificationHistory.length).toBeGreaterThan(8);
    expect(data?.totalDevices).toBe(10);
    expect((await dashboard.getIncidentsForDashboard("org-northwind"))?.openIncidents).toBe(3);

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
    // Looks straight into the context the server wrote to. The route appends, so index 0 is right
    // only while the sample starts without ticket feedback. Month 2 is March, and the date arrives
    // as an ISO string in UTC.
    expect(incidentsData(ctx).ticketFeedback[0]).toMatchObject({
      score: 7,
      createdDate: "2027-03-10T12:00:00.000Z",
    });
    // The location was never set on the feedback object, yet it is stored as an explicit null.
    expect(dashboardData(ctx).appFeedback[0]).toMatchObject({
      applicationLocation: null,
      feedbackText: "Nice",
    });
  });

  it("sends nothing for an empty organisation id: reads give no value, writes fail", async () => {
    // An empty id would leave a hole in the path, so the client stops before sending. Reads
    // resolve to null, which callers must handle, while writes reject so that a lost change cannot
    // pass unnoticed.
    const devices = new DevicesV5Api(client);
    expect(await devices.getDevicesOverview("")).toBeNull();
    expect(await new DashboardV3Api(client).getIncidentsForDashboard("")).toBeNull();
    expect(await new IncidentsV5Api(client).getIncidents("")).toBeNull();
    await expect(
      new IncidentsV5Api(client).createIncident("", new IncidentCreateVO({ subject: "x" })),
    ).rejects.toBeInstanceOf(ApiException);
    await expect(devices.unclaimDevice("", "dev-ups-4")).rejects.toBeInstanceOf(ApiException);
    // The empty log proves that the nulls and exceptions came from the client itself and not from
    // an answer of the server.
    expect(seen).toEqual([]);
  });
});
