// Stand-in back end for alarm suppressions (muting a device's alarms for a period).
// Sample data: the "suppressions" of alarms.json (sample/alarms_data.ts): dev-ups-1 has a rule in
// force, two scheduled ones (another reason with its text, a field-service visit) and one kept
// without its times.
//
// Scenario switches (ctx.scenario):
// - gatewayOffline: every answer carries "gateway-offline: true" (else "false").
// - demo: creating, changing and ending a suppression answer 403 "demo_blocked".
// - refuseSuppressionWrites: a list of methods ("POST", "PUT", "DELETE"); such a write answers
//   500 and changes nothing (the "answers" switch only changes the status of a write made).
import { nowOf } from "../clock.ts";
import { isObject, iso, type Json, parseTime, text } from "../json.ts";
import { badRequest, noContent, notFound, ok, serverError } from "../responses.ts";
import { route } from "../route.ts";
import type { DevContext, DevRoute } from "../router.ts";
import { alarmsData, isActiveSuppression, type Suppression } from "../sample/alarms_data.ts";
import { deviceById } from "../sample/devices_data.ts";

const suppressions = "/appbackend/{organizationId}/alarm-suppression-v5";
const types = new Set(["ALL", "SPECIFIC"]);
const reasons = new Set(["MAINTENANCE", "NOISE", "OTHER", "FSR_MAINTENANCE"]);

/** As the back end answers it: whether it is in force now, unknown for a rule without its times. */
function withActive(ctx: DevContext, s: Suppression): Json {
  const timed = s.startTime !== null && s.endTime !== null;
  return { ...s, active: timed ? isActiveSuppression(s, nowOf(ctx)) : null };
}

/** Checks a suppression body and returns the stored form, or the reason it is refused. */
function suppressionFrom(
  ctx: DevContext,
  body: unknown,
  previous?: Suppression,
): Suppression | string {
  if (!isObject(body)) return "a suppression object is required";
  const assetId = text(body.assetId) ?? previous?.assetId ?? null;
  if (assetId === null || !deviceById(ctx, assetId)) return "unknown assetId";
  const start = parseTime(body.startTime);
  const end = parseTime(body.endTime);
  if (start === null || end === null) return "startTime and endTime must be date-times";
  if (end <= start) return "endTime must be after startTime";
  const type = text(body.type) ?? "ALL";
  if (!types.has(type)) return "unknown type";
  const reason = text(body.reason);
  if (reason === null || !reasons.has(reason)) return "unknown reason";
  const alarmId = text(body.alarmId);
  const pattern = text(body.initialAlarmLabelPattern);
  if (type === "SPECIFIC" && alarmId === null && pattern === null) {
    return "a SPECIFIC suppression names its alarm";
  }
  return {
    active: null,
    alarmId,
    assetId,
    endTime: iso(end),
    id: previous?.id ?? `sup-${alarmsData(ctx).nextSuppressionNumber++}`,
    initialAlarmLabelPattern: pattern,
    reason,
    specifiedReason: text(body.specifiedReason),
    startTime: iso(start),
    type,
  };
}

const write = { write: true } as const;

function refused(ctx: DevContext, method: string): boolean {
  const methods = ctx.scenario.refuseSuppressionWrites;
  return Array.isArray(methods) && methods.includes(method);
}

export const suppressionRoutes: readonly DevRoute[] = [
  route(
    "GET",
    suppressions,
    (req, _, ctx) => {
      const assetId = req.query.get("assetId");
      const list = alarmsData(ctx).suppressions.filter(
        (s) => assetId === null || s.assetId === assetId,
      );
      return ok(list.map((s) => withActive(ctx, s)));
    },
    { elsewhere: ok([]) },
  ),

  route(
    "POST",
    suppressions,
    (req, _, ctx) => {
      if (refused(ctx, "POST")) return serverError;
      const made = suppressionFrom(ctx, req.body);
      if (typeof made === "string") return badRequest(made);
      alarmsData(ctx).suppressions.push(made);
      return ok(withActive(ctx, made));
    },
    write,
  ),

  route(
    "PUT",
    `${suppressions}/{id}`,
    (req, p, ctx) => {
      if (refused(ctx, "PUT")) return serverError;
      const list = alarmsData(ctx).suppressions;
      const index = list.findIndex((s) => s.id === p.id);
      const previous = list[index];
      if (!previous) return notFound();
      const changed = suppressionFrom(ctx, req.body, previous);
      if (typeof changed === "string") return badRequest(changed);
      list[index] = changed;
      return ok(withActive(ctx, changed));
    },
    write,
  ),

  route(
    "DELETE",
    `${suppressions}/{assetId}/{id}`,
    (_, p, ctx) => {
      if (refused(ctx, "DELETE")) return serverError;
      const list = alarmsData(ctx).suppressions;
      const index = list.findIndex((s) => s.id === p.id && s.assetId === p.assetId);
      if (index < 0) return notFound();
      list.splice(index, 1);
      return noContent;
    },
    write,
  ),
];
