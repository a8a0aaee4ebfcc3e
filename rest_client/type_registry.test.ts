// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiException } from "./api_exception.ts";
import { type DecodingFailure, setDecodingFailureHook } from "./api_helper.ts";
import { CustomerLicenseStatusVO } from "./model/customer_license_status_vo.ts";
import { ExplicitRoleBindingVOV4 } from "./model/explicit_role_binding_vo_v4.ts";
import { GeoLocationVO } from "./model/geo_location_vo.ts";
import { GeoLocationVOV5 } from "./model/geo_location_vo_v5.ts";
import { LocationHierarchyVOV5 } from "./model/location_hierarchy_vo_v5.ts";
import { RoleVOV4 } from "./model/role_vo_v4.ts";
import { UserInfoVOV4 } from "./model/user_info_vo_v4.ts";
import { sessionTypes } from "./registry/session_types.ts";
import { deserialize, deserializeValue, registerWireTypes } from "./type_registry.ts";

// Read by name here, outside the endpoints that register them.
registerWireTypes(sessionTypes);

/**
 * The small values here are reused inside larger fixtures. Their keys stand in member order too,
 * since the round trip compares texts, in which a swapped pair of keys is a difference.
 */
const geo = { latitude: 59.91, longitude: 10.75 };
const address = {
  formattedAddress: "Karl Johans gate 1, Oslo",
  geoLocation: geo,
  name: "HQ",
  sourceId: "src-1",
};
const language = { id: 3, localName: "Deutsch", name: "German" };
const onSite = { locationId: "loc-site-oslo", locationName: "Oslo", locationType: "SITE" };
const auth0 = {
  authLoginDomain: "login.example",
  baseUrl: "https://id.example/",
  clientId: "client-1",
  connection: "users",
  guardianDomain: "guardian.example",
  smsConnection: "sms",
};

