// @vitest-environment node
// The session stores against the stand-in back end, over the real endpoint classes.

import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { type DevContext, matchPattern } from "../../devhost/backend/router.ts";
import { allRoutes } from "../../devhost/backend/routes/index.ts";
import { FeedbackV5Api } from "../../rest_client/api/feedback_v5_api.ts";
import { LocationV5Api } from "../../rest_client/api/location_v5_api.ts";
import { NocPreferenceV5Api } from "../../rest_client/api/noc_preference_v5_api.ts";
import { OfflineGatewaysV4Api } from "../../rest_client/api/offline_gateways_v4_api.ts";
import { PermissionV5Api } from "../../rest_client/api/permission_v5_api.ts";
import { UserV4Api } from "../../rest_client/api/user_v4_api.ts";
import { VersionCheckV4Api } from "../../rest_client/api/version_check_v4_api.ts";
import { ApiClient } from "../../rest_client/api_client.ts";
import type { ApiResponse, QueryParam } from "../../rest_client/api_helper.ts";
import type { ResponseCallback } from "../platform/api_interceptor.ts";
import { EventService } from "../platform/event_service.ts";
import { MemoryLocalPreferences } from "../storage/local_preferences.ts";
import { testLogger, testToken } from "../testing/store_test_support.ts";
import { Feature } from "./feature.ts";
import { LocationHierarchyStore } from "./location_hierarchy_store.ts";
import { MainStore } from "./main_store.ts";
import { OrganizationStore } from "./organization_store.ts";
import { PermissionStore } from "./permission_store.ts";
import { UserStore } from "./user_store.ts";

/**
 * Kept as text and parsed again for each session, so a write made by one test does not show up in
 * the next. The path is resolved from this module's own URL, not from the working directory.
 */
const sample = readFileSync(
  new URL("../../devhost/data/organization.json", import.meta.url),
  "utf8",
);

/** A client that answers from the stand-in routes in process and runs the response callbacks. */
class StandInClient extends ApiClient {
  /**
   * Run in the order they were added, after each answer. `session` fills the list through the
   * `add` function it hands to MainStore.
   */
  readonly callbacks: ResponseCallback[] = [];

  /**
   * Takes the context by reference: the route handlers get this same object on every request, so
   * what they change in it can be read back by the test that holds it.
   */
  constructor(ctx: DevContext, userId: string) {
    super({
      basePath: "http://127.0.0.1:9",
      // Replaces the network call, so the base path only serves to make the URLs absolute and
      // nothing has to listen there.
      fetch: async (input, init) => {
        const url = new URL(String(input));
        const method = init?.method ?? "GET";
        const rawBody = typeof init?.body === "string" ? init.body : "";
        // The first route whose method and pattern both match gives the answer, so the order of
        // `allRoutes` decides between overlapping patterns.
        for (const route of allRoutes) {
          const params =
            route.method === method ? matchPattern(route.pattern, url.pathname) : undefined;
          // Skips a route on a wrong method or an unmatched path. A params object without entries
          // is still truthy, so a match that captures nothing is not skipped.
          if (!params) continue;
          // Header names are lower-cased, so a handler finds `authorization` although the client
          // sets `Authorization`. An empty body becomes undefined, because `JSON.parse` throws on
          // an empty text.
          const answer = await route.handle(
            {
              method,
              path: url.pathname,
              query: url.searchParams,
              headers: Object.fromEntries(
                Object.entries((init?.headers ?? {}) as Record<string, string>).map(([k, v]) => [
                  k.toLowerCase(),
                  v,
                ]),
              ),
              body: rawBody === "" ? undefined : JSON.parse(rawBody),
              rawBody,
            },
            params,
            ctx,
          );
          // A string body goes out as it is; running it through `JSON.stringify` would wrap it in
          // quotes. Anything else that is defined is serialised.
          const text =
            answer.body === undefined
              ? null
              : typeof answer.body === "string"
                ? answer.body
                : JSON.stringify(answer.body);
          // The Response constructor throws when status 204 comes with a body, so the text is
          // dropped for that status. The answer's own headers are spread last and can replace the
          // content type.
          return new Response(answer.status === 204 ? null : text, {
            status: answer.status,
            headers: { "content-type": "application/json", ...answer.headers },
          });
        }
        return new Response("NOT_FOUND", { status: 404 });
      },
    });
    // Builds a token in the three-part JWT layout: encoded header, encoded payload and an empty
    // signature, hence the trailing dot. The `sub` claim carries the user id with every request.
    const part = (o: object) => Buffer.from(JSON.stringify(o)).toString("base64url");
    this.addDefaultHeader(
      "Authorization",
      `bearer ${part({ alg: "none" })}.${part({ sub: userId })}.`,
    );
  }

