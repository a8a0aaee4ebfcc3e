// Stand-in back end for the session's endpoint groups: permissions, locations, partner licences,
// the user, tracking and logging, demo token, version check, push confirmation, report languages
// and offline gateways. Sample data: ctx.data.organization (devhost/data/organization.json).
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
//
// The user is taken from the bearer token's "sub" claim (read, not verified); a request without a
// known user acts as data.defaultUserId ("auth0|user-anna"). "auth0|partner-paul" is the partner
// user of "partner-helios".
import { nowOf } from "../clock.ts";
import { badRequest, demoBlocked, noContent, ok, withGatewayHeader } from "../responses.ts";
import type { DevContext, DevRequest, DevResponse, DevRoute, PathParams } from "../router.ts";

type Json = Record<string, unknown>;

interface OrganizationData {
  organizationId: string;
  defaultUserId: string;
  users: Record<string, Json>;
  preferences: Record<string, { properties: Json[] }>;
  colleagues: Record<string, Json[]>;
  permissions: Record<string, Json>;
  locationHierarchies: Record<string, Json>;
  locationsWithLatLong: Record<string, Json[]>;
  partners: Record<string, Json>;
  languages: Json[];
  languagePreferences: Record<string, Json>;
  offlineGateways: Record<string, Json[]>;
  demo: { userId: string; organizationId: string; claimNamespace: string };
  pushRegistrations: Json[];
}

function org(ctx: DevContext): OrganizationData {
  return ctx.data.organization as OrganizationData;
}