// Every key in member order, so writing back must reproduce the text exactly.
const fixtures: [string, Record<string, unknown>][] = [
  ["AddressVO", address],
  ["Auth0ConfigurationVO", auth0],
  ["BlockMobileLoginVO", { blockMobileLogin: true }],
  ["CheckUserResultVOV4", { userStatus: "NOT_END_USER" }],
  ["CheckVersionResultVO", { versionStatus: "DENIED" }],
  ["ClientAuthenticationConfigurationVO", { auth0, server: "https://backend.example" }],
  ["ColleagueOnSiteVOV4", onSite],
  [
    "ColleagueVOV4",
    {
      authId: "auth0|user-ben",
      name: "Ben",
      onDuty: true,
      onSite: [onSite],
      phoneNumber: "+47 1",
      type: "USER",
    },
  ],
  [
    "CustomerLicenseStatusListVO",
    {
      customerCount: 1,
      customerLicenseStatusList: [{ ...emptyCustomer(), organizationId: "org-bluefjord" }],
    },
  ],
  [
    "CustomerLicenseStatusVO",
    {
      activeLicense: true,
      amountOfDevicesInOrganization: 12,
      amountOfDevicesInSubscription: 10,
      amountOfOmbrixDevices: 4,
      criticalAlarms: 2,
      customerSubscriptionStatus: "SUBSCRIBED",
      nextExpirationDate: "2031-03-01T00:00:00Z",
      organizationAddress: address,
      organizationId: "org-bluefjord",
      organizationName: "Bluefjord",
      partnerHasAccessToOrganization: true,
      shouldDisplayExpirationWarning: false,
      trialDaysLeft: 0,
      warningAlarms: 5,
    },
  ],
  ["DemoTokenVOV4", { token: "a.b.c" }],
  ["DisablePushVOV4", { disablePush: false }],
  [
    "ExplicitRoleBindingVOV4",
    { assetIdWildcard: false, assetIds: ["a", "b"], role: "ORGANIZATION__ADMINISTRATOR" },
  ],
  ["FeatureFlagVO", { name: "beta", value: "on" }],
  ["GeoLocationVO", geo],
  ["GeoLocationVOV5", geo],
  ["LanguagePreferencesVO", { chatLanguage: null, reportLanguage: language }],
  ["LanguageVO", language],
  [
    "LocationHierarchyVOV5",
    {
      children: [
        {
          children: [],
          critical: 1,
          id: "loc-site-oslo",
          locationType: "SITE",
          name: "Oslo",
          parentLocationId: "org-northwind",
          warning: 0,
        },
      ],
      critical: 1,
      id: "org-northwind",
      locationType: "EVERYWHERE",
      name: "Northwind",
      parentLocationId: null,
      warning: 2,
    },
  ],
  [
    "LocationWithLatLongVOV5",
    { geoLocationVOV5: geo, id: "loc-site-oslo", name: "Oslo", type: "SITE" },
  ],
  ["LogMessageVO", { logMessage: "User id: u - ERROR: x : y" }],
  [
    "OfflineGatewayV3VO",
    {
      "asset-id": "dev-gw-1",
      "gateway-id": "gw-1",
      name: "Gateway Oslo",
      "offline-ticket-id": "inc-9",
      "offline-ticket-status": "OPEN",
      "offline-timestamp": "2030-05-01T08:30:00.000Z",
    },
  ],
  ["OnDutyVOV4", { onDuty: true }],
  ["OnSiteVOV4", { siteId: ["loc-site-oslo"] }],
  [
    "PermissionVOV5",
    {
      allPermissions: ["ORGANIZATION__USER_VIEW"],
      allRoles: [
        {
          impliedRoles: [],
          permissions: ["ORGANIZATION__USER_VIEW"],
          role: "GLOBAL__AGENT",
          scope: "GLOBAL",
        },
      ],
      roleBindings: [{ assetIdWildcard: null, assetIds: ["org-northwind"], role: "GLOBAL__AGENT" }],
    },
  ],
  ["PropertyVOV4", { key: "current.location.id", value: "" }],
  ["RegisterForPushRegistrationVOV4", { registrationId: "reg-1" }],
  ["RegisterForPushVOV4", { deviceToken: "tok", phoneOs: "ANDROID" }],
  [
    "RoleVOV4",
    { impliedRoles: ["X"], permissions: ["Y"], role: "GLOBAL__CSM", scope: "ORGANIZATION" },
  ],
  [
    "SessionTrackingVO",
    {
      screenHeight: 0,
      screenWidth: 0,
      trackingPhoneOs: "ANDROID",
      trackingType: "MOBILE_EVENT",
      value: "Login",
    },
  ],
  [
    "UserInfoVOV4",
    {
      admin: false,
      email: "anna@example.com",
      featureFlags: [{ name: "beta", value: "on" }],
      id: "auth0|user-anna",
      isInOrganization: true,
      name: "Anna",
      onDuty: true,
      onSiteLocations: [onSite],
      partnerId: null,
      phone: null,
      supportPhoneNumber: "+1 555,+1 556",
      userType: "USER",
    },
  ],
  ["UserOnsiteLocationVOV4", onSite],
  ["UserPreferencesVOV4", { properties: [{ key: "localization.unitsystem", value: "METRIC" }] }],
];

/**
 * A customer with every key null, the keys taken from what an empty instance writes. The fixture
 * spreads it and then sets organizationId, which replaces the null but keeps the key's place, so
 * the text order still holds. It has to stay a function declaration: the fixture table above calls
 * it while the module loads, which works only because declarations are hoisted.
 */
function emptyCustomer(): Record<string, unknown> {
  return Object.fromEntries(
    Object.keys(new CustomerLicenseStatusVO().toJson()).map((k) => [k, null]),
  );
}

/**
 * A name from the table is only a string to the compiler, so the value read has no known type and
 * needs the cast to reach toJson.
 */
function write(value: unknown): unknown {
  return (value as { toJson(): unknown }).toJson();
}

/**
 * Filled by the hook below. The hook is state shared by the whole module, so it is set with a
 * fresh list before each test and cleared after it; otherwise counts from one test would show up
 * in the next.
 */
let reports: DecodingFailure[];
beforeEach(() => {
  reports = [];
  setDecodingFailureHook((f) => reports.push(f));
});
afterEach(() => setDecodingFailureHook(null));

