// @vitest-environment node
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiException } from "./api_exception.ts";
import { setDecodingFailureHook } from "./api_helper.ts";
import { deviceIncidentTypes } from "./registry/device_incident_types.ts";
import { deserialize, registerWireTypes } from "./type_registry.ts";

// Read by name here, outside the endpoints that register them.
registerWireTypes(deviceIncidentTypes);

/**
 * Taken from the registry map, so a type added there is covered without a change here.
 */
const typeNames = Object.keys(deviceIncidentTypes);
/**
 * Half of the candidates are list names, where a bad element may be dropped instead of failing the
 * whole read.
 */
const names = fc.constantFrom(...typeNames, ...typeNames.map((n) => `List<${n}>`));

// Keys the readers look at, so that generated objects often hit real members with wrong types.
const keys = fc.constantFrom(
  "JSONType",
  "message",
  "properties",
  "points",
  "pushNotificationHistory",
  "serviceLines",
  "status",
  "endDate",
  "startDate",
  "lastUpdated",
  "contractId",
  "contractName",
  "serviceLineId",
  "serviceLineName",
  "includedServices",
  "stateControlGroups",
  "controls",
  "command",
  "outlets",
  "alarms",
  "sensorGroups",
  "warrantyInformation",
  "address",
  "deviceSummaryVOS",
  "index",
  "__proto__",
);
/**
 * 9e15 lies past the last instant a Date can hold (8.64e15 ms) and 2 ** 63 past the safe integers.
 * fc.double may also yield NaN or an infinity, which JSON.stringify writes as null.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.constantFrom(1e308, 9e15, 2 ** 63, "ACTIVE", "VLT_PUSH", "1970-01-01T00:00:00Z", "T"),
);
const json = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: "small" }, leaf, tie("array"), tie("object")),
  array: fc.array(tie("value"), { maxLength: 4 }),
  object: fc.dictionary(fc.oneof(keys, fc.string()), tie("value"), { maxKeys: 6 }),
})).value;

// Random input makes list readers drop elements all the time; the silent hook keeps those reports
// off the console.
beforeAll(() => setDecodingFailureHook(() => {}));
afterAll(() => setDecodingFailureHook(null));

describe("reading malformed device and incident answers", () => {
  // A normal return passes whatever it yields, null included; only a throw is examined, so a stray
  // TypeError or RangeError from a reader fails the property.
  it("yields values or ApiException 500 for any JSON", () => {
    fc.assert(
      fc.property(json, names, (value, name) => {
        try {
          deserialize(JSON.stringify(value), name);
        } catch (error) {
          expect(error).toBeInstanceOf(ApiException);
          expect((error as ApiException).code).toBe(500);
        }
      }),
      { numRuns: 3000 },
    );
  });
});
