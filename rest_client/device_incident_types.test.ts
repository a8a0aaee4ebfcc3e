// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiException } from "./api_exception.ts";
import { type DecodingFailure, setDecodingFailureHook } from "./api_helper.ts";
import { ControlVO } from "./model/control_vo.ts";
import { CustomProperties } from "./model/custom_properties.ts";
import { DashboardDataVO } from "./model/dashboard_data_vo.ts";
import { DetailedCustomProperty } from "./model/detailed_custom_property.ts";
import { DetailedCustomPropertyTypeEnum } from "./model/detailed_custom_property_type_enum.ts";
import { DeviceOutletVOV4 } from "./model/device_outlet_vo_v4.ts";
import { DeviceSummaryVOV4 } from "./model/device_summary_vo_v4.ts";
import { FeedbackVOV5 } from "./model/feedback_vo_v5.ts";
import { IncidentCreateVO } from "./model/incident_create_vo.ts";
import { IncidentSummaryVOStatusEnum } from "./model/incident_summary_vo_status_enum.ts";
import { IncidentVO } from "./model/incident_vo.ts";
import { IncidentVOStatusEnum } from "./model/incident_vo_status_enum.ts";
import { LocalizedStringVO } from "./model/localized_string_vo.ts";
import { NumericControlGroupVO } from "./model/numeric_control_group_vo.ts";
import { PushNotificationHistoryEntryVO } from "./model/push_notification_history_entry_vo.ts";
import { WarrantyUpdate } from "./model/warranty_update.ts";
import { deviceIncidentTypes } from "./registry/device_incident_types.ts";
import { deserialize, deserializeValue, registerWireTypes } from "./type_registry.ts";

// Read by name here, outside the endpoints that register them.
registerWireTypes(deviceIncidentTypes);

/**
 * Has the milliseconds that toISOString writes, because the round trip compares text:
 * "2026-12-01T12:00:00Z" would come back as "2026-12-01T12:00:00.000Z" and fail.
 */
const t0 = "2026-12-01T12:00:00.000Z";
const contact = {
  email: "ben.haugen@northwind.example",
  name: "Ben Haugen",
  onDuty: true,
  onSite: false,
  phoneNumber: "+47 400 00 002",
};
/**
 * The warranty texts must be ones their enumerations know. An unknown text reads as null, so the
 * value written back would differ from this one.
 */
const summary = {
  activeCriticalAlarmCount: 1,
  activeWarningAlarmCount: 0,
  deviceNote: "Feeds rack R01",
  deviceType: "RPDU",
  id: "dev-pdu-1",
  ipAddress: "10.20.2.21",
  isPremium: false,
  label: "PDU R01-A",
  locationParentId: "loc-rack-oslo-dc1-r01",
  manufacturer: "Tessarine",
  model: "Switched PDU 32A",
  triolinked: false,
  warrantyExpirationDate: t0,
  warrantyExpirationProximity: "EXPIRING_IN_30_DAYS",
  warrantySource: "MANUAL_INPUT",
  warrantyStatus: "ACTIVE",
  withSuppressionRules: false,
};
/**
 * outletOrderNumber has to stay integral, since a fraction there reads as null, while
 * totalOutputActivePower takes one such as 1204.25.
 */
const outlet = {
  assetId: "dev-pdu-1",
  label: "Outlet 3",
  outletOrderNumber: 3,
  outletState: "On",
  outletStateLastMeasuredTimestamp: t0,
  sensorId: "sen-pdu-1-outlet-3-state",
  totalOutputActivePower: 1204.25,
};
/**
 * The index of 2.5 is deliberate: this member is real-valued, unlike outletOrderNumber of an
 * outlet, where 2.5 reads as null.
 */
const control = {
  assetId: "dev-pdu-1",
  assetSensorId: "sen-pdu-1-outlet-3-state",
  index: 2.5,
  jobInProgress: true,
  label: "Outlet 3",
  lastSetTimestamp: t0,
  sensorId: "sen-pdu-1-outlet-3-control",
  value: "On",
};
/**
 * The id is a text that looks like a number; it has to come back as "7" with its quotes, not as 7.
 */