describe("type registry", () => {
  it.each(fixtures)("%s reads its fixture and writes it back key for key", (name, json) => {
    const value = deserialize(JSON.stringify(json), name);
    // Compared as text rather than with toEqual, which ignores key order.
    expect(JSON.stringify(write(value))).toBe(JSON.stringify(json));
    // Catches a table entry that points to a different class of the same shape: GeoLocationVO and
    // GeoLocationVOV5 share one fixture, so the text comparison alone could not tell them apart.
    expect(value?.constructor.name).toBe(name);
  });

  // The fixture doubles as the list of expected keys, so a member missing from a fixture fails
  // here even if the round trip ignores it.
  it.each(fixtures)("%s read from {} writes every key, null or an empty list", (name, json) => {
    const written = write(deserialize("{}", name)) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(Object.keys(json));
    for (const [key, v] of Object.entries(written)) {
      // An array in the fixture marks a list member, which must come back empty; the rest must be
      // null, nested objects included. For UserInfoVOV4 that means [] for featureFlags and
      // onSiteLocations and null for the other keys. The key is passed as the message, so a
      // failure names the member.
      expect(v, key).toEqual(Array.isArray(json[key]) ? [] : null);
    }
  });

  it.each(fixtures)("List<%s> reads through the list form", (name, json) => {
    const list = deserialize(JSON.stringify([json, json]), `List<${name}>`) as unknown[];
    expect(list).toHaveLength(2);
    // Two reads of the same JSON are equal unless a member is a list, because lists compare by
    // identity and each read builds its own. OnDutyVOV4 therefore expects true, while OnSiteVOV4
    // with its siteId array expects false. Looking at the top level is enough for these fixtures:
    // their nested objects outside lists hold no arrays.
    expect((list[0] as { equals(o: unknown): boolean }).equals(list[1])).toBe(
      !Object.values(json).some(Array.isArray),
    );
  });

  // The two messages come from different places. An unknown plain name resolves to null and
  // deserializeValue throws, while an unknown element type throws inside resolve, which wraps the
  // cause in a second exception. "toString" checks that names inherited from Object.prototype are
  // not taken for readers.
  it.each([
    ["AlarmNobodyKnows", "Could not find a suitable class for deserialization"],
    ["toString", "Could not find a suitable class for deserialization"],
    ["List<AlarmNobodyKnows>", "Exception during deserialization."],
  ])("an unknown type name %s fails with 500", (name, message) => {
    // The body is valid JSON, so parsing succeeds and the failure comes from the name. For the
    // list case the name is resolved before the value is looked at, so it does not matter that {}
    // is no array.
    expect(() => deserialize("{}", name)).toThrow(expect.objectContaining({ code: 500, message }));
  });

  // These failures arise at different stages: JSON.parse for the broken text, the type's own
  // reader for the array, and the checks in read for the last three. A number is refused for the
  // type name DateTime, although a date-time member accepts one, as the offline-timestamp cases
  // below show.
  it.each([
    ["not JSON", '{"id": ', "LanguageVO"],
    ["an array for a single value", "[1]", "LanguageVO"],
    ["a number for a list", "3", "List<LanguageVO>"],
    ["a text for an int", '"three"', "int"],
    ["a number for a date-time", "12", "DateTime"],
  ])("%s fails with ApiException 500", (_, text, name) => {
    try {
      deserialize(text, name);
      // This throws too and so lands in the catch below, where it fails the ApiException check. A
      // read that wrongly succeeds is therefore still reported.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ApiException);
      expect((e as ApiException).code).toBe(500);
    }
  });

  // "String" returns before JSON.parse runs, so the four characters stay as they are instead of
  // becoming ok.
  it("returns a String body unchanged, quotes included", () => {
    expect(deserialize('"ok"', "String")).toBe('"ok"');
  });

  // Blanks are removed from the type name before it is resolved, so both spellings lead to the
  // same type. The "__proto__" key must arrive as an ordinary entry, which is why the result is a
  // Map and the prototype of a plain object is checked afterwards.
  it("reads a map type with a blank after the comma like one without", () => {
    const lang = JSON.stringify(language);
    const text = `{"a":${lang},"__proto__":${lang}}`;
    const spaced = deserialize(text, "Map<String, LanguageVO>");
    expect(spaced).toBeInstanceOf(Map);
    expect([...(spaced as Map<string, unknown>).keys()]).toEqual(["a", "__proto__"]);
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
    expect(String((spaced as Map<string, unknown>).get("a"))).toBe(
      String(deserialize(text, "Map<String,LanguageVO>")?.get("a")),
    );
  });

  // Of the three elements, 3 and null are no objects and only loc-1 remains. Both losses go into a
  // single report, with dropped 2 and total 3, rather than one report per element.
  it("drops a list element that is not an object, keeps the rest and reports once", () => {
    const list = deserialize(
      JSON.stringify([3, { id: "loc-1" }, null]),
      "List<LocationWithLatLongVOV5>",
    );
    expect(list?.map((l) => l.id)).toEqual(["loc-1"]);
    expect(reports).toEqual([
      expect.objectContaining({ typeName: "LocationWithLatLongVOV5", dropped: 2, total: 3 }),
    ]);
  });

  // The null check in read comes before the type's reader is called, so the result is null and not
  // an empty user.
  it("reads JSON null as no value", () => {
    expect(deserialize("null", "UserInfoVOV4")).toBeNull();
  });

  // The order matters: both failing reads must come before the registration. They show that a miss
  // is not cached, since a remembered miss would make the reads after it fail as well. The
  // registry is shared by the module, so LateVO stays readable for the tests that follow, and no
  // other table may use that name.
  it("reads a name, and lists of it, from the moment a table naming it is registered", () => {
    const unknownName = expect.objectContaining({ code: 500 });
    expect(() => deserialize("{}", "LateVO")).toThrow(unknownName);
    expect(() => deserialize("[{}]", "List<LateVO>")).toThrow(unknownName);
    registerWireTypes({ LateVO: () => "late" });
    expect(deserialize("{}", "LateVO")).toBe("late");
    expect(deserialize("[{}]", "List<LateVO>")).toEqual(["late"]);
  });
});

