// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDecodingFailureHook } from "../../../rest_client/api_helper.ts";
import { alarmSensorTypes } from "../../../rest_client/registry/alarm_sensor_types.ts";
import { deviceIncidentTypes } from "../../../rest_client/registry/device_incident_types.ts";
import { sessionTypes } from "../../../rest_client/registry/session_types.ts";
import { deserialize, registerWireTypes } from "../../../rest_client/type_registry.ts";
import { partnerIdentity } from "../../sample_ids.ts";
import { bearer, call, sampleContext } from "../route_test_support.ts";

// Read by name here, outside the endpoints that register them.
registerWireTypes(sessionTypes);
registerWireTypes(alarmSensorTypes);
registerWireTypes(deviceIncidentTypes);

/**
 * Counts calls of the decoding failure hook. A list that lost one entry could still decode to
 * something other than null, so the result alone doesn't prove a complete read.
 */
let dropped = 0;
beforeEach(() => {
  dropped = 0;
  // The hook is set without any context, so it is shared by the tests of this file; counter and
  // hook are therefore set up again before each one.
  setDecodingFailureHook(() => dropped++);
});
// Takes the hook away again so that it doesn't outlive the test that counted with it.
afterEach(() => setDecodingFailureHook(null));

describe("session routes", () => {
  // Every read answers data that the module's wire values read without dropping anything.
  it.each([
    ["/appbackend/permission-v5", "PermissionVOV5"],
    ["/appbackend/org-northwind/location-v5", "LocationHierarchyVOV5"],
    ["/appbackend/org-bluefjord/location-v5", "LocationHierarchyVOV5"],
    ["/appbackend/org-northwind/location-v5/latlong", "List<LocationWithLatLongVOV5>"],
    ["/appbackend/user-v4", "UserInfoVOV4"],
    ["/appbackend/user-v4/preferences", "UserPreferencesVOV4"],
    ["/appbackend/user-v4/colleagues", "List<ColleagueVOV4>"],
    ["/appbackend/demo-v4/token", "DemoTokenVOV4"],
    ["/appbackend/version-check-v4?ios=false&version=1.0.0", "CheckVersionResultVO"],
    ["/appbackend/noc-preference-v5/languages", "List<LanguageVO>"],
    ["/appbackend/noc-preference-v5/user-language", "LanguagePreferencesVO"],
  ])("GET %s answers a %s", async (url, typeName) => {
    const res = await call(sampleContext(), "GET", url);
    expect(res.status).toBe(200);
    // The body goes through JSON text first, as it would on the wire, so fields that are undefined
    // vanish before the decoder sees them.
    expect(deserialize(JSON.stringify(res.body), typeName)).not.toBeNull();
    expect(dropped).toBe(0);
  });

  it("binds the end user's administrator role to the organisation when the switch says so", async () => {
    // Keeps only the administrator bindings, so other roles the user is bound to don't disturb the
    // comparison.
    const bindings = async (scenario: Record<string, unknown>) =>
      (
        (await call(sampleContext(scenario), "GET", "/appbackend/permission-v5")).body as {
          roleBindings: { role: string; assetIds: string[] }[];
        }
      ).roleBindings.filter((b) => b.role === "ORGANIZATION__ADMINISTRATOR");
    expect(await bindings({})).toEqual([]);
    // The array must match in length too, so exactly one binding is expected. The handler adds it
    // only when allRoles already lists the administrator role, which the sample user therefore
    // needs.
    expect(await bindings({ organizationAdministrator: true })).toMatchObject([
      { assetIds: ["org-northwind"] },
    ]);
  });

  it("lists the partner's customers", async () => {
    const res = await call(
      sampleContext(),
      "POST",
      "/appbackend/partner-helios/partner-licenses-v1",
    );
    const list = deserialize(JSON.stringify(res.body), "CustomerLicenseStatusListVO");
    // Compares the order as well as the ids, so the sample data must list the customers in the
    // same order as partnerIdentity.
    expect(list?.customerLicenseStatusList.map((c) => c.organizationId)).toEqual(
      partnerIdentity.customerOrganizationIds,
    );
  });

  it.each([
    ["GET", "/appbackend/org-unknown/location-v5"],
    ["GET", "/appbackend/__proto__/location-v5/latlong"],
    ["POST", "/appbackend/partner-unknown/partner-licenses-v1"],
    ["GET", "/appbackend/org-unknown/offline-gateways-v4"],
  ])("%s %s answers 404", async (method, url) => {
    // The latlong and offline gateway handlers fall back to an empty list for an organisation they
    // don't find, so their 404 has to be decided before they run. The "__proto__" row matters
    // because plain indexing with that key finds something on an ordinary object; it must count as
    // unknown. The partner row gets its 404 from the handler's own lookup.
    expect((await call(sampleContext(), method, url)).status).toBe(404);
  });

  it("answers the end user by default and the partner user by token", async () => {
    const ctx = sampleContext();
    // No authorization header is sent here, so this relies on the default caller.
    expect(((await call(ctx, "GET", "/appbackend/user-v4")).body as { id: string }).id).toBe(
      "auth0|user-anna",
    );
    // The undefined holds the place of the body; the headers come after it.
    const partner = await call(ctx, "GET", "/appbackend/user-v4", undefined, {
      authorization: bearer("auth0|partner-paul"),
    });
    expect(partner.body).toMatchObject({ userType: "PARTNER", partnerId: "partner-helios" });
  });

  it("stores the whole preference set it is sent", async () => {
    const ctx = sampleContext();
    const properties = [{ key: "current.location.id", value: "loc-site-oslo" }];
    expect((await call(ctx, "PUT", "/appbackend/user-v4/preferences", { properties })).status).toBe(
      204,
    );
    // An exact comparison: any property left over from the sample preferences would fail it, which
    // proves that the PUT replaces and doesn't merge.
    expect((await call(ctx, "GET", "/appbackend/user-v4/preferences")).body).toEqual({
      properties,
    });
    // An array has no properties list, so it is refused and the stored set stays as it was.
    expect((await call(ctx, "PUT", "/appbackend/user-v4/preferences", [1])).status).toBe(400);
  });

  it("moves the user off duty in the user info and the colleague list", async () => {
    const ctx = sampleContext();
    await call(ctx, "PUT", "/appbackend/user-v4/onduty", { onDuty: false });
    // The duty state is held twice, in the user's record and in their entry in the colleague
    // lists. One write has to change both, so both are read back.
    expect((await call(ctx, "GET", "/appbackend/user-v4")).body).toMatchObject({ onDuty: false });
    const colleagues = (await call(ctx, "GET", "/appbackend/user-v4/colleagues")).body as {
      authId: string;
    }[];
    expect(colleagues.find((c) => c.authId === "auth0|user-anna")).toMatchObject({ onDuty: false });
  });

  it("records the on-site locations by id", async () => {
    const ctx = sampleContext();
    // Only ids go in, while the stored entries carry name and type taken from the location tree.
    // The id "nowhere" isn't in the tree and is dropped without an error, leaving one entry.
    await call(ctx, "PUT", "/appbackend/user-v4/updateOnSite", {
      siteId: ["loc-site-bergen", "nowhere"],
    });
    expect((await call(ctx, "GET", "/appbackend/user-v4")).body).toMatchObject({
      onSiteLocations: [
        { locationId: "loc-site-bergen", locationName: "Bergen Branch", locationType: "SITE" },
      ],
    });
  });

  it("sets the report language, keeping the chat language", async () => {
    const ctx = sampleContext();
    // The handler looks only at the id and stores its own entry for that language, so these names
    // must equal those in the sample data for the later comparison to hold.
    const french = { id: 3, localName: "Français", name: "French" };
    expect(
      (await call(ctx, "POST", "/appbackend/noc-preference-v5/user-language/report", french))
        .status,
    ).toBe(204);
    // The write copies the current preferences and overwrites only reportLanguage, so the chat
    // language with id 1 survives.
    expect(
      (await call(ctx, "GET", "/appbackend/noc-preference-v5/user-language")).body,
    ).toMatchObject({
      chatLanguage: { id: 1 },
      reportLanguage: french,
    });
  });

  it.each([
    ["PUT", "/appbackend/sessiontracking-v4/track/ab12cd34"],
    ["PUT", "/appbackend/sessiontracking-v4/anonymous/ab12cd34"],
    ["PUT", "/appbackend/applog-v4/anonymous"],
    ["POST", "/appbackend/push-confirm-v5/android/twilio"],
    ["POST", "/appbackend/push-confirm-v5/android/auth0"],
    ["POST", "/appbackend/user-v4/reset2fa"],
    ["PUT", "/appbackend/user-v4/deregister"],
  ])("%s %s answers 204", async (method, url) => {
    // The empty object matters for deregister, which refuses a body that isn't an object. With no
    // registrationId in it, registrations that have an id stay in place.
    expect((await call(sampleContext(), method, url, {})).status).toBe(204);
  });
});

