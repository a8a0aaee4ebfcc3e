// Scenario switches that change answers of routes after they have been made, so the session's
// global states can be reached without separate sample data sets.
//
// Switches (ctx.scenario):
// - notInOrganization: the user info says the user is in no organisation.
// - noPermissions: the permission answer holds no roles, so no right anywhere.
// - noDevices: the device overview of every organisation is empty.
// - offlineTicketEmpty: the offline gateways have the ticket id "" (their devices open instead).
// - answers: per "METHOD /path" a replacement status and extra headers, e.g.
//   {"GET /appbackend/user-v4/colleagues": {"status": 201}} or
//   {"PUT /appbackend/user-v4/preferences": {"status": 403, "headers": {"demo_blocked": "true"}}}.
//   A write (any method but GET) answered 400 or more is refused before its route runs, so it
//   changes nothing, as a refusing back end would.
import { isObject } from "./json.ts";
import type { DevContext, DevRequest, DevResponse } from "./router.ts";

const devicesOverview = /^\/appbackend\/[^/]+\/devices-v5\/devicesOverview$/;
const offlineGateways = /^\/appbackend\/[^/]+\/offline-gateways-v4$/;

function bodyOverride(req: DevRequest, answer: DevResponse, ctx: DevContext): DevResponse {
  const s = ctx.scenario;
  if (req.method !== "GET" || answer.status !== 200) return answer;
  if (s.notInOrganization === true && req.path === "/appbackend/user-v4" && isObject(answer.body)) {
    return { ...answer, body: { ...answer.body, isInOrganization: false } };
  }
  if (s.noPermissions === true && req.path === "/appbackend/permission-v5") {
    return { ...answer, body: { allPermissions: [], allRoles: [], roleBindings: [] } };
  }
  if (s.noDevices === true && devicesOverview.test(req.path)) {
    return { ...answer, body: { deviceSummaryVOS: [], subAssetIdToMainAssetIdVOList: [] } };
  }
  if (
    s.offlineTicketEmpty === true &&
    offlineGateways.test(req.path) &&
    Array.isArray(answer.body)
  ) {
    return {
      ...answer,
      body: answer.body.map((g) => (isObject(g) ? { ...g, "offline-ticket-id": "" } : g)),
    };
  }
  return answer;
}

function answerOverride(req: DevRequest, ctx: DevContext): Record<string, unknown> | undefined {
  const answers = ctx.scenario.answers;
  if (!isObject(answers)) return undefined;
  const key = `${req.method} ${req.path}`;
  const override = Object.hasOwn(answers, key) ? answers[key] : undefined;
  return isObject(override) ? override : undefined;
}

/** The answer of a write the scenario refuses; such a write must not reach its route. */
export function refusedWrite(req: DevRequest, ctx: DevContext): DevResponse | undefined {
  if (req.method === "GET") return undefined;
  const override = answerOverride(req, ctx);
  if (override === undefined || typeof override.status !== "number" || override.status < 400) {
    return undefined;
  }
  return applyScenarioOverrides(req, { status: override.status, body: "" }, ctx);
}

/** Applies the scenario's overrides to a route's answer. */
export function applyScenarioOverrides(
  req: DevRequest,
  answer: DevResponse,
  ctx: DevContext,
): DevResponse {
  const changed = bodyOverride(req, answer, ctx);
  const override = answerOverride(req, ctx);
  if (override === undefined) return changed;
  const status = typeof override.status === "number" ? override.status : changed.status;
  const headers: Record<string, string> = { ...changed.headers };
  if (isObject(override.headers)) {
    for (const [name, value] of Object.entries(override.headers)) {
      if (typeof value === "string") headers[name.toLowerCase()] = value;
    }
  }
  return { ...changed, status, headers };
}
