// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiException } from "../api_exception.ts";
import { type DecodingFailure, setDecodingFailureHook } from "../api_helper.ts";
import { AlarmChangePolicyLookupAndTestVO } from "../model/alarm_change_policy_lookup_and_test_vo.ts";
import { AlarmVOV4 } from "../model/alarm_vo_v4.ts";
import { CompactedSensorThresholdsResponseVM } from "../model/compacted_sensor_thresholds_response_vm.ts";
import { MeasurementSetsVO } from "../model/measurement_sets_vo.ts";
import { MeasurementVOV4 } from "../model/measurement_vo_v4.ts";
import { SensorVOV4 } from "../model/sensor_vo_v4.ts";
import { UnitVO, UnitVOTypeTransformer } from "../model/unit_vo.ts";
import { UpsPowerWidgetVO } from "../model/ups_power_widget_vo.ts";
import { UpsVoltageWidgetVO } from "../model/ups_voltage_widget_vo.ts";
import { deserialize, registerWireTypes } from "../type_registry.ts";
import { readUtcDateTime } from "../utc_date_time.ts";
import { readDateTime } from "../wire_value.ts";
import { alarmSensorTypes } from "./alarm_sensor_types.ts";

// Read by name here, outside the endpoints that register them.
registerWireTypes(alarmSensorTypes);

/**
 * Shared by four fixtures: on its own, as a list item, as a map entry and inside a sensor
 * configuration. The negative, fractional and whole numbers must all come back unchanged in the
 * text comparison.
 */
const limits = {
  configuredUnitId: "CELSIUS",
  maxCritical: 40,
  maxSensorValue: 100.5,
  maxWarning: 35,
  minCritical: 5,
  minSensorValue: -20,
  minWarning: 10,
};
/**
 * The null member is deliberate data: writing back must produce the key with null, not leave it
 * out.
 */
const numericRule = {
  durationMillis: 60000,
  errorValue: 253,
  informationalValue: null,
  operation: "GT",
  warningValue: 245.5,
};
const stringRule = {
  durationMillis: 0,
  errorValue: "Fault",
  informationalValue: null,
  operation: "EQ",
  warningValue: "Low",
};
/**
 * Nested in both the alarm and the sensor below, so an extra or reordered key here affects those
 * round trips as well as its own.
 */
const threshold = {
  id: "thr-1",
  label: "Output voltage",
  numericRules: [numericRule],
  stringRules: [stringRule],
};
const ack = { alarmId: "alarm-1", assignee: "auth0|user-ben", notes: "On it" };
/**
 * Times carry milliseconds and a Z because the round trip compares text: another spelling of the
 * same instant would come back different if the writer uses the toISOString form.
 */
const alarm = {
  activatedTimestamp: "2026-12-01T11:18:00.000Z",
  alarmAcknowledgement: ack,
  category: "ALARM_CATEGORY_POWER",
  clearedTimestamp: null,
  deviceId: "dev-pdu-1",
  deviceLabel: "PDU R01-A",
  deviceManufacturer: "Tessarine",
  deviceModel: "Switched PDU 32A",
  deviceType: "RPDU",
  id: "alarm-1",
  initialLabel: "Phase L1 current critical",
  initialLabelPattern: "Phase {phase} current critical",
  message: "Phase L1 draws 16.4 A.",
  recommendedActions: ["Move load"],
  recurring: false,
  sensorId: "sen-pdu-1-phase-l1-current",
  sensorLabel: "Phase L1 current",
  severity: "CRITICAL",
  state: "ACTIVE",
  suppressed: true,
  threshold,
  ticketId: "inc-4711",
};
const user = {
  email: "anna@northwind.example",
  fullName: "Anna Lindqvist",
  id: "auth0|user-anna",
  phoneNumber: null,
};
/**
 * Complete on purpose. The change-policy test strips policyName from a copy to get the incomplete
 * case.
 */