const command = { id: "7", text: "Cancel Pending Commands" };
/**
 * Each number has a fraction, so a reader that rounded or took only integers would break the round
 * trip.
 */
const range = { increment: 0.5, max: 300.5, min: 0.5, units: "s" };
const property = { name: "fixedCustomProperty.device_note", type: "TEXT", value: "Spare" };
const warranty = { editable: true, expiryDate: "2027-01-31T23:00:00.000Z" };
/**
 * Complete and readable as it stands. The contract tests spread it into a new object and spoil one
 * key at a time, so the constant itself must stay valid and unchanged.
 */
const serviceLine = {
  endDate: "2027-06-19T12:00:00.000Z",
  includedServices: ["Preventive maintenance", "Remote monitoring"],
  serviceLineId: "SL-100421-1",
  serviceLineName: "Advantage Plan 24x7",
  skuComRef: "SVC-ADV-UPS",
  startDate: "2026-02-04T12:00:00.000Z",
  status: "ACTIVE",
};
const address = {
  formattedAddress: "Langkaia 1, 0150 Oslo",
  geoLocation: { latitude: 59.9075, longitude: 10.7531 },
  name: "Oslo Harbour",
  sourceId: "site-oslo",
};
/**
 * The clearedAlarms of 0 checks that a zero count is written back as 0 and is not mistaken for an
 * absent one.
 */
const incidentSummary = {
  activeAlarms: 1,
  assetId: "dev-pdu-1",
  assignee: "Remote Service Centre",
  clearedAlarms: 0,
  createdAt: t0,
  description: "Phase L1 current above the critical limit.",
  id: "inc-1041",
  readableId: "#1041",
  status: "NEW",
  subject: "Phase L1 overload",
  updatedAt: t0,
};
const comment = {
  authorName: "Jonas Berg",
  authorRelation: "tessarine",
  body: "Is there a power cut at the site?",
  createdAt: t0,
  userType: "AGENT",
};
/**
 * The null stringValue is spelled out because the writer emits a key for an unset member too;
 * without it the texts would differ.
 */
const point = { JSONType: "Point", numericValue: 1.5, stringValue: null, timestamp: t0 };
const message = {
  JSONType: "LocalizedString",
  bundle: "push",
  default: "Critical: Phase L1 current critical on PDU R01-A",
  key: "push.vlt_push",
  points: [point],
  revision: "3",
};
const pushProperty = { JSONType: "Property", key: "ticketId", value: "inc-1041" };
/**
 * Entry, message, point and property each carry their own JSONType, and the lack of any one of
 * them makes the entry unreadable. The history tests derive their broken entries from this one.
 */
const entry = {
  JSONType: "PushNotificationHistoryEntry",
  message,
  messageId: "msg-0012",
  properties: [pushProperty, { JSONType: "Property", key: "assetId", value: "dev-pdu-1" }],
  pushNotificationType: "VLT_PUSH",
  timestamp: t0,
};

