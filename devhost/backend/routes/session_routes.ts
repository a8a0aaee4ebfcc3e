// Stand-in back end for the session's endpoint groups: permissions, locations, partner licences,
// the user, tracking and logging, demo token, version check, push confirmation, report languages
// and offline gateways. Sample data: organization.json (sample/organization_data.ts).
//
// Scenario switches (ctx.scenario):
// - gatewayOffline: every answer carries "gateway-offline: true" (else "false"), and the offline
//   gateways of the organisation are listed (else the list is empty).
// - demo: the user's own writes (on-duty, on-site, push registration, second-factor reset, report
//   language) answer 403 with the header "demo_blocked: true" and change nothing. Preferences,
//   tracking, logs and push confirmations still go through.
// - versionDenied: the version check answers DENIED (else RECOMMENDED).
// - pushRegistrationId: the registrationId a push registration returns (a text); without it each
//   registration gets a new id "push-reg-<n>".
// - failUserInfo / failPreferences: the user info / the user's preferences answer 500.
// - userInfoDelayMs: the user info answers after that many milliseconds (to watch the splash).
// - permissionDelayMs: the rights answer after that many milliseconds (to tap twice meanwhile).
// - organizationAdministrator: the user's permissions also bind the administrator role (when the
//   user has it) to the home organisation, which grants every right there, the UPS registration
//   among them.
//
// The user is the bearer token's "sub" (see callerId); "auth0|partner-paul" is the partner user
// of "partner-helios".
import { moveTimes, runShift } from "../clock.ts";
import { isObject, type Json, lookup } from "../json.ts";
import { findLocation } from "../locations.ts";
import { badRequest, noContent, notFound, ok, serverError } from "../responses.ts";
import { route } from "../route.ts";
import type { DevContext, DevRoute } from "../router.ts";
import {
  callerId,
  homeOrganizationId,
  locationTree,
  organizationData,
} from "../sample/organization_data.ts";

/** The permissions with the user's administrator role bound to the home organisation. */
function asAdministrator(ctx: DevContext, permissions: Json): Json {
  const administrator = "ORGANIZATION__ADMINISTRATOR";
  if (!isObject(permissions) || !Array.isArray(permissions.allRoles)) return permissions;
  if (!permissions.allRoles.some((r) => isObject(r) && r.role === administrator))
    return permissions;
  const binding = {
    assetIdWildcard: false,
    assetIds: [homeOrganizationId(ctx)],
    role: administrator,
  };
  const bindings = Array.isArray(permissions.roleBindings) ? permissions.roleBindings : [];
  return { ...permissions, roleBindings: [binding, ...bindings] };
}

/** Makes an unsigned token for the demo mode; the module reads claims without verifying them. */
function demoToken(ctx: DevContext): string {
  const { userId, organizationId, claimNamespace } = organizationData(ctx).demo;
  // The server's token service knows the claim namespace the module was built with.
  if (ctx.tokens)
    return ctx.tokens.issueAccessToken({ sub: userId, organizationId, demo: true }, 24 * 3600);
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString("base64url");
  const claims = {
    sub: userId,
    exp: Math.floor(Date.now() / 1000) + 24 * 3600,
    [`${claimNamespace}/orgid`]: organizationId,
    [`${claimNamespace}/demo`]: true,
  };
  return `${part({ alg: "none", typ: "JWT" })}.${part(claims)}.`;
}

/** Sets a field of the caller's user info and of their entry in every colleague list. */
function updateUser(
  ctx: DevContext,
  userId: string,
  user: Json,
  colleague: Readonly<Record<string, unknown>>,
): void {
  const data = organizationData(ctx);
  const record = lookup(data.users, userId);
  if (record) Object.assign(record, user);
  for (const list of Object.values(data.colleagues)) {
    for (const c of list) if (c.authId === userId) Object.assign(c, colleague);
  }
}

// The offline times are written as of this instant and moved to the run's clock, so a gateway
// went offline a few hours ago whenever the stand-in runs.
const offlineGatewaysAsOf = "2026-12-01T12:00:00.000Z";

const orgScoped = { everyOrganization: true } as const;
const demoWrite = { write: true } as const;

