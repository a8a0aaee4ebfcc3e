// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ApiClient } from "../api_client.ts";
import { ApiException } from "../api_exception.ts";
import { AlarmAcknowledgementVO } from "../model/alarm_acknowledgement_vo.ts";
import { AlarmSuppressionVOV4 } from "../model/alarm_suppression_vo_v4.ts";
import { AlarmSuppressionVOV4TypeEnum } from "../model/alarm_suppression_vo_v4_type_enum.ts";
import { CompactedSensorThresholdsRequestListItem } from "../model/compacted_sensor_thresholds_request_list_item.ts";
import { CompactedSensorThresholdsRequestVM } from "../model/compacted_sensor_thresholds_request_vm.ts";
import { AlarmSuppressionV5Api } from "./alarm_suppression_v5_api.ts";
import { AlarmsV5Api } from "./alarms_v5_api.ts";
import { DeviceWidgetsV4Api } from "./device_widgets_v4_api.ts";
import { FavoriteSensorV3Api } from "./favorite_sensor_v3_api.ts";
import { LocationV5Api } from "./location_v5_api.ts";
import { MeasurementsV4Api } from "./measurements_v4_api.ts";
import { OfflineGatewaysV4Api } from "./offline_gateways_v4_api.ts";
import { SensorThresholdsV1Api } from "./sensor_thresholds_v1_api.ts";

/**
 * One recorded request, as passed to fetch. An undefined body or contentType means that the client
 * set none, which the tests tell apart from an empty body.
 */
interface Sent {
  method: string;
  url: string;
  body: string | undefined;
  contentType: string | undefined;
}

/** A client whose fetch records the request and answers with the given status and body. */
function client(status = 200, body = "", contentType = "application/json") {
  // The same array is returned to the test and filled by the fetch below, so a test looks at it
  // after awaiting its call. An empty array proves that nothing was sent.
  const sent: Sent[] = [];
  const api = new ApiClient({
    basePath: "http://127.0.0.1:9",
    // Stands in for the network: it records first and then answers, so even a request answered
    // with an error status is on record. Headers are read as a plain object; a Headers instance
    // would give undefined for the content type.
    fetch: async (input, init) => {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      sent.push({
        method: init?.method ?? "",
        url: String(input),
        body: init?.body as string | undefined,
        contentType: headers["Content-Type"],
      });
      // The Response constructor throws when a 204 comes with a body, even an empty string, so the
      // given text is dropped for that status.
      return new Response(status === 204 ? null : body, {
        status,
        headers: { "content-type": contentType },
      });
    },
  });
  return { api, sent };
}

/**
 * The prefix shared by the expected addresses; the table rows below list only what follows it,
 * starting with the organisation id.
 */
const base = "http://127.0.0.1:9/appbackend";
/**
 * Fixed UTC instants, so the expected query does not depend on the machine's time zone. In the
 * address their colons appear encoded, as in 10%3A00%3A00.000Z.
 */
const from = new Date("2026-12-01T10:00:00.000Z");
const to = new Date("2026-12-01T11:00:00.000Z");
const ack = new AlarmAcknowledgementVO({
  alarmId: "a-1",
  assignee: "auth0|user-ben",
  notes: "On it",
});
/**
 * Reused by the create and change rows, whose expected body is this object's own toJson. Those
 * rows therefore check that the body is passed on whole, not how each field is written.
 */
const suppression = new AlarmSuppressionVOV4({
  assetId: "dev-ups-1",
  type: AlarmSuppressionVOV4TypeEnum.ALL,
});
const thresholdsRequest = new CompactedSensorThresholdsRequestVM({
  thresholdsRequestList: [new CompactedSensorThresholdsRequestListItem({ sensorId: "s-1" })],
});

/**
 * A row receives the client instead of holding one, so each test builds its API object over a
 * fresh recorder and no requests leak between rows.
 */
type Call = (api: ApiClient) => Promise<unknown>;