// Every key in member order, so writing back must reproduce the text exactly.
const fixtures: [string, Record<string, unknown>][] = [
  ["ClaimDeviceInfoVO", { label: "AS2402170031", productId: "AS2402170031", productKey: "7QX4K9" }],
  ["ControlVO", control],
  ["CustomProperties", { customProperties: [property], warrantyInformation: warranty }],
  [
    "CustomerFeedbackVO",
    {
      allowToContactUser: true,
      answer: "Fast answer",
      createdDate: t0,
      id: "0b6f3d4e-4c1a-4f5e-9d2b-7a8c9e0f1a2b",
      organizationId: "org-northwind",
      question: "Did we exceed your expectations in any way?",
      relatedTicketId: "inc-1022",
      score: 9,
      userId: "auth0|user-anna",
    },
  ],
  [
    "DashboardDataVO",
    {
      criticalAlarms: 4,
      criticalDevices: 2,
      pushNotificationHistory: [entry],
      totalDevices: 10,
      warningAlarms: 3,
      warningDevices: 3,
    },
  ],
  ["DashboardIncidentsVO", { newIncidents: 1, openIncidents: 3 }],
  ["DetailedCustomProperty", property],
  ["DeviceContactListVOV4", { notOnCallContacts: [contact], onCallContacts: [contact] }],
  ["DeviceContactVOV4", contact],
  [
    "DeviceControlsVO",
    {
      numericControlGroups: [{ command: range, controls: [control], label: "Delays" }],
      stateControlGroups: [{ commands: [command], controls: [control], label: "Outlets" }],
    },
  ],
  ["DeviceOutletVOV4", outlet],
  ["DeviceSummaryVOV4", summary],
  [
    "DeviceVOV4",
    {
      // Alarms and sensor groups have their own fixtures with the alarm and sensor values.
      alarms: [],
      connectionStatus: "GATEWAY_OFFLINE",
      controllable: true,
      deleted: false,
      deviceStatus: "ONLINE",
      id: "dev-pdu-1",
      label: "PDU R01-A",
      location: "Northwind Logistics / Nordics / Oslo Harbour / Oslo DC 1 / Rack R01",
      locationId: "loc-rack-oslo-dc1-r01",
      maintenanceMode: false,
      model: "Switched PDU 32A",
      networkAddress: "10.20.2.21",
      organizationId: "org-northwind",
      outlets: [outlet],
      sensorGroups: [],
      serialNumber: "PD2207118834",
      skuNumber: "SPDU32A24",
      triolinked: false,
      status: "CRITICAL",
      type: "RPDU",
      withSuppressionRules: false,
    },
  ],
  [
    "DevicesOverviewVOV4",
    {
      deviceSummaryVOS: [summary],
      subAssetIdToMainAssetIdVOList: [{ mainAssetId: "dev-pdu-1", subAssetId: "dev-sensor-2" }],
    },
  ],
  [
    "FeedbackVOV5",
    {
      allowReply: false,
      applicationLocation: null,
      buildNumber: "4.2.0(311)",
      feedbackText: " Great app ",
    },
  ],
  ["IncidentCommentCreateVO", { body: "Solving the incident" }],
  ["IncidentCommentVO", comment],
  ["IncidentCreateVO", { assetId: "dev-pdu-1", description: "Smells hot", subject: "Heat" }],
  ["IncidentSummaryVO", incidentSummary],
  [
    "IncidentVO",
    {
      activeAlarms: 1,
      address,
      assetId: "dev-pdu-1",
      assignee: "Remote Service Centre",
      clearedAlarms: 0,
      createdAt: t0,
      description: "Phase L1 current above the critical limit.",
      deviceLabel: "PDU R01-A",
      deviceType: "RPDU",
      id: "inc-1041",
      location: "Rack R01",
      locationId: "loc-rack-oslo-dc1-r01",
      priority: "NORMAL",
      readableId: "#1041",
      status: "HOLD",
      subject: "Phase L1 overload",
      type: "INCIDENT",
      updatedAt: t0,
    },
  ],
  [
    "KeltoContractVM",
    {
      contractId: "K-100421",
      contractName: "Advantage Plan Oslo",
      lastUpdated: t0,
      serviceLines: [serviceLine],
    },
  ],
  ["LocalizedStringVO", message],
  ["NumericControlCommandItemVO", range],
  ["NumericControlGroupVO", { command: range, controls: [control], label: "Delays" }],
  ["PropertyVO", pushProperty],
  ["PushNotificationHistoryEntryVO", entry],
  ["ServiceLineVM", serviceLine],
  ["StateControlCommandItemVO", command],
  ["StateControlGroupVO", { commands: [command], controls: [control], label: "Outlets" }],
  ["SubAssetIdToMainAssetIdMapVOV4", { mainAssetId: "dev-pdu-1", subAssetId: "dev-sensor-2" }],
  ["UpdateDeviceDetailsVO", { label: "PDU R01-A (left)" }],
  ["WarrantyInformation", warranty],
  ["WarrantyUpdate", { warrantyExpiryDate: "2027-03-01T00:00:00.000Z" }],
];
/**
 * Kept apart from the object fixtures because these names read a bare JSON text, and the check
 * compares String(value) with that text instead of calling toJson.
 */