export const sessionRoutes: readonly DevRoute[] = [
  route(
    "GET",
    "/appbackend/permission-v5",
    (req, _, ctx) => {
      const permissions = lookup(organizationData(ctx).permissions, callerId(req, ctx)) ?? {
        allPermissions: [],
        allRoles: [],
        roleBindings: [],
      };
      return ok(
        ctx.scenario.organizationAdministrator === true
          ? asAdministrator(ctx, permissions)
          : permissions,
      );
    },
    { delaySwitch: "permissionDelayMs" },
  ),

  route(
    "GET",
    "/appbackend/{organizationId}/location-v5",
    (_, p, ctx) => ok(locationTree(ctx, String(p.organizationId))),
    orgScoped,
  ),

  route(
    "GET",
    "/appbackend/{organizationId}/location-v5/latlong",
    (_, p, ctx) =>
      ok(lookup(organizationData(ctx).locationsWithLatLong, String(p.organizationId)) ?? []),
    orgScoped,
  ),

  route("POST", "/appbackend/{partnerId}/partner-licenses-v1", (_, p, ctx) => {
    const partner = lookup(organizationData(ctx).partners, String(p.partnerId));
    return partner ? ok(partner) : notFound();
  }),

  route(
    "GET",
    "/appbackend/user-v4",
    (req, _, ctx) =>
      ctx.scenario.failUserInfo
        ? serverError
        : ok(lookup(organizationData(ctx).users, callerId(req, ctx))),
    { delaySwitch: "userInfoDelayMs" },
  ),

  route("GET", "/appbackend/user-v4/preferences", (req, _, ctx) =>
    ctx.scenario.failPreferences
      ? serverError
      : ok(lookup(organizationData(ctx).preferences, callerId(req, ctx)) ?? { properties: [] }),
  ),

  route("PUT", "/appbackend/user-v4/preferences", (req, _, ctx) => {
    const body = req.body;
    if (!isObject(body) || !Array.isArray(body.properties))
      return badRequest("properties expected");
    // The module always sends the whole set; it replaces what was stored.
    organizationData(ctx).preferences[callerId(req, ctx)] = {
      properties: body.properties.filter(isObject),
    };
    return noContent;
  }),

  route("GET", "/appbackend/user-v4/colleagues", (req, _, ctx) => {
    const data = organizationData(ctx);
    const user = lookup(data.users, callerId(req, ctx));
    const orgId = user?.partnerId ? "" : data.organizationId;
    return ok(lookup(data.colleagues, orgId) ?? []);
  }),

  route(
    "PUT",
    "/appbackend/user-v4/onduty",
    (req, _, ctx) => {
      const body = req.body;
      if (!isObject(body) || typeof body.onDuty !== "boolean") return badRequest("onDuty expected");
      updateUser(ctx, callerId(req, ctx), { onDuty: body.onDuty }, { onDuty: body.onDuty });
      return noContent;
    },
    demoWrite,
  ),

  route(
    "PUT",
    "/appbackend/user-v4/updateOnSite",
    (req, _, ctx) => {
      const body = req.body;
      if (!isObject(body) || !Array.isArray(body.siteId)) return badRequest("siteId expected");
      const tree = locationTree(ctx, homeOrganizationId(ctx));
      const sites = body.siteId
        .filter((id): id is string => typeof id === "string")
        .map((id) => (tree ? findLocation(tree, id) : undefined))
        .filter((l) => l !== undefined)
        .map((l) => ({ locationId: l.id, locationName: l.name, locationType: l.locationType }));
      updateUser(ctx, callerId(req, ctx), { onSiteLocations: sites }, { onSite: sites });
      return noContent;
    },
    demoWrite,
  ),

  route(
    "PUT",
    "/appbackend/user-v4/register",
    (req, _, ctx) => {
      const body = req.body;
      if (!isObject(body) || typeof body.deviceToken !== "string")
        return badRequest("deviceToken expected");
      const data = organizationData(ctx);
      const given = ctx.scenario.pushRegistrationId;
      const registrationId =
        typeof given === "string" ? given : `push-reg-${data.nextPushRegistrationNumber++}`;
      data.pushRegistrations.push({ registrationId, userId: callerId(req, ctx), ...body });
      return ok({ registrationId });
    },
    demoWrite,
  ),

  route(
    "PUT",
    "/appbackend/user-v4/deregister",
    (req, _, ctx) => {
      const body = req.body;
      if (!isObject(body)) return badRequest("registrationId expected");
      const data = organizationData(ctx);
      data.pushRegistrations = data.pushRegistrations.filter(
        (r) => r.registrationId !== body.registrationId,
      );
      return noContent;
    },
    demoWrite,
  ),

  route("POST", "/appbackend/user-v4/reset2fa", () => noContent, demoWrite),

  route("PUT", "/appbackend/sessiontracking-v4/track/{sessionId}", () => noContent),
  route("PUT", "/appbackend/sessiontracking-v4/anonymous/{sessionId}", () => noContent),
  route("PUT", "/appbackend/applog-v4/anonymous", () => noContent),

  route("GET", "/appbackend/demo-v4/token", (_, __, ctx) => ok({ token: demoToken(ctx) })),

  route("GET", "/appbackend/version-check-v4", (req, _, ctx) => {
    if (!req.query.has("version") || req.query.get("ios") === null)
      return badRequest("ios and version expected");
    return ok({ versionStatus: ctx.scenario.versionDenied ? "DENIED" : "RECOMMENDED" });
  }),

  route("POST", "/appbackend/push-confirm-v5/android/twilio", () => noContent),
  route("POST", "/appbackend/push-confirm-v5/android/auth0", () => noContent),

  route("GET", "/appbackend/noc-preference-v5/languages", (_, __, ctx) =>
    ok(organizationData(ctx).languages),
  ),

  route("GET", "/appbackend/noc-preference-v5/user-language", (req, _, ctx) =>
    ok(
      lookup(organizationData(ctx).languagePreferences, callerId(req, ctx)) ?? {
        chatLanguage: null,
        reportLanguage: null,
      },
    ),
  ),

  route(
    "POST",
    "/appbackend/noc-preference-v5/user-language/report",
    (req, _, ctx) => {
      const data = organizationData(ctx);
      const body = req.body;
      const language = isObject(body) ? data.languages.find((l) => l.id === body.id) : undefined;
      if (!language) return badRequest("unknown language");
      const userId = callerId(req, ctx);
      const current = lookup(data.languagePreferences, userId) ?? { chatLanguage: null };
      data.languagePreferences[userId] = { ...current, reportLanguage: language };
      return noContent;
    },
    demoWrite,
  ),

  route(
    "GET",
    "/appbackend/{organizationId}/offline-gateways-v4",
    (_, p, ctx) => {
      const list = lookup(organizationData(ctx).offlineGateways, String(p.organizationId)) ?? [];
      if (!ctx.scenario.gatewayOffline) return ok([]);
      const shift = runShift(ctx, offlineGatewaysAsOf);
      return ok(list.map((g) => moveTimes(structuredClone(g), shift)));
    },
    orgScoped,
  ),
];