const lookup = {
  alarmId: "alarm-1",
  isDeletedPolicy: false,
  policyId: "pol-1",
  policyName: "Raise",
};
const alarmThreshold = {
  label: "Battery temperature",
  maximumCritical: 40,
  maximumWarning: 35.5,
  minimumCritical: null,
  minimumWarning: 10,
  thresholdId: "thr-2",
};
const measurement = {
  numericValue: 21,
  stringValue: null,
  timestamp: "2026-12-01T12:00:00.000Z",
  unit: "°C",
};
const sensor = {
  currentValue: measurement,
  deviceLabel: "UPS Oslo A",
  favorite: true,
  id: "sen-ups-1-battery-temperature",
  label: "Battery temperature",
  popular: false,
  status: "WARNING",
  thresholds: [threshold],
  type: "TEMPERATURE",
  unit: "°C",
};
const point = {
  JSONType: "PointVO",
  numericValue: 5,
  stringValue: null,
  timestamp: "2026-12-01T12:00:00.000Z",
};
/**
 * JSONType is required here: the measurement-set test removes it from a copy and expects that copy
 * to be dropped from its list.
 */
const set = {
  JSONType: "MeasurementSetVO",
  assetSensorId: "sen-1",
  formattedUnit: "ms",
  measurements: [point],
  sensorLabel: "Latency",
  unit: "MILLISECONDS",
};
/**
 * The nested numericTypeDetails object also serves as the fixture of NumericTypeDetailsVO, so its
 * keys have to stay in that type's member order too.
 */
const sensorType = {
  displayLabel: "Temperature",
  existsInOrganization: true,
  mainType: "ENVIRONMENT",
  numericTypeDetails: {
    availableUnits: [{ formattedUnit: "°C", unit: "CELSIUS" }],
    defaultUnitId: "CELSIUS",
  },
  recommended: null,
  type: "TEMPERATURE",
};
const configuration = {
  age: 3,
  creationStatus: "IN_PROGRESS",
  creationTimeout: 30000,
  displayLocation: "Oslo Harbour",
  id: "cfg-1",
  label: "Battery",
  numericValues: limits,
  sensorCount: 2,
  sensorType,
};
const bar = { label: "Bank 1", percent: 41.9, unit: "A", value: 6.7 };
/**
 * Fixture of both phase balance types, which have the same keys. The null l3 covers a phase
 * without a reading.
 */
const phase = { assetSensorIds: ["a", "b", "c"], l1: 38.5, l2: 41, l3: null };
/**
 * Fixture of both UpsPowerWidgetVO and UpsVoltageWidgetVO. Their JSON is identical, so only the
 * class tells the two apart.
 */
const single = { assetSensorIds: ["v"], label: "Output voltage", unit: "V", value: 230 };
const runtime = { assetSensorIds: ["r"], capacityRemaining: 99.5, runtime: 45000, state: "BYPASS" };
const environment = {
  assetSensorIds: ["t", "h"],
  humidity: 78,
  humidityUnit: "%RH",
  temperature: 19.5,
  temperatureUnit: "°C",
};
const totalPower = { assetSensorIds: ["p"], totalPower: 3.4, unit: "kW" };
const banks = { assetSensorIds: ["b1"], banks: [bar] };