const enumFixtures: [string, string][] = [
  ["WarrantyExpirationProximity", "EXPIRING_IN_90_DAYS"],
  ["WarrantySource", "KELTO"],
  ["WarrantyStatus", "EXPIRED"],
];
// Values whose reader insists on keys; reading {} fails them.
const withRequiredKeys = new Set([
  "KeltoContractVM",
  "ServiceLineVM",
  "PushNotificationHistoryEntryVO",
  "LocalizedStringVO",
  "PropertyVO",
]);

/**
 * The cast is needed because a read by a plain string name gives no usable static type. If the
 * read gave null, the call throws and the test fails, which is the wanted outcome.
 */
function write(value: unknown): unknown {
  return (value as { toJson(): unknown }).toJson();
}

/**
 * Filled by the hook with one report per list or map that lost elements. It is replaced before
 * each test, so a count such as toHaveLength(1) covers that test alone.
 */
let reports: DecodingFailure[];
beforeEach(() => {
  reports = [];
  setDecodingFailureHook((f) => reports.push(f));
});
// The hook is module-wide state, so it goes back to the console and does not keep filling this
// array after a test.
afterEach(() => setDecodingFailureHook(null));

describe("device and incident wire values", () => {
  // Compares the sorted names of both tables with the registry, so a newly registered type fails
  // here until it gets a fixture, and so does a fixture listed twice or left behind after its type
  // is gone.
  it("has a fixture for every registered name", () => {
    expect([...fixtures, ...enumFixtures].map(([n]) => n).sort()).toEqual(
      Object.keys(deviceIncidentTypes).sort(),
    );
  });

  it.each(fixtures)("%s reads its fixture and writes it back key for key", (name, json) => {
    const value = deserialize(JSON.stringify(json), name);
    // Compares text, not structure: toEqual would accept keys in another order and overlook a
    // member that is undefined, while the text shows both.
    expect(JSON.stringify(write(value))).toBe(JSON.stringify(json));
    // Catches a name registered with the reader of another class of the same shape, which the text
    // comparison could not tell apart. It relies on the class being called exactly like its wire
    // type.
    expect(value?.constructor.name).toBe(name);
    // A clean fixture must not lose an element in any list, nested ones included.
    expect(reports).toEqual([]);
  });

  it.each(fixtures.filter(([n]) => !withRequiredKeys.has(n)))(
    "%s read from {} writes every key, null or an empty list",
    (name, json) => {
      const written = write(deserialize("{}", name)) as Record<string, unknown>;
      // Array equality also checks the order of the keys, so an empty value must write the same
      // keys in the same sequence as a full one.
      expect(Object.keys(written)).toEqual(Object.keys(json));
      for (const [key, v] of Object.entries(written)) {
        // The fixture tells which members are lists: alarms is [] in the DeviceVOV4 fixture, so []
        // is expected, while its label is a text, so null is expected. A new list member therefore
        // needs an array in its fixture, even an empty one. The second argument names the failing
        // key.
        expect(v, key).toEqual(Array.isArray(json[key]) ? [] : null);
      }
    },
  );

  it.each([...withRequiredKeys])("%s read from {} fails with ApiException 500", (name) => {
    // The message is written out instead of imported, so changing the shared constant shows up
    // here. Code 500 sets an unreadable answer apart from a transport failure, which has 400.
    expect(() => deserialize("{}", name)).toThrow(
      expect.objectContaining({ code: 500, message: "Exception during deserialization." }),
    );
  });

  it.each(enumFixtures)("%s decodes its wire text exactly", (name, wire) => {
    expect(String(deserialize(JSON.stringify(wire), name))).toBe(wire);
    // Matching is case-sensitive, and an unknown text gives null instead of an error: "kelto" is
    // not "KELTO".
    expect(deserialize(JSON.stringify(wire.toLowerCase()), name)).toBeNull();
  });
});