function isObject(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Own keys only, so an id such as "__proto__" finds nothing. */
function lookup<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

function userIdOf(req: DevRequest, ctx: DevContext): string {
  const data = org(ctx);
  const token = /^bearer\s+(.+)$/i.exec(req.headers.authorization ?? "")?.[1];
  const payload = token?.split(".")[1];
  if (payload) {
    try {
      const claims: unknown = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
      const sub = isObject(claims) ? claims.sub : undefined;
      if (typeof sub === "string" && lookup(data.users, sub)) return sub;
    } catch {
      // An unreadable token falls back to the default user, like a missing one.
    }
  }
  return data.defaultUserId;
}

const notFound: DevResponse = { status: 404, body: "NOT_FOUND" };

const serverError: DevResponse = { status: 500, body: "INTERNAL_SERVER_ERROR" };

/** Answers after the number of milliseconds in the named switch (none: at once). */
function delayedBy(switchName: string, inner: DevRoute): DevRoute {
  return {
    ...inner,
    handle: async (req, params, ctx) => {
      const ms = ctx.scenario[switchName];
      if (typeof ms === "number" && ms > 0) await new Promise((r) => setTimeout(r, ms));
      return inner.handle(req, params, ctx);
    },
  };
}

type Handler = (req: DevRequest, params: PathParams, ctx: DevContext) => DevResponse;

function route(
  method: DevRoute["method"],
  pattern: string,
  handler: Handler,
  demoWrite = false,
): DevRoute {
  return {
    method,
    pattern,
    handle: (req, params, ctx) =>
      withGatewayHeader(
        ctx,
        demoWrite && ctx.scenario.demo ? demoBlocked : handler(req, params, ctx),
      ),
  };
}

/** Makes an unsigned token for the demo mode; the module reads claims without verifying them. */
function demoToken(ctx: DevContext): string {
  const { userId, organizationId, claimNamespace } = org(ctx).demo;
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

function findLocation(node: Json, id: string): Json | undefined {
  if (node.id === id) return node;
  for (const child of Array.isArray(node.children) ? node.children : []) {
    const found = isObject(child) ? findLocation(child, id) : undefined;
    if (found) return found;
  }
  return undefined;
}

let registrationCounter = 0;

export const sessionRoutes: readonly DevRoute[] = [
  route("GET", "/appbackend/permission-v5", (req, _, ctx) => {
    const data = org(ctx);
    return ok(
      lookup(data.permissions, userIdOf(req, ctx)) ?? {
        allPermissions: [],
        allRoles: [],
        roleBindings: [],
      },
    );
  }),

  route("GET", "/appbackend/{organizationId}/location-v5", (_, p, ctx) => {
    const tree = lookup(org(ctx).locationHierarchies, p.organizationId ?? "");
    return tree ? ok(tree) : notFound;
  }),

  route("GET", "/appbackend/{organizationId}/location-v5/latlong", (_, p, ctx) => {
    const list = lookup(org(ctx).locationsWithLatLong, p.organizationId ?? "");
    return list ? ok(list) : notFound;
  }),

  route("POST", "/appbackend/{partnerId}/partner-licenses-v1", (_, p, ctx) => {
    const partner = lookup(org(ctx).partners, p.partnerId ?? "");
    return partner ? ok(partner) : notFound;
  }),

  delayedBy(
    "userInfoDelayMs",
    route("GET", "/appbackend/user-v4", (req, _, ctx) =>
      ctx.scenario.failUserInfo ? serverError : ok(lookup(org(ctx).users, userIdOf(req, ctx))),
    ),
  ),

  route("GET", "/appbackend/user-v4/preferences", (req, _, ctx) =>
    ctx.scenario.failPreferences
      ? serverError
      : ok(lookup(org(ctx).preferences, userIdOf(req, ctx)) ?? { properties: [] }),
  ),

  route("PUT", "/appbackend/user-v4/preferences", (req, _, ctx) => {
    const body = req.body;
    if (!isObject(body) || !Array.isArray(body.properties))
      return badRequest("properties expected");
    const properties = body.properties.filter(isObject);
    // The module always sends the whole set; it replaces what was stored.
    org(ctx).preferences[userIdOf(req, ctx)] = { properties };
    return noContent;
  }),

  route("GET", "/appbackend/user-v4/colleagues", (req, _, ctx) => {
    const data = org(ctx);
    const user = lookup(data.users, userIdOf(req, ctx));
    const orgId = user?.partnerId ? "" : data.organizationId;
    return ok(lookup(data.colleagues, orgId) ?? []);
  }),

  route(
    "PUT",
    "/appbackend/user-v4/onduty",
    (req, _, ctx) => {
      const body = req.body;
      if (!isObject(body) || typeof body.onDuty !== "boolean") return badRequest("onDuty expected");
      const data = org(ctx);
      const userId = userIdOf(req, ctx);
      const user = lookup(data.users, userId);
      if (user) user.onDuty = body.onDuty;
      for (const list of Object.values(data.colleagues)) {
        for (const c of list) if (c.authId === userId) c.onDuty = body.onDuty;
      }
      return noContent;
    },
    true,
  ),

  route(
    "PUT",
    "/appbackend/user-v4/updateOnSite",
    (req, _, ctx) => {
      const body = req.body;
      if (!isObject(body) || !Array.isArray(body.siteId)) return badRequest("siteId expected");
      const data = org(ctx);
      const userId = userIdOf(req, ctx);
      const tree = lookup(data.locationHierarchies, data.organizationId);
      const sites = body.siteId
        .filter((id): id is string => typeof id === "string")
        .map((id) => (tree ? findLocation(tree, id) : undefined))
        .filter(isObject)
        .map((l) => ({ locationId: l.id, locationName: l.name, locationType: l.locationType }));
      const user = lookup(data.users, userId);
      if (user) user.onSiteLocations = sites;
      for (const list of Object.values(data.colleagues)) {
        for (const c of list) if (c.authId === userId) c.onSite = sites;
      }
      return noContent;
    },
    true,
  ),

  route(
    "PUT",
    "/appbackend/user-v4/register",
    (req, _, ctx) => {
      const body = req.body;
      if (!isObject(body) || typeof body.deviceToken !== "string")
        return badRequest("deviceToken expected");
      const given = ctx.scenario.pushRegistrationId;
      const registrationId =
        typeof given === "string" ? given : `push-reg-${++registrationCounter}`;
      org(ctx).pushRegistrations.push({ registrationId, userId: userIdOf(req, ctx), ...body });
      return ok({ registrationId });
    },
    true,
  ),

  route(
    "PUT",
    "/appbackend/user-v4/deregister",
    (req, _, ctx) => {
      const body = req.body;
      if (!isObject(body)) return badRequest("registrationId expected");
      const data = org(ctx);
      data.pushRegistrations = data.pushRegistrations.filter(
        (r) => r.registrationId !== body.registrationId,
      );
      return noContent;
    },
    true,
  ),

  route("POST", "/appbackend/user-v4/reset2fa", () => noContent, true),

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

  route("GET", "/appbackend/noc-preference-v5/languages", (_, __, ctx) => ok(org(ctx).languages)),

  route("GET", "/appbackend/noc-preference-v5/user-language", (req, _, ctx) =>
    ok(
      lookup(org(ctx).languagePreferences, userIdOf(req, ctx)) ?? {
        chatLanguage: null,
        reportLanguage: null,
      },
    ),
  ),

  route(
    "POST",
    "/appbackend/noc-preference-v5/user-language/report",
    (req, _, ctx) => {
      const data = org(ctx);
      const body = req.body;
      const language = isObject(body) ? data.languages.find((l) => l.id === body.id) : undefined;
      if (!language) return badRequest("unknown language");
      const userId = userIdOf(req, ctx);
      const current = lookup(data.languagePreferences, userId) ?? { chatLanguage: null };
      data.languagePreferences[userId] = { ...current, reportLanguage: language };
      return noContent;
    },
    true,
  ),

  route("GET", "/appbackend/{organizationId}/offline-gateways-v4", (_, p, ctx) => {
    const list = lookup(org(ctx).offlineGateways, p.organizationId ?? "");
    if (!list) return notFound;
    return ok(ctx.scenario.gatewayOffline ? list.map((g) => movedToNow(g, ctx)) : []);
  }),
];

// The sample data's offline times are written as of this instant and moved to the run's clock,
// so a gateway went offline a few hours ago whenever the stand-in runs.
const sampleAsOf = Date.parse("2026-12-01T12:00:00.000Z");

function movedToNow(gateway: Json, ctx: DevContext): Json {
  const at = gateway["offline-timestamp"];
  if (typeof at !== "string") return gateway;
  const moved = new Date(Date.parse(at) + (nowOf(ctx) - sampleAsOf)).toISOString();
  return { ...gateway, "offline-timestamp": moved };
}