// Every key in member order, so writing back must reproduce the text exactly.
const fixtures: [string, Record<string, unknown>][] = [
  ["AlarmAcknowledgementVO", ack],
  [
    "AlarmChangePolicyLookupAndTestVO",
    { lookup, test: { policyId: "pol-2", policyName: "Today" } },
  ],
  ["AlarmChangePolicyLookupVM", lookup],
  ["AlarmChangePolicyTestMatchVM", { policyId: "pol-2", policyName: "Today" }],
  ["AlarmCountsOnAssetVOV4", { activeCritical: 2, activeWarning: 0, assetId: "loc-site-oslo" }],
  [
    "AlarmSensorDetailsVO",
    { sensorId: "sen-1", sensorLabel: "Battery", sensorUnit: "CELSIUS", threshold: alarmThreshold },
  ],
  [
    "AlarmSuppressionVOV4",
    {
      active: true,
      alarmId: null,
      assetId: "dev-pdu-2",
      endTime: "2026-12-02T10:00:00.000Z",
      id: "sup-2",
      initialAlarmLabelPattern: null,
      reason: "FSR_MAINTENANCE",
      specifiedReason: "Field service",
      startTime: "2026-12-01T10:00:00.000Z",
      type: "ALL",
    },
  ],
  ["AlarmThresholdDetailsVO", alarmThreshold],
  ["AlarmVOV4", alarm],
  [
    "AlarmsOverviewVOV4",
    {
      alarmCountsOnAssetsInOrganization: [
        { activeCritical: 1, activeWarning: 3, assetId: "org-northwind" },
      ],
      alarms: [alarm],
    },
  ],
  ["AssignableUserVO", user],
  ["AssignableUsersVO", { organizationUsers: [user], partnerUsers: [] }],
  ["BarWidgetVO", bar],
  ["CompactedSensorThresholdListItem", { sensorId: "sen-1", threshold: limits }],
  ["CompactedSensorThresholdsRequestListItem", { sensorId: "sen-1", unit: null }],
  [
    "CompactedSensorThresholdsRequestVM",
    { thresholdsRequestList: [{ sensorId: "sen-1", unit: "FAHRENHEIT" }] },
  ],
  [
    "CompactedSensorThresholdsResponseVM",
    {
      compactedSensorThreshold: { "sen-1": limits },
      compactedSensorThresholdAsList: [{ sensorId: "sen-1", threshold: limits }],
    },
  ],
  ["MeasurementSetVO", set],
  ["MeasurementSetsVO", { JSONType: "MeasurementSetsVO", measurementSets: [set] }],
  ["MeasurementVOV4", measurement],
  ["NumericSensorThresholdConfigurationValuesVM", limits],
  ["NumericTypeDetailsVO", sensorType.numericTypeDetails],
  ["NumericTypeUnitInfoVO", { formattedUnit: "°C", unit: "CELSIUS" }],
  ["PointVO", point],
  ["RmpduBanksWidgetVO", banks],
  ["RmpduPhaseBalanceWidgetVO", phase],
  ["RuleNumericVO", numericRule],
  ["RuleStringVO", stringRule],
  ["SensorGroupVOV4", { header: "Battery", sensors: [sensor] }],
  ["SensorThresholdConfigurationVM", configuration],
  ["SensorThresholdsRequestVM", { sensorIds: ["sen-1", "sen-2"] }],
  [
    "SensorThresholdsResponseVM",
    {
      sensorThresholdConfigurations: [configuration],
      sensorThresholdsList: [{ sensorId: "sen-1", thresholdIds: ["cfg-1"] }],
    },
  ],
  ["SensorThresholdsVM", { sensorId: "sen-1", thresholdIds: ["cfg-1"] }],
  ["SensorTypeVO", sensorType],
  ["SensorVOV4", sensor],
  ["TemperatureHumidityWidgetVO", environment],
  ["ThresholdVOV4", threshold],
  ["TotalPowerWidgetVO", totalPower],
  ["UpdatedSensorsVO", { favoriteSensors: ["sen-1", "sen-2"] }],
  ["UpsPhaseBalanceWidgetVO", phase],
  ["UpsPowerWidgetVO", single],
  ["UpsRuntimeWidgetVO", runtime],
  ["UpsVoltageWidgetVO", single],
  [
    "WidgetsVO",
    {
      rmpduBanksWidgetVO: banks,
      rmpduPhaseBalanceWidgetVO: phase,
      temperatureHumidityWidgetVO: environment,
      totalPowerWidgetVO: totalPower,
      upsPhaseBalanceWidgetVO: null,
      upsPowerWidgetVO: single,
      upsRuntimeWidgetVO: runtime,
      upsVoltageWidgetVO: single,
    },
  ],
];
// Values whose required keys make an empty object a failure rather than a value.
const withRequiredKeys = new Set([
  "AlarmChangePolicyLookupVM",
  "AlarmChangePolicyTestMatchVM",
  "MeasurementSetVO",
  "MeasurementSetsVO",
  "PointVO",
]);

/**
 * The cast is unchecked: a null from deserialize throws a TypeError here, which fails the calling
 * test.
 */
function write(value: unknown): unknown {
  return (value as { toJson(): unknown }).toJson();
}

/**
 * Runs fn synchronously, so it suits deserialize and fromJson but would not catch a rejected
 * promise.
 */
function expectReadFailure(fn: () => unknown): void {
  try {
    fn();
    // Reached when fn did not throw. The assertion error it raises lands in the catch below, where
    // it is not an ApiException, so the test still fails.
    expect.unreachable();
  } catch (e) {
    expect(e).toBeInstanceOf(ApiException);
    expect((e as ApiException).code).toBe(500);
  }
}

/**
 * Decoding failures of the running test. A new array for each test keeps counts such as "exactly
 * one report" independent of the tests before.
 */