describe("devices", () => {
  it("keeps the order of the device list and drops elements that are no object", () => {
    // deserializeValue takes an already parsed value, so no JSON text is needed here.
    const overview = deserializeValue(
      { deviceSummaryVOS: [{ id: "a" }, 3, { id: "b" }] },
      "DevicesOverviewVOV4",
    );
    // The 3 at index 1 is left out and "b" moves up behind "a"; no null stays behind in its place.
    expect(overview?.deviceSummaryVOS.map((d) => d.id)).toEqual(["a", "b"]);
    // The key is missing from the input, yet the member is an empty list that can be walked
    // without a null check.
    expect(overview?.subAssetIdToMainAssetIdVOList).toEqual([]);
    // One list lost one element. The absent second list is no loss and adds no report.
    expect(reports).toHaveLength(1);
  });

  it.each([
    ["KELTO", "KELTO"],
    ["MANUAL_INPUT", "MANUAL_INPUT"],
    ["kelto", null],
    [7, null],
  ])("reads warranty source %j as %s and still makes the value", (raw, expected) => {
    // A text in the wrong case or a number in an enumeration member only unsets that member; the
    // id next to it must survive.
    const s = DeviceSummaryVOV4.fromJson({ id: "dev-1", warrantySource: raw });
    expect(s.warrantySource?.value ?? null).toBe(expected);
    expect(s.id).toBe("dev-1");
  });

  it.each([
    [1733054400000, "2024-12-01T12:00:00.000Z"],
    ["2026-12-01T12:00:00Z", "2026-12-01T12:00:00.000Z"],
    ["soon", null],
  ])("reads warrantyExpirationDate %j", (raw, expected) => {
    // A date may come as epoch milliseconds or as ISO text: 1733054400000 is noon UTC on 1
    // December 2024. An unreadable text must give null and not an invalid Date, on which
    // toISOString would throw a RangeError.
    const s = DeviceSummaryVOV4.fromJson({ warrantyExpirationDate: raw });
    expect(s.warrantyExpirationDate?.toISOString() ?? null).toBe(expected);
  });

  // Integral JSON numbers fill real-valued members (3 and 3.0 are the same number here).
  it.each([
    [{ totalOutputActivePower: 0 }, "totalOutputActivePower", 0],
    [{ outletOrderNumber: 3.0 }, "outletOrderNumber", 3],
    [{ outletOrderNumber: 2.5 }, "outletOrderNumber", null],
    [{ totalOutputActivePower: "12 W" }, "totalOutputActivePower", null],
  ] as const)("reads outlet %j", (json, key, expected) => {
    // An integer member takes 3.0, but 2.5 becomes null instead of being rounded to 2 or 3. A
    // measured 0 stays 0, and "12 W" is not parsed down to 12.
    expect(DeviceOutletVOV4.fromJson(json)[key]).toBe(expected);
  });

  // The state is free text and no enumeration: the fixture has "On" and this input "ON", and
  // neither is normalised or rejected. Code that compares states has to handle the spelling
  // itself.
  it("carries the outlet state text as sent", () => {
    expect(DeviceOutletVOV4.fromJson({ outletState: "ON" }).outletState).toBe("ON");
  });

  // Covers what the DeviceVOV4 fixture leaves out, since its alarms and sensorGroups are empty.
  it("reads a device's alarms and sensor groups as wire values, dropping bad elements", () => {
    const device = deserializeValue(
      { alarms: [{ id: "a-1", severity: "CRITICAL" }, "x"], sensorGroups: { header: "no list" } },
      "DeviceVOV4",
    );
    // The text "x" is dropped, while the alarm holding just two of its keys is kept, with its
    // severity read into an enumeration value.
    expect(device?.alarms.map((a) => [a.id, a.severity?.value])).toEqual([["a-1", "CRITICAL"]]);
    // An object where a list belongs reads as an empty list; it does not fail the device.
    expect(device?.sensorGroups).toEqual([]);
  });
});