  /**
   * Runs the callbacks once the real client has an answer, then passes that answer on unchanged.
   * If the real client rejects, no callback runs.
   */
  override async invokeAPI(
    path: string,
    method: string,
    queryParams: readonly QueryParam[],
    body: unknown,
    headerParams: Record<string, string>,
    formParams: Readonly<Record<string, string>>,
    contentType: string | null,
  ): Promise<ApiResponse> {
    const response = await super.invokeAPI(
      path,
      method,
      queryParams,
      body,
      headerParams,
      formParams,
      contentType,
    );
    // The callbacks are started but not awaited, so the caller can have its response before their
    // own requests are done. A test of their effect has to wait for it.
    for (const callback of this.callbacks) void callback(response, path);
    return response;
  }
}

/**
 * Builds the stores for one signed-in user over a single client. The preferences and the user info
 * are fetched first because UserStore takes both as constructor input. A null `orgId` stands for a
 * user without an organisation of their own, as in the partner test.
 */
async function session(
  userId: string,
  orgId: string | null,
  scenario: Record<string, unknown> = {},
) {
  const ctx: DevContext = { scenario, data: { organization: JSON.parse(sample) }, large: false };
  const client = new StandInClient(ctx, userId);
  const userApi = new UserV4Api(client);
  const token = testToken({ getUserId: () => userId, getOrganizationId: () => orgId });
  const preferences = new Map<string, string | null>();
  // An answer without properties leaves the map empty. When a key occurs twice, the later value
  // wins.
  for (const p of (await userApi.getPreferences())?.properties ?? [])
    preferences.set(p.key ?? "", p.value);
  const userInfo = await userApi.getUserInfo();
  const userStore = new UserStore({
    preferences,
    userInfo,
    userApi,
    versionCheckV4Api: new VersionCheckV4Api(client),
    eventService: new EventService(),
    packageService: { info: async () => ({ version: "1.0.0", buildNumber: "1" }) },
    auth0TokenProvider: token,
    feedbackV5Api: new FeedbackV5Api(client),
    nocPreferenceApi: new NocPreferenceV5Api(client),
    localPreferences: new MemoryLocalPreferences(),
  });
  const locationApi = new LocationV5Api(client);
  // Returned with the stores so that a test can count the crash reports PermissionStore makes.
  const crash = { logError: vi.fn() };
  const permissionStore = new PermissionStore({
    auth0TokenProvider: token,
    locationApi,
    organizationId: orgId,
    permissionApi: new PermissionV5Api(client),
    firebaseCrashlyticsService: crash,
  });
  const organizationStore = new OrganizationStore(testLogger(), orgId ?? "", userInfo);
  const locationStore = new LocationHierarchyStore(locationApi);
  // Made last, so its callback cannot see the two start-up requests above; only later answers
  // reach it.
  const mainStore = new MainStore(
    { add: (cb) => client.callbacks.push(cb) },
    token,
    new OfflineGatewaysV4Api(client),
  );
  return { ctx, userStore, permissionStore, organizationStore, locationStore, mainStore, crash };
}

