// @vitest-environment node
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiException } from "./api_exception.ts";
import { setDecodingFailureHook } from "./api_helper.ts";
import { sessionTypes } from "./registry/session_types.ts";
import { deserialize, registerWireTypes } from "./type_registry.ts";

// Read by name here, outside the endpoints that register them.
registerWireTypes(sessionTypes);

/**
 * The names come from the registry itself, so a type added to sessionTypes is tested here without
 * any change, alone, in a List and in a Map.
 */
const typeNames = Object.keys(sessionTypes);
const names = fc.constantFrom(
  ...typeNames,
  ...typeNames.map((n) => `List<${n}>`),
  ...typeNames.map((n) => `Map<String, ${n}>`),
);

// Keys the readers look at, so that generated objects often hit real members with wrong types.
const keys = fc.constantFrom(
  "id",
  "children",
  "latitude",
  "allRoles",
  "roleBindings",
  "assetIds",
  "featureFlags",
  "onSite",
  "properties",
  "offline-timestamp",
  "auth0",
  "reportLanguage",
  "customerLicenseStatusList",
  "organizationAddress",
  "role",
  "geoLocationVOV5",
  "siteId",
  "critical",
  "__proto__",
  "constructor",
);
/**
 * The fixed numbers sit at the edges: 9e15 and 2 ** 63 count as integers in JavaScript, yet lie
 * beyond the 8.64e15 milliseconds a date can hold, so readDateTime throws on them.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.constantFrom(1e308, -1e308, 9e15, 2 ** 63, 1e-320),
  fc.constantFrom("SITE", "GLOBAL__AGENT", "1970-01-01T00:00:00Z", "2030-13-45T99:99:99Z"),
);
const json = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: "small" }, leaf, tie("array"), tie("object")),
  array: fc.array(tie("value"), { maxLength: 4 }),
  object: fc.dictionary(fc.oneof(keys, fc.string()), tie("value"), { maxKeys: 5 }),
})).value;

function nestedChildren(depth: number): string {
  // Depth 2 gives {"children":[{"children":[{}]}]}. The text is built by repetition, not
  // recursion, so 200,000 levels cannot overflow the stack before the reader gets them.
  return `${'{"children":['.repeat(depth)}{}${"]}".repeat(depth)}`;
}

/**
 * Returned values are not looked at. Another kind of error, such as a bare RangeError from a stack
 * overflow, fails the first expectation.
 */
function readsOrFails500(text: string, name: string): void {
  try {
    deserialize(text, name);
  } catch (error) {
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).code).toBe(500);
  }
}

beforeAll(() => setDecodingFailureHook(() => {}));
afterAll(() => setDecodingFailureHook(null));

describe("reading malformed answers", () => {
  it("yields values or ApiException 500 for any JSON", () => {
    fc.assert(
      fc.property(json, names, (value, name) => readsOrFails500(JSON.stringify(value), name)),
      { numRuns: 3000 },
    );
  });

  it("yields values or ApiException 500 for truncated JSON", () => {
    fc.assert(
      fc.property(json, fc.nat(), names, (value, cut, name) => {
        const text = JSON.stringify(value) ?? "";
        // The remainder lies between 0 and the full length, so both the empty and the whole text
        // can occur. For {"id":1}, 8 characters long, a cut of 20 gives 20 % 9 = 2 and leaves {".
        readsOrFails500(text.slice(0, cut % (text.length + 1)), name);
      }),
      { numRuns: 2000 },
    );
  });

  it.each([10, 1000, 200_000])("copes with location trees %i levels deep", (depth) => {
    readsOrFails500(nestedChildren(depth), "LocationHierarchyVOV5");
  });

  // JSON.parse turns 1e400 into Infinity, which the integer and real readers refuse, while 1e300
  // stays finite and integral.
  it.each(["1e400", '{"id": 1e400, "critical": 1e400}', '{"offline-timestamp": 1e300}', "-0"])(
    "copes with huge numbers in %s",
    (text) => {
      for (const name of [
        "LanguageVO",
        "LocationHierarchyVOV5",
        "OfflineGatewayV3VO",
        "int",
        "double",
      ]) {
        readsOrFails500(text, name);
      }
    },
  );
});