describe("device controls", () => {
  it("reads an integral index and leaves an absent range unset", () => {
    expect(ControlVO.fromJson({ index: 1 }).index).toBe(1);
    // The empty object is still a valid control with all its members unset, so it counts and the
    // length is 1. Only an element that cannot be read is dropped.
    const group = NumericControlGroupVO.fromJson({ label: "Delays", controls: [{}] });
    expect([group.command, group.label, group.controls.length]).toEqual([null, "Delays", 1]);
  });

  it("reads controls without state groups as an empty list", () => {
    // A device with only numeric controls can send no state groups at all, and code walking the
    // groups must not meet null.
    expect(deserializeValue({}, "DeviceControlsVO")?.stateControlGroups).toEqual([]);
  });
});

describe("custom properties and warranty", () => {
  it("writes a cleared service-due date as an explicit null", () => {
    // The value is left out on purpose: the writer has to turn an unset member into null. Were it
    // undefined, JSON.stringify would omit the key and the request would no longer say that the
    // date is cleared.
    const cleared = new DetailedCustomProperty({
      name: "fixedCustomProperty.service_due_date",
      type: DetailedCustomPropertyTypeEnum.DATE,
    });
    expect(JSON.stringify([cleared.toJson()])).toBe(
      '[{"name":"fixedCustomProperty.service_due_date","type":"DATE","value":null}]',
    );
    expect(JSON.stringify(new WarrantyUpdate().toJson())).toBe('{"warrantyExpiryDate":null}');
  });

  it.each([
    [{ name: "Refrigerant", type: "NUMBER", value: "R410A" }, null, "R410A"],
    [{ name: "Refrigerant", type: "TEXT", value: "R410A" }, "TEXT", "R410A"],
  ])("reads property %j", (json, type, value) => {
    const p = DetailedCustomProperty.fromJson(json);
    // "NUMBER" is no known property type, so the type is null, but name and value are kept and the
    // property can still be shown. With "TEXT" all three are set.
    expect([p.name, p.type?.value ?? null, p.value]).toEqual(["Refrigerant", type, value]);
  });

  it("reads editable given as a text as unset and a missing warranty as none", () => {
    const props = CustomProperties.fromJson({ warrantyInformation: { editable: "true" } });
    // toBeNull also proves that the warranty object exists, as the optional chain would give
    // undefined without it. The text "true" is not converted to a boolean.
    expect(props.warrantyInformation?.editable).toBeNull();
    // A missing warranty is null, not an object with unset members, so the two cases stay
    // distinguishable.
    expect(CustomProperties.fromJson({}).warrantyInformation).toBeNull();
  });
});