describe("session stores on the stand-in back end", () => {
  it("an end user gets user, organisation, rights per location and the selected location", async () => {
    const s = await session("auth0|user-anna", "org-northwind");
    // The rights are worked out here, so this must finish before `hasRights` is asked. The tree it
    // returns also feeds the location store, which looks up locations in it below.
    const tree = await s.permissionStore.calculatePermissionMap(
      "org-northwind",
      s.userStore.state.userInfo,
    );
    s.locationStore.setRootHierarchy(tree);

    expect(s.userStore.state.userInfo?.id).toBe("auth0|user-anna");
    expect(s.organizationStore.state.organizationId).toBe("org-northwind");
    expect(
      s.permissionStore.hasRights(Feature.alarmAcknowledge, { locationId: "loc-site-oslo" }),
    ).toBe(true);
    expect(
      s.permissionStore.hasRights(Feature.deviceControls, { locationId: "loc-room-frankfurt-a1" }),
    ).toBe(true);
    // The same feature is granted for the Frankfurt room but not for the Oslo site, which shows
    // that the answer depends on the location.
    expect(
      s.permissionStore.hasRights(Feature.deviceControls, { locationId: "loc-site-oslo" }),
    ).toBe(false);
    // Without a location the answer is false, even though the same right was granted for Oslo
    // above: a right at one site does not count as a general one.
    expect(s.permissionStore.hasRights(Feature.alarmAcknowledge)).toBe(false);

    await s.userStore.updateCurrentSelectedLocation("loc-site-bergen");
    await s.userStore.updateRecentlySelectedLocations(
      s.locationStore.updateRecentLocations("loc-site-bergen"),
    );
    // Reads the back end's own data rather than the store, which proves that the selection was
    // really sent and saved.
    const stored = (
      s.ctx.data.organization as {
        preferences: Record<string, { properties: { key: string; value: string }[] }>;
      }
    ).preferences["auth0|user-anna"]?.properties;
    expect(stored?.find((p) => p.key === "current.location.id")?.value).toBe("loc-site-bergen");
    expect(s.locationStore.getLocation("loc-site-bergen")?.locationType?.value).toBe("SITE");
  });

  // The partner's token has no organisation, so the customer's id is passed to
  // `calculatePermissionMap`, and the permission store's `orgId` must hold it afterwards.
  it("a partner enters a customer despite a role the answer does not define", async () => {
    const s = await session("auth0|partner-paul", null);
    const tree = await s.permissionStore.calculatePermissionMap(
      "org-northwind",
      s.userStore.state.userInfo,
    );
    s.organizationStore.updateSelectedOrganizationDetails("org-northwind", "Northwind");
    expect(tree?.id).toBe("org-northwind");
    expect(s.permissionStore.state.orgId).toBe("org-northwind");
    // Here the right holds without a location as well as for a single rack, unlike the end user's
    // rights in the first test.
    expect(s.permissionStore.hasRights(Feature.mute)).toBe(true);
    expect(s.permissionStore.hasRights(Feature.mute, { locationId: "loc-rack-oslo-dc1-r01" })).toBe(
      true,
    );
    // The undefined role is reported exactly once and does not stop the other rights from being
    // worked out.
    expect(s.crash.logError).toHaveBeenCalledTimes(1);
  });

  it("the offline-gateway header of any answer brings the latest offline gateway", async () => {
    const s = await session("auth0|user-anna", "org-northwind", { gatewayOffline: true });
    // Any request would do here. It only has to come after MainStore exists, so that its answer
    // passes through the callback.
    await s.userStore.refreshUserInfo();
    // The callback is not awaited by the client, so the gateway can arrive after `refreshUserInfo`
    // has resolved; the test polls until it is there.
    await vi.waitFor(() => expect(s.mainStore.state.latestOfflineGateway).not.toBeNull());
    expect(s.mainStore.state.gatewayOffline).toBe(true);
  });
});