describe("wire values", () => {
  // Members are stricter than the type name "int", which also accepts an integer written as text
  // such as "3". A value that does not fit leaves the member null and does not fail the whole
  // object. In JavaScript 3.0 and 3 are the same number, so the first case must pass.
  it.each([
    ["an integral number fills an integer member", { id: 3.0 }, 3],
    ["a fraction does not fill an integer member", { id: 3.5 }, null],
    ["a text does not fill an integer member", { id: "3" }, null],
  ])("%s", (_, json, id) => {
    expect(deserializeValue(json, "LanguageVO")?.id).toBe(id);
  });

  it("fills a real-valued member from an integral JSON number", () => {
    expect(GeoLocationVOV5.fromJson({ latitude: 21, longitude: 21.5 }).latitude).toBe(21);
  });

  // The lookup is exact and case-sensitive, and a non-string such as 7 is no match. An unknown
  // text gives null instead of an exception.
  it.each([
    ["critical", null],
    ["CRITICAL", null],
    ["SITE", "SITE"],
    [7, null],
  ])("reads location type %j exactly", (text, expected) => {
    // Folds a missing member into null, so that the table can list plain texts.
    expect(LocationHierarchyVOV5.fromJson({ locationType: text }).locationType?.value ?? null).toBe(
      expected,
    );
  });

  // A number counts from the epoch, so 0 is a real date and must not be mistaken for a missing
  // one. An offset is converted to UTC: 10:30 at +02:00 becomes 08:30. Unreadable text and other
  // types give null without failing the gateway that holds them.
  it.each([
    [0, "1970-01-01T00:00:00.000Z"],
    ["1970-01-01T00:00:00Z", "1970-01-01T00:00:00.000Z"],
    ["2030-05-01T10:30:00+02:00", "2030-05-01T08:30:00.000Z"],
    ["yesterday", null],
    [true, null],
  ])("reads offline-timestamp %j", (raw, iso) => {
    const gw = deserializeValue({ "offline-timestamp": raw }, "OfflineGatewayV3VO");
    expect(gw?.offlineTimestamp?.toISOString() ?? null).toBe(iso);
  });

  // The expected value is built from local parts, with month 4 meaning May, so the test holds in
  // whatever time zone it runs.
  it("reads a date-time without zone as local time", () => {
    const gw = deserializeValue(
      { "offline-timestamp": "2030-05-01T10:30:00" },
      "OfflineGatewayV3VO",
    );
    expect(gw?.offlineTimestamp?.getTime()).toBe(new Date(2030, 4, 1, 10, 30).getTime());
  });

  // Two kinds of list are compared. allPermissions keeps known permissions only, so NOPE and null
  // disappear. The permissions of a role are plain texts, so the unknown "A" stays and just the
  // number 2 is left out. A bare text in place of a list gives an empty list, not a list of one.
  it("keeps only known permissions and text elements of text lists", () => {
    const p = deserializeValue(
      {
        allPermissions: ["ORGANIZATION__USER_VIEW", "NOPE", null],
        allRoles: [1, { role: "GLOBAL__AGENT" }],
      },
      "PermissionVOV5",
    );
    expect(p?.allPermissions.map(String)).toEqual(["ORGANIZATION__USER_VIEW"]);
    expect(p?.allRoles).toHaveLength(1);
    expect(RoleVOV4.fromJson({ permissions: ["A", 2] }).permissions).toEqual(["A"]);
    expect(RoleVOV4.fromJson({ permissions: "A" }).permissions).toEqual([]);
  });

  it("prints field by field", () => {
    expect(String(RoleVOV4.fromJson({}))).toBe(
      "RoleVOV4[impliedRoles=[], permissions=[], role=null, scope=null]",
    );
    // The input names role first, yet it is printed last: the order comes from the class and not
    // from the JSON. Texts appear without quotes, and the absent wildcard as null.
    expect(
      String(
        ExplicitRoleBindingVOV4.fromJson({
          role: "ORGANIZATION__ADMINISTRATOR",
          assetIds: ["a", "b"],
        }),
      ),
    ).toBe(
      "ExplicitRoleBindingVOV4[assetIdWildcard=null, assetIds=[a, b], role=ORGANIZATION__ADMINISTRATOR]",
    );
    expect(String(new GeoLocationVO({ latitude: 48.5, longitude: 2.25 }))).toBe(
      "GeoLocationVO[latitude=48.5, longitude=2.25]",
    );
  });

  // The class counts as well as the numbers: a GeoLocationVO with the same coordinates is not
  // equal to a GeoLocationVOV5. Equal values must also share a hash code.
  it("compares by class and members, lists by identity", () => {
    const a = new GeoLocationVOV5({ latitude: 1, longitude: 2 });
    const b = new GeoLocationVOV5({ latitude: 1, longitude: 2 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new GeoLocationVO({ latitude: 1, longitude: 2 }))).toBe(false);
    const json = { id: "u", featureFlags: [] };
    // Both users come from the same JSON object, but each read makes new lists, which are compared
    // by identity.
    expect(UserInfoVOV4.fromJson(json).equals(UserInfoVOV4.fromJson(json))).toBe(false);
    // Picks the CustomerLicenseStatusVO row by position, so adding or removing a fixture before it
    // means changing this index. Its nested address is read twice into separate objects, and the
    // two customers are still equal.
    const c = CustomerLicenseStatusVO.fromJson(fixtures[9]?.[1]);
    const d = CustomerLicenseStatusVO.fromJson(fixtures[9]?.[1]);
    expect(c.equals(d)).toBe(true);
    // Raises the value from 5 to 6; equality follows the members' current values.
    d.warningAlarms = 6;
    expect(c.equals(d)).toBe(false);
  });

  // The constructor without arguments gives the same defaults as reading {}, so code that loops
  // over the lists needs no null check.
  it("makes an empty user info with empty lists", () => {
    const u = new UserInfoVOV4();
    expect([u.id, u.featureFlags, u.onSiteLocations]).toEqual([null, [], []]);
  });
});