describe("service contracts", () => {
  // Builds the smallest contract that can be read. lastUpdated is 0, a valid date (the epoch), and
  // the lines are unknown so that broken ones can be passed in.
  const contract = (lines: unknown[]) => ({
    contractId: "K-1",
    contractName: "Plan",
    lastUpdated: 0,
    serviceLines: lines,
  });

  // The status of a service line is required, unlike the status of an incident, which merely
  // becomes null when unknown. So "PAUSED" costs the whole line, but not the contract around it.
  it("drops a service line with an unknown status and keeps the rest of the answer", () => {
    const list = deserialize(
      JSON.stringify([contract([serviceLine, { ...serviceLine, status: "PAUSED" }])]),
      "List<KeltoContractVM>",
    );
    expect(list?.[0]?.serviceLines.map((l) => l.status.value)).toEqual(["ACTIVE"]);
    expect(list?.[0]?.lastUpdated.toISOString()).toBe("1970-01-01T00:00:00.000Z");
    // The single report comes from the inner list. The outer list of contracts lost nothing and
    // reports nothing.
    expect(reports).toEqual([expect.objectContaining({ typeName: "ServiceLineVM", dropped: 1 })]);
  });

  it.each([
    ["lastUpdated is no date", { ...contract([]), lastUpdated: "last week" }],
    ["contractName is missing", { ...contract([]), contractName: null }],
  ])("drops a contract whose %s from a list, and fails a single one", (_, bad) => {
    // The broken contract comes first, so the test also shows that reading goes on after a
    // failure: of two elements the second one remains.
    const list = deserialize(JSON.stringify([bad, contract([])]), "List<KeltoContractVM>");
    expect(list).toHaveLength(1);
    // Outside a list there is nothing to drop the value from, so the same failure reaches the
    // caller.
    expect(() => deserialize(JSON.stringify(bad), "KeltoContractVM")).toThrow(ApiException);
  });

  it("reads a line without skuComRef and includedServices given as a text", () => {
    // Takes skuComRef out of a copy, so the key is truly absent and not just null.
    const { skuComRef: _, ...line } = serviceLine;
    const read = deserializeValue(
      { ...line, includedServices: "Remote monitoring" },
      "ServiceLineVM",
    );
    // Neither member is required: the missing text is null and the misplaced one, which is no
    // list, gives an empty list. The line itself is kept, unlike one with an unknown status.
    expect([read?.skuComRef, read?.includedServices]).toEqual([null, []]);
    // The key is written even though it was absent on reading, so output has a fixed set of keys.
    expect(Object.keys(read?.toJson() ?? {})).toContain("skuComRef");
  });
});

describe("incidents", () => {
  it.each([
    ["OPEN", "OPEN"],
    ["open", null],
    ["Solved", null],
    [null, null],
  ])("reads status %j as %s", (raw, expected) => {
    // Only the exact wire text matches, so "open" and "Solved" end as null just like a null
    // status. Callers cannot tell an unknown status from an absent one.
    expect(IncidentVO.fromJson({ status: raw }).status?.value ?? null).toBe(expected);
  });

  it("keeps the two status enumerations apart", () => {
    // Each enumeration has its own OPEN object, so a status of one type never matches a constant
    // of the other by identity. The cast to unknown is there because the compiler rejects
    // comparing two types without overlap.
    expect(IncidentVOStatusEnum.OPEN === (IncidentSummaryVOStatusEnum.OPEN as unknown)).toBe(false);
  });

  it("reads createdAt 0 as the epoch and an empty object with a number as one entry", () => {
    const list = deserialize('[{"createdAt":0}, 5]', "List<IncidentSummaryVO>");
    // 0 is a real instant and must not be taken for a missing date, as a plain truthiness test
    // would do. The 5 is no object and is dropped, which leaves one entry.
    expect(list?.map((i) => i.createdAt?.toISOString())).toEqual(["1970-01-01T00:00:00.000Z"]);
    // An empty JSON list gives an empty list, not null.
    expect(deserialize("[]", "List<IncidentSummaryVO>")).toEqual([]);
  });

  it("writes a create body holding only a subject with the other keys null", () => {
    // Unset members are written as null and not omitted, in the fixed key order, wherever the
    // given one stands.
    expect(JSON.stringify(new IncidentCreateVO({ subject: "Heat" }).toJson())).toBe(
      '{"assetId":null,"description":null,"subject":"Heat"}',
    );
    // An absent nested value is written as null too; the writer must not call toJson on it.
    expect(new IncidentVO().toJson().address).toBeNull();
  });

  it("compares two incidents read from one text as equal", () => {
    const json = fixtures.find(([n]) => n === "IncidentVO")?.[1];
    // The two reads create separate Date and address objects, so equality has to go by content for
    // these members and not by identity.
    expect(IncidentVO.fromJson(json).equals(IncidentVO.fromJson(json))).toBe(true);
  });
});