describe("session scenarios", () => {
  it("marks every answer and lists the gateways while a gateway is offline", async () => {
    const offline = sampleContext({ gatewayOffline: true });
    const res = await call(offline, "GET", "/appbackend/org-northwind/offline-gateways-v4");
    expect(res.headers?.["gateway-offline"]).toBe("true");
    expect(
      deserialize(JSON.stringify(res.body), "List<OfflineGatewayV3VO>")?.[0]?.offlineTicketId,
    ).toBe("inc-4711");
    const online = await call(
      sampleContext(),
      "GET",
      "/appbackend/org-northwind/offline-gateways-v4",
    );
    // While online, the header is still present with the value "false", and the list is empty even
    // though the sample data holds an offline gateway for this organisation.
    expect([online.headers?.["gateway-offline"], online.body]).toEqual(["false", []]);
  });

  it("blocks the user's writes in demo mode and keeps the data", async () => {
    const ctx = sampleContext({ demo: true });
    const res = await call(ctx, "PUT", "/appbackend/user-v4/onduty", { onDuty: false });
    expect(res).toMatchObject({ status: 403, headers: { demo_blocked: "true" } });
    // The 403 alone wouldn't show that the handler was kept from running; the unchanged duty state
    // does.
    expect((await call(ctx, "GET", "/appbackend/user-v4")).body).toMatchObject({ onDuty: true });
    // Tracking isn't marked as a write of the user, so demo mode lets it through.
    expect(
      (await call(ctx, "PUT", "/appbackend/sessiontracking-v4/track/ab12cd34", {})).status,
    ).toBe(204);
  });

  it.each([
    [{}, "RECOMMENDED"],
    [{ versionDenied: true }, "DENIED"],
  ])("answers the version check with scenario %j", async (scenario, verdict) => {
    // The handler only requires that ios and version are present; the verdict depends on the
    // scenario switch, not on the number sent.
    const res = await call(
      sampleContext(scenario),
      "GET",
      "/appbackend/version-check-v4?ios=false&version=1.0.0",
    );
    expect(res.body).toEqual({ versionStatus: verdict });
  });

  it("returns the push registration id of the scenario, else a fresh one", async () => {
    const body = { deviceToken: "fcm-token", phoneOs: "ANDROID" };
    const fixed = await call(
      sampleContext({ pushRegistrationId: "reg-fixed" }),
      "PUT",
      "/appbackend/user-v4/register",
      body,
    );
    expect(fixed.body).toEqual({ registrationId: "reg-fixed" });
    // Without the switch the id comes from a counter in the sample data, so the test checks its
    // form and not a particular number.
    const fresh = await call(sampleContext(), "PUT", "/appbackend/user-v4/register", body);
    expect((fresh.body as { registrationId: string }).registrationId).toMatch(/^push-reg-\d+$/);
  });

  it("hands out a demo token whose claims name the demo organisation", async () => {
    const res = await call(sampleContext(), "GET", "/appbackend/demo-v4/token");
    // A token has three parts divided by dots: header, claims and signature. The claims are the
    // middle one, and an empty signature doesn't shift them.
    const payload = (res.body as { token: string }).token.split(".")[1] ?? "";
    const claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
    expect(claims.sub).toBe("auth0|user-anna");
    // The claim's key begins with a configurable namespace, so it is matched by its ending; the
    // value must be the boolean true, not a text.
    expect(Object.entries(claims)).toContainEqual([expect.stringMatching(/\/demo$/), true]);
  });
});