describe("alarm and sensor endpoints", () => {
  // Each row holds a name, the call, the expected method, the path after the base, and the
  // expected body. For the body, undefined stands for a read without one, "" for a write without
  // one, and anything else for the JSON value to be sent.
  it.each<[string, Call, string, string, unknown]>([
    [
      "overview without asset",
      (c) => new AlarmsV5Api(c).getAlarmsOverview("org-1"),
      "GET",
      "/org-1/alarms-v5/alarmsOverview",
      undefined,
    ],
    [
      "overview of an asset",
      (c) => new AlarmsV5Api(c).getAlarmsOverview("org-1", "loc a&b"),
      "GET",
      "/org-1/alarms-v5/alarmsOverview?assetId=loc+a%26b",
      undefined,
    ],
    [
      "assignable users",
      (c) => new AlarmsV5Api(c).getAssignableUsers("org-1"),
      "GET",
      "/org-1/alarms-v5/assignable-users",
      undefined,
    ],
    [
      "threshold details in a unit",
      (c) => new AlarmsV5Api(c).getThresholdDetails("org-1", "a-1", "FAHRENHEIT"),
      "GET",
      "/org-1/alarms-v5/threshold-details/a-1?unit=FAHRENHEIT",
      undefined,
    ],
    [
      "sensor details of an odd id",
      (c) => new AlarmsV5Api(c).getSensorDetails("org-1", "a/../b?x"),
      "GET",
      "/org-1/alarms-v5/sensor-details/a%2F..%2Fb%3Fx",
      undefined,
    ],
    [
      "change policy",
      (c) => new AlarmsV5Api(c).getChangePolicy("org-1", "dev-1", "a-1"),
      "GET",
      "/org-1/alarms-v5/change-policies/dev-1/a-1",
      undefined,
    ],
    [
      "assignment",
      (c) => new AlarmsV5Api(c).setAcknowledgmentOnAlarm("org-1", "dev-1", "a-1", ack),
      "PUT",
      "/org-1/alarms-v5/dev-1/acknowledgement/a-1",
      ack.toJson(),
    ],
    [
      "suppressions of an asset",
      (c) => new AlarmSuppressionV5Api(c).getAlarmSuppressions("org-1", "dev-1"),
      "GET",
      "/org-1/alarm-suppression-v5?assetId=dev-1",
      undefined,
    ],
    [
      "new suppression",
      (c) => new AlarmSuppressionV5Api(c).addAlarmSuppression("org-1", suppression),
      "POST",
      "/org-1/alarm-suppression-v5",
      suppression.toJson(),
    ],
    [
      "changed suppression",
      (c) => new AlarmSuppressionV5Api(c).updateAlarmSuppression("org-1", "sup-1", suppression),
      "PUT",
      "/org-1/alarm-suppression-v5/sup-1",
      suppression.toJson(),
    ],
    [
      "ended suppression",
      (c) => new AlarmSuppressionV5Api(c).deleteAlarmSuppression("org-1", "dev-1", "sup-1"),
      "DELETE",
      "/org-1/alarm-suppression-v5/dev-1/sup-1",
      "",
    ],
    [
      "compacted thresholds",
      (c) => new SensorThresholdsV1Api(c).getCompactedSensorThresholds("org-1", thresholdsRequest),
      "POST",
      "/org-1/sensor-thresholds-v1/compact",
      { thresholdsRequestList: [{ sensorId: "s-1", unit: null }] },
    ],
    [
      "measurements with everything",
      (c) =>
        new MeasurementsV4Api(c).getMeasurements("org-1", ["a", "b"], from, to, {
          numDataPoints: 3000,
        }),
      "GET",
      "/org-1/measurements-v4?assetSensorIds=a&assetSensorIds=b&fromTime=2026-12-01T10%3A00%3A00.000Z&toTime=2026-12-01T11%3A00%3A00.000Z&numDataPoints=3000",
      undefined,
    ],
    [
      "measurements of ids only",
      (c) => new MeasurementsV4Api(c).getMeasurements("org-1", ["a"], null, null),
      "GET",
      "/org-1/measurements-v4?assetSensorIds=a",
      undefined,
    ],
    [
      "favourite added",
      (c) => new FavoriteSensorV3Api(c).addFavoriteOnAssetSensor("org-1", "s1"),
      "PUT",
      "/org-1/favorite-sensor-v3/add/s1",
      "",
    ],
    [
      "favourite removed",
      (c) => new FavoriteSensorV3Api(c).removeFavoriteOnAssetSensor("org-1", "s1"),
      "DELETE",
      "/org-1/favorite-sensor-v3/remove/s1",
      "",
    ],
    [
      "summary tiles",
      (c) => new DeviceWidgetsV4Api(c).getWidgets("org-1", "dev-1"),
      "GET",
      "/org-1/device-widgets-v4/dev-1?maxAmount=10",
      undefined,
    ],
  ])("%s sends the request of its operation", async (_, call, method, path, body) => {
    // Every row is answered with 204, which both reads and writes accept, so no row needs a
    // fitting answer and only the request is judged.
    const { api, sent } = client(204);
    await call(api);
    expect(sent).toHaveLength(1);
    // The cast to a one-element tuple spares an undefined check on the request. It holds because
    // the length was asserted just before.
    const [request] = sent as [Sent];
    expect([request.method, request.url]).toEqual([method, `${base}${path}`]);
    // The three branches pin the content type along with the body: none for reads, text for writes
    // without a body, JSON for the rest.
    if (body === undefined) {
      expect(request.body).toBeUndefined();
      expect(request.contentType).toBeUndefined();
    } else if (body === "") {
      // A bodiless write goes out as an empty text body.
      expect(request.body).toBe("");
      expect(request.contentType).toBe("text/plain; charset=utf-8");
    } else {
      // Compared after parsing, so key order and spacing do not matter. An explicit null does: the
      // thresholds row expects unit: null for a unit that was never set.
      expect(JSON.parse(request.body ?? "")).toEqual(body);
      expect(request.contentType).toBe("application/json; charset=utf-8");
    }
  });

  // Reads that must answer null without a request when the organisation id is "". The other ids in
  // the rows are filled in, so the empty organisation alone decides the outcome.
  it.each<[string, Call]>([
    ["alarms overview", (c) => new AlarmsV5Api(c).getAlarmsOverview("")],
    ["assignable users", (c) => new AlarmsV5Api(c).getAssignableUsers("")],
    ["threshold details", (c) => new AlarmsV5Api(c).getThresholdDetails("", "a-1")],
    ["sensor details", (c) => new AlarmsV5Api(c).getSensorDetails("", "a-1")],
    ["change policy", (c) => new AlarmsV5Api(c).getChangePolicy("", "dev-1", "a-1")],
    ["suppressions", (c) => new AlarmSuppressionV5Api(c).getAlarmSuppressions("", "dev-1")],
    [
      "compacted thresholds",
      (c) => new SensorThresholdsV1Api(c).getCompactedSensorThresholds("", thresholdsRequest),
    ],
    ["measurements", (c) => new MeasurementsV4Api(c).getMeasurements("", ["a"], null, null)],
    ["summary tiles", (c) => new DeviceWidgetsV4Api(c).getWidgets("", "dev-1")],
    ["location tree", (c) => new LocationV5Api(c).getLocationHierarchy("")],
    ["sites", (c) => new LocationV5Api(c).getLocationsWithLatLong("")],
    ["offline gateways", (c) => new OfflineGatewaysV4Api(c).getOfflineGateways("")],
  ])("a read of the %s under an empty organisation id gives no value unsent", async (_, call) => {
    // The client would answer 200 with an object, so a null here cannot be put down to an empty
    // answer. The check on sent then confirms that fetch was not called.
    const { api, sent } = client(200, "{}");
    expect(await call(api)).toBeNull();
    expect(sent).toEqual([]);
  });

  // Writes differ from reads in the same situation: they reject with code 400, so a caller cannot
  // mistake a skipped change for a completed one.
  it.each<[string, Call]>([
    ["assignment", (c) => new AlarmsV5Api(c).setAcknowledgmentOnAlarm("", "dev-1", "a-1", ack)],
    ["new suppression", (c) => new AlarmSuppressionV5Api(c).addAlarmSuppression("", suppression)],
    [
      "changed suppression",
      (c) => new AlarmSuppressionV5Api(c).updateAlarmSuppression("", "sup-1", suppression),
    ],
    [
      "ended suppression",
      (c) => new AlarmSuppressionV5Api(c).deleteAlarmSuppression("", "dev-1", "sup-1"),
    ],
    ["favourite added", (c) => new FavoriteSensorV3Api(c).addFavoriteOnAssetSensor("", "s1")],
    ["favourite removed", (c) => new FavoriteSensorV3Api(c).removeFavoriteOnAssetSensor("", "s1")],
  ])("a write of the %s under an empty organisation id fails unsent", async (_, call) => {
    const { api, sent } = client(200, "{}");
    // The code 400 is raised on the client side, as the empty record on the next line shows; the
    // prepared answer has status 200.
    await expect(call(api)).rejects.toMatchObject({ code: 400 });
    expect(sent).toEqual([]);
  });

  // Two ways of having no content. In the first row the recorder drops the text because of the
  // 204; in the second the status is 200 but the body is empty. Both must give null, not an error.
  it.each([
    [204, '{"alarms": []}'],
    [200, ""],
  ])("a read answered %i with %j gives no value", async (status, body) => {
    const { api } = client(status, body);
    expect(await new AlarmsV5Api(api).getAlarmsOverview("org-1")).toBeNull();
  });

  it("an error status fails with that status and the answer's text", async () => {
    // A plain-text answer becomes the message of the exception as it stands: status 403 with
    // "demo_blocked" gives code 403 and that same message.
    const { api } = client(403, "demo_blocked", "text/plain");
    await expect(
      new AlarmsV5Api(api).setAcknowledgmentOnAlarm("org-1", "d", "a", ack),
    ).rejects.toEqual(expect.objectContaining({ code: 403, message: "demo_blocked" }));
    // With an empty error body there is no text to pass on, yet the failure must still be an
    // ApiException, so callers can rely on one type.
    const { api: missing } = client(404, "");
    await expect(
      new AlarmSuppressionV5Api(missing).deleteAlarmSuppression("o", "d", "s"),
    ).rejects.toBeInstanceOf(ApiException);
  });

  it("reads answers into wire values; a write ignores its answer's body", async () => {
    // This write does return a value: the favourites in its answer are read into a typed object.
    const { api } = client(200, '{"favoriteSensors": ["s1", "s2"]}');
    expect(
      (await new FavoriteSensorV3Api(api).addFavoriteOnAssetSensor("o", "s1"))?.favoriteSensors,
    ).toEqual(["s1", "s2"]);
    // The 3 in the list is not an object and is left out, while its neighbours keep their order.
    // One odd element does not cost the caller the whole list.
    const { api: listed } = client(200, '[{"id": "sup-1"}, 3, {"id": "sup-2"}]');
    const list = await new AlarmSuppressionV5Api(listed).getAlarmSuppressions("o");
    expect(list?.map((s) => s.id)).toEqual(["sup-1", "sup-2"]);
    // An assignment returns nothing, so its answer is not parsed; text that is no JSON must not
    // turn a status 200 into a failure.
    const { api: noisy } = client(200, "not json at all");
    await expect(
      new AlarmsV5Api(noisy).setAcknowledgmentOnAlarm("o", "d", "a", ack),
    ).resolves.toBeUndefined();
  });
});