describe("dashboard and push history", () => {
  it("reads {} as five absent counts and an empty history, and writes that back", () => {
    // The history is the one member that defaults to a list; the five counts are null, which keeps
    // "not sent" apart from a count of 0.
    expect(JSON.stringify(DashboardDataVO.fromJson({}).toJson())).toBe(
      '{"criticalAlarms":null,"criticalDevices":null,"pushNotificationHistory":[],"totalDevices":null,"warningAlarms":null,"warningDevices":null}',
    );
  });

  it.each([
    ["an entry without JSONType", { ...entry, JSONType: undefined }],
    ["an entry whose JSONType is a number", { ...entry, JSONType: 5 }],
    ["an entry whose message lacks JSONType", { ...entry, message: { default: "x" } }],
    [
      "an entry with a property lacking JSONType",
      { ...entry, properties: [pushProperty, { key: "assetId", value: "dev-1" }] },
    ],
    [
      "an entry whose message has a point lacking JSONType",
      { ...entry, message: { ...message, points: [point, { numericValue: 1 }] } },
    ],
  ])("drops %s and keeps the rest of the history", (_, bad) => {
    // The 7 is unreadable in every case, so a dropped count of 2 proves that the broken entry went
    // as well.
    const data = deserializeValue(
      { totalDevices: 3, pushNotificationHistory: [entry, bad, 7] },
      "DashboardDataVO",
    );
    expect(data?.pushNotificationHistory).toHaveLength(1);
    expect(data?.totalDevices).toBe(3);
    // Exactly one report, from the history list. A bad property or point is not dropped from its
    // own list, as a bad service line is; it fails the entry around it.
    expect(reports).toEqual([
      expect.objectContaining({ typeName: "PushNotificationHistoryEntryVO", dropped: 2, total: 3 }),
    ]);
  });

  it("reads an entry holding only JSONType and writes its keys back in order", () => {
    // A message that is no object at all only reads as null, whereas a message object without
    // JSONType fails the entry. JSONType is the one key the entry itself insists on.
    const read = PushNotificationHistoryEntryVO.fromJson({ JSONType: "E", message: "text" });
    expect(JSON.stringify(read.toJson())).toBe(
      '{"JSONType":"E","message":null,"messageId":null,"properties":[],"pushNotificationType":null,"timestamp":null}',
    );
    // The notification type is matched in exact case, and a miss leaves the entry readable.
    expect(
      PushNotificationHistoryEntryVO.fromJson({ JSONType: "E", pushNotificationType: "vlt_push" })
        .pushNotificationType,
    ).toBeNull();
  });

  it("prints the type tag and the default text under their member names", () => {
    // The printed names are those of the class members, jSONType and default_, which differ from
    // the wire keys JSONType and default. Unset members are printed as well.
    const text = String(LocalizedStringVO.fromJson({ JSONType: "L", default: "Hello" }));
    expect(text).toBe(
      "LocalizedStringVO[jSONType=L, bundle=null, default_=Hello, key=null, points=[], revision=null]",
    );
  });

  it("reads two entries of one text as unequal (each has its own property list)", () => {
    const a = PushNotificationHistoryEntryVO.fromJson(entry);
    // Equal content is not enough here, because each read builds a new list. Do not use equals to
    // find out whether an entry was already seen.
    expect(a.equals(PushNotificationHistoryEntryVO.fromJson(entry))).toBe(false);
    const data = DashboardDataVO.fromJson({ criticalAlarms: 4 });
    // The spread hands the copy the very list that data holds, so here the two count as equal.
    expect(data.equals(new DashboardDataVO({ ...data }))).toBe(true);
  });
});

describe("app feedback", () => {
  it("writes a feedback with the contact option off and no application location", () => {
    // applicationLocation is left out and has to appear as null in the output.
    const f = new FeedbackVOV5({
      allowReply: false,
      buildNumber: "4.2.0(311)",
      feedbackText: " x ",
    });
    // allowReply must stay false and not turn into null, and the blanks around the feedback text
    // are kept, since the value does no trimming.
    expect(f.toJson()).toEqual({
      allowReply: false,
      applicationLocation: null,
      buildNumber: "4.2.0(311)",
      feedbackText: " x ",
    });
  });
});