let reports: DecodingFailure[];
beforeEach(() => {
  reports = [];
  // The hook is shared module state and pushes to whatever array reports holds at that moment.
  setDecodingFailureHook((f) => reports.push(f));
});
// Removes the hook so that it does not outlive the test that set it.
afterEach(() => setDecodingFailureHook(null));

describe("alarm and sensor wire values", () => {
  it("has a fixture for every registered name", () => {
    // These two are enumerations, read from a bare text instead of an object with keys, so the
    // key-by-key tests below do not fit them.
    const names = Object.keys(alarmSensorTypes).filter(
      (n) => n !== "UnitVO" && n !== "AlarmCategoryVO",
    );
    // Both sides are sorted because only the set of names matters. A type added to the registry
    // without a fixture fails here, as does a fixture listed twice or left behind after its type
    // is removed.
    expect(fixtures.map(([n]) => n).sort()).toEqual(names.sort());
  });

  it.each(fixtures)("%s reads its fixture and writes it back key for key", (name, json) => {
    const value = deserialize(JSON.stringify(json), name);
    // Compares text rather than objects because toEqual ignores key order, while the writer's
    // order is part of what is checked.
    expect(JSON.stringify(write(value))).toBe(JSON.stringify(json));
    // Catches a name registered with a twin's reader. If UpsPowerWidgetVO pointed at the voltage
    // reader, the JSON comparison above would still pass, as both types write the same keys.
    expect(value?.constructor.name).toBe(name);
    expect(reports).toEqual([]);
  });

  it.each(fixtures.filter(([n]) => !withRequiredKeys.has(n)))(
    "%s read from {} writes every key, null or empty",
    (name, json) => {
      const written = write(deserialize("{}", name)) as Record<string, unknown>;
      // Compares two arrays, so order counts as well as presence: an empty value has to write the
      // same keys in the same order as a full one.
      expect(Object.keys(written)).toEqual(Object.keys(json));
      for (const [key, v] of Object.entries(written)) {
        // The expected empty form follows from the fixture: a list becomes [], the one map becomes
        // {}, everything else null. For SensorVOV4 that means thresholds is [] while currentValue,
        // although an object in the fixture, is null.
        const want = Array.isArray(json[key]) ? [] : key === "compactedSensorThreshold" ? {} : null;
        expect(v, key).toEqual(want);
      }
    },
  );

  it.each([...withRequiredKeys])("%s without its required keys fails with 500", (name) => {
    // The counterpart of the test above: for these names deserialize throws instead of giving a
    // value full of nulls.
    expectReadFailure(() => deserialize("{}", name));
  });

  it("an alarm reads mistyped members as absent, unknown enumeration texts too", () => {
    // Each member but state has a wrong type or an unknown text. The alarm itself must survive,
    // with only the bad members lost.
    const read = AlarmVOV4.fromJson({
      activatedTimestamp: "yesterday",
      category: "ALARM_CATEGORY_WEATHER",
      clearedTimestamp: 0,
      deviceId: 7,
      recommendedActions: null,
      recurring: "true",
      severity: "critical",
      state: "ACTIVE",
      suppressed: 1,
      threshold: "thr-1",
    });
    expect(read.activatedTimestamp).toBeNull();
    // Zero is a valid time, the epoch in milliseconds, and must not be mistaken for an absent
    // value.
    expect(read.clearedTimestamp?.toISOString()).toBe("1970-01-01T00:00:00.000Z");
    // There is no coercion: 7 is not turned into a text, nor "true" or 1 into a boolean.
    // Enumeration texts match by exact case, so "critical" is not CRITICAL.
    expect([read.category, read.deviceId, read.recurring, read.severity, read.suppressed]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(read.state?.value).toBe("ACTIVE");
    // A text where an object belongs reads as null.
    expect(read.threshold).toBeNull();
    // Lists have no null form: a null list is read as empty and written as [].
    expect(write(read)).toMatchObject({ recommendedActions: [] });
  });

  // The alarm reader's fast path must agree with the general date-time reader.
  it.each([
    "2026-12-01T11:18:00.000Z",
    "2026-12-01T11:18:00Z",
    "2026-12-01T11:18:00.5Z",
    "2026-12-01T11:18:00.05Z",
    "2026-12-01T11:18:00.1234Z",
    "2026-12-01T11:18:00.Z",
    "2026-12-01T11:18:60Z",
    "2024-02-29T10:00:00Z",
    "2100-02-29T10:00:00Z",
    "0050-06-01T10:00:00Z",
    "2026-02-30T10:00:00.000Z",
    "2026-13-01T10:00:00.000Z",
    "2026-12-01T24:00:00.000Z",
    "2026-12-01T11:18:00+02:00",
    "2026-12-01",
    "not a date",
  ])("date-time %s reads as the general reader reads it", (text) => {
    // Checks agreement only, not which result is right. When both readers reject a text, both
    // sides are undefined and the case passes. The inputs sit on the edges where a hand-written
    // parser tends to differ: 2100 is not a leap year although 2024 is, second 60, hour 24, and
    // year 0050, which Date.UTC would turn into 1950 if given the bare number 50.
    expect(readUtcDateTime(text)?.getTime()).toBe(readDateTime(text)?.getTime());
  });

  it("a change policy without a complete lookup fails the answer; an incomplete test is dropped", () => {
    // Copies lookup without the name, leaving the shared fixture untouched for the second half of
    // the test.
    const { policyName: _, ...lookupWithoutName } = lookup;
    expectReadFailure(() =>
      deserialize(
        JSON.stringify({ lookup: lookupWithoutName, test: null }),
        "AlarmChangePolicyLookupAndTestVO",
      ),
    );
    // Here the lookup is complete and test lacks policyName. The answer still stands, with test
    // read as null.
    const read = deserialize(
      JSON.stringify({ lookup, test: { policyId: "pol-2" } }),
      "AlarmChangePolicyLookupAndTestVO",
    );
    expect(read?.lookup?.policyName).toBe("Raise");
    expect(read?.test).toBeNull();
    // Counted after both reads: the failed one and the one with a dropped test leave a single
    // report between them.
    expect(reports).toHaveLength(1);
    // A missing lookup is accepted and reads as null; only one that is present but incomplete
    // fails. That is why this type is not in withRequiredKeys.
    expect(AlarmChangePolicyLookupAndTestVO.fromJson({}).lookup).toBeNull();
  });

  it("a measurement set without JSONType is dropped, one without it on top fails", () => {
    const { JSONType: _, ...untagged } = set;
    // The untagged set stands between two good ones, so the result also shows that reading goes on
    // after a bad element: 3 in, 1 dropped, 2 kept.
    const read = deserialize(
      JSON.stringify({ JSONType: "MeasurementSetsVO", measurementSets: [set, untagged, set] }),
      "MeasurementSetsVO",
    );
    expect(read).toBeInstanceOf(MeasurementSetsVO);
    expect(read?.measurementSets).toHaveLength(2);
    // One report per list, carrying the element's type name and the counts, not the name of the
    // surrounding value.
    expect(reports).toEqual([
      expect.objectContaining({ typeName: "MeasurementSetVO", dropped: 1, total: 3 }),
    ]);
    // The same missing key one level up has no list to be dropped from, so the whole read fails
    // even though the set inside is complete.
    expectReadFailure(() =>
      deserialize(JSON.stringify({ measurementSets: [set] }), "MeasurementSetsVO"),
    );
  });

  it("a compacted threshold map keeps object entries only, and a __proto__ key stays an entry", () => {
    // Goes through JSON.parse on purpose. It makes "__proto__" an ordinary own key, whereas an
    // object literal with that key would set the prototype and the entry would never reach the
    // reader.
    const read = CompactedSensorThresholdsResponseVM.fromJson(
      JSON.parse(
        `{"compactedSensorThreshold": {"a": {"maxCritical": 30}, "b": 4, "__proto__": {"minWarning": 1.5}}}`,
      ),
    );
    // "b" is gone because 4 is not an object. The other two keep their order from the text.
    expect([...read.compactedSensorThreshold.keys()]).toEqual(["a", "__proto__"]);
    expect(read.compactedSensorThreshold.get("a")?.maxCritical).toBe(30);
    // A fresh object must not have gained minWarning, which would happen if the entry had been
    // merged into Object.prototype.
    expect(({} as Record<string, unknown>).minWarning).toBeUndefined();
  });

  it("twin summary values write the same JSON but are not equal", () => {
    const power = UpsPowerWidgetVO.fromJson(single);
    const voltage = UpsVoltageWidgetVO.fromJson(single);
    expect(write(power)).toEqual(write(voltage));
    // Equality takes the class into account, not just the member values, so a power tile never
    // equals a voltage tile.
    expect(power.equals(voltage)).toBe(false);
    // Same class this time, but the undefined list overrides the spread ["v"], so a difference in
    // a list member alone must make the values unequal.
    expect(power.equals(UpsPowerWidgetVO.fromJson({ ...single, assetSensorIds: undefined }))).toBe(
      false,
    );
  });

  it("a sensor built with only its current value writes all ten keys", () => {
    const written = write(
      new SensorVOV4({ currentValue: new MeasurementVOV4({ numericValue: 230, unit: "V" }) }),
    );
    // The nested measurement is filled up too: only numericValue and unit were set, yet
    // stringValue and timestamp appear as null.
    expect(written).toEqual({
      currentValue: { numericValue: 230, stringValue: null, timestamp: null, unit: "V" },
      deviceLabel: null,
      favorite: null,
      id: null,
      label: null,
      popular: null,
      status: null,
      thresholds: [],
      type: null,
      unit: null,
    });
  });
});

describe("UnitVO", () => {
  it("keeps its 138 members in order, each written as its own name", () => {
    expect(UnitVO.values).toHaveLength(138);
    // String() goes through the member's toString, which gives its wire text. Together with the
    // length and the last member, this pins both ends of the declaration order.
    expect(UnitVO.values.slice(0, 3).map(String)).toEqual([
      "METERS_PER_SEC",
      "FEET_PER_SEC",
      "METERS_PER_MIN",
    ]);
    expect(UnitVO.values.at(-1)?.toJson()).toBe("POHMS");
    // The static members are enumerable properties of the class. The instanceof check skips the
    // others, such as the values array, and each remaining text must match its property name,
    // which catches a typing slip in either.
    for (const [name, member] of Object.entries(UnitVO)) {
      if (member instanceof UnitVO) expect(member.value).toBe(name);
    }
    // No text may occur twice, since two members sharing one could not be told apart when read.
    expect(new Set(UnitVO.values.map(String)).size).toBe(138);
  });

  // Matching is exact, with no trimming or case folding, and non-text input gives null instead of
  // throwing. %j prints the JSON form, so the leading space and the empty text show in the test
  // title.
  it.each([["celsius"], [" CELSIUS"], [""], ["KELVIN"], [3], [true], [null]])(
    "%j reads as no unit",
    (value) => {
      expect(UnitVOTypeTransformer.decode(value)).toBeNull();
    },
  );

  it("reads the same member from separate answers, and near-synonyms stay apart", () => {
    // The inner quotes matter: deserialize takes JSON text, and a JSON string needs them. toBe
    // checks identity, so code may compare units with ===.
    expect(deserialize('"CELSIUS"', "UnitVO")).toBe(UnitVO.CELSIUS);
    // Texts that look alike are not folded together: PA must not give the PASCAL member.
    expect(UnitVO.fromJson("PA")).not.toBe(UnitVO.PASCAL);
    expect(UnitVO.fromJson("AMP_HR")).toBe(UnitVO.AMP_HR);
    expect(UnitVOTypeTransformer.encode(UnitVO.DELTA_CELSIUS)).toBe("DELTA_CELSIUS");
  });
});

describe("alarm lists", () => {
  // 9e15 milliseconds lies beyond the 8.64e15 a JavaScript Date can hold. Unlike the text
  // "yesterday", which only empties its member, such a number costs the whole alarm.
  it.each([
    ["a number", 3],
    ["an out-of-range date", { id: "bad", activatedTimestamp: 9e15 }],
  ])("drop %s among alarms and keep the rest in order", (_, bad) => {
    // The bad entry sits in the middle, so the ids that remain show that order is kept and that no
    // null fills the gap. The list inside the first alarm is filtered the same way: 1 is not a
    // text and is left out.
    const list = AlarmVOV4.listFromJson([
      { id: "a", recommendedActions: ["x", 1] },
      bad,
      { id: "b" },
    ]);
    expect(list.map((a) => a.id)).toEqual(["a", "b"]);
    expect(list[0]?.recommendedActions).toEqual(["x"]);
    // Filtered by type name so that anything reported for other types, such as the entry left out
    // of recommendedActions, does not affect the count.
    expect(reports.filter((r) => r.typeName === "AlarmVOV4")).toEqual([
      expect.objectContaining({ dropped: 1, total: 3 }),
    ]);
  });
});
