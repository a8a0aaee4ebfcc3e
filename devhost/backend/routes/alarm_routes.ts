// Stand-in back end for alarms: the overview with its counts, assignable users, threshold and
// sensor details, change policies and assignments (acknowledgements).
// Sample data: alarms.json (sample/alarms_data.ts); devices from devices.json, thresholds and
// series from sensors.json, people from organization.json.
//
// Scenario switches (ctx.scenario):
// - gatewayOffline: every answer carries "gateway-offline: true" (else "false").
// - demo: assignments answer 403 "demo_blocked" and change nothing.
// - alarmsOverviewDelayMs: the alarms overview answers after that many milliseconds.
//
// Deliberate rough edges for the module to cope with: limits sent as JSON integers and a change
// policy of "alarm-ups-2-unknown-state" whose lookup lacks its policyName.
import { isObject, type Json, lookup, text } from "../json.ts";
import { badRequest, noContent, notFound, ok } from "../responses.ts";
import { route } from "../route.ts";
import type { DevContext, DevRoute } from "../router.ts";
import {
  alarmAssets,
  alarmById,
  alarmCounts,
  alarmsData,
  alarmsOf,
  alarmViews,
} from "../sample/alarms_data.ts";
import { colleaguesOf, homeOrganizationId, organizationData } from "../sample/organization_data.ts";
import { sensorsData, type ThresholdSpec, thresholdInUnit } from "../sample/sensors_data.ts";

const alarms = "/appbackend/{organizationId}/alarms-v5";

/**
 * The home organisation's colleagues in two lists, split by type. The acknowledgement route uses
 * the same lists to decide who may be assigned, so a person offered by one is accepted by the
 * other.
 */
function assignableUsers(ctx: DevContext): { organizationUsers: Json[]; partnerUsers: Json[] } {
  const users = organizationData(ctx).users;
  // The partner flag stays beside the user record, not in it, so it can steer the split below
  // without showing up in the answer. The email comes from the users table and is null for a
  // colleague without an entry there.
  const people = colleaguesOf(ctx, homeOrganizationId(ctx)).map((c) => ({
    partner: c.type === "PARTNER",
    user: {
      email: lookup(users, c.authId)?.email ?? null,
      fullName: c.name,
      id: c.authId,
      phoneNumber: c.phoneNumber,
    },
  }));
  return {
    organizationUsers: people.filter((p) => !p.partner).map((p) => p.user),
    partnerUsers: people.filter((p) => p.partner).map((p) => p.user),
  };
}

/**
 * Limits are converted to the asked unit first, then renamed for the answer. A limit the spec
 * lacks becomes null, while `??` keeps a limit of 0 as a real one.
 */
function thresholdDetails(spec: ThresholdSpec, unit: string | null): Json {
  const limits = thresholdInUnit(spec, unit);
  return {
    label: spec.label,
    maximumCritical: limits.maxCritical ?? null,
    maximumWarning: limits.maxWarning ?? null,
    minimumCritical: limits.minCritical ?? null,
    minimumWarning: limits.minWarning ?? null,
    thresholdId: spec.thresholdId,
  };
}

/**
 * Undefined both for an alarm without a sensor and for a sensor without a threshold; the callers
 * treat the two alike.
 */
function thresholdOf(ctx: DevContext, sensorId: string | null): ThresholdSpec | undefined {
  return sensorId === null ? undefined : lookup(sensorsData(ctx).thresholds, sensorId);
}

export const alarmRoutes: readonly DevRoute[] = [
  route(
    "GET",
    `${alarms}/alarmsOverview`,
    (req, p, ctx) => {
      const orgId = String(p.organizationId);
      const assetId = req.query.get("assetId");
      let list = alarmsOf(ctx, orgId);
      // No asset, an empty one or the organisation's own id all mean the whole list, so the filter
      // is skipped.
      if (assetId && assetId !== orgId) {
        const assetsOf = alarmAssets(ctx, orgId);
        // An alarm matches on any asset it belongs to, not just its device: "loc-site-oslo" keeps
        // the alarms of the cooling unit, PDU and UPS below it. An id that matches nothing gives
        // an empty list, not a 404.
        list = list.filter((a) => assetsOf(a).includes(assetId));
      }
      // Counted for the whole organisation and not from the filtered list, so the counts stay the
      // same whichever asset is asked for.
      const counts = [...alarmCounts(ctx, orgId)].map(([id, c]) => ({
        activeCritical: c.critical,
        activeWarning: c.warning,
        assetId: id,
      }));
      return ok({ alarmCountsOnAssetsInOrganization: counts, alarms: alarmViews(ctx, list) });
    },
    // A partner's other customers list their own alarms.
    { everyOrganization: true, delaySwitch: "alarmsOverviewDelayMs" },
  ),

  route("GET", `${alarms}/assignable-users`, (_, __, ctx) => ok(assignableUsers(ctx)), {
    elsewhere: ok({ organizationUsers: [], partnerUsers: [] }),
  }),

  route("GET", `${alarms}/threshold-details/{alarmId}`, (req, p, ctx) => {
    const alarm = alarmById(ctx, String(p.alarmId));
    if (!alarm) return notFound();
    const spec = thresholdOf(ctx, alarm.sensorId);
    // An alarm that exists but has no threshold answers 204, which keeps it apart from the 404 for
    // an unknown alarm.
    return spec ? ok(thresholdDetails(spec, req.query.get("unit"))) : noContent;
  }),

  route("GET", `${alarms}/sensor-details/{alarmId}`, (_, p, ctx) => {
    const alarm = alarmById(ctx, String(p.alarmId));
    if (!alarm) return notFound();
    const sensorId = alarm.sensorId;
    const series = sensorId === null ? undefined : lookup(sensorsData(ctx).series, sensorId);
    const threshold = thresholdOf(ctx, sensorId);
    // Here a missing sensor, series or threshold is a null field in a 200 answer, unlike the 204
    // above. The threshold is asked for with a null unit because this route takes none.
    return ok({
      sensorId,
      sensorLabel: alarm.sensorLabel,
      sensorUnit: series?.unit ?? null,
      threshold: threshold ? thresholdDetails(threshold, null) : null,
    });
  }),

  route("GET", `${alarms}/change-policies/{assetId}/{alarmId}`, (_, p, ctx) => {
    const alarm = alarmById(ctx, String(p.alarmId));
    // The device in the path must be the alarm's own; a real alarm under another device answers
    // the same 404 as an unknown one.
    if (!alarm || alarm.deviceId !== p.assetId) return notFound();
    // An alarm without a stored policy still answers 200, with an empty object.
    return ok(lookup(alarmsData(ctx).changePolicies, alarm.id) ?? {});
  }),

  route(
    "PUT",
    `${alarms}/{assetId}/acknowledgement/{alarmId}`,
    (req, p, ctx) => {
      const alarm = alarmById(ctx, String(p.alarmId));
      if (!alarm || alarm.deviceId !== p.assetId) return notFound();
      const body = req.body;
      if (!isObject(body)) return badRequest("an acknowledgement object is required");
      // A missing or null assignee becomes "", which skips the lookup of known users below and is
      // stored as it is, so an alarm can be left with nobody assigned.
      const assignee = body.assignee ?? "";
      if (typeof assignee !== "string") return badRequest("assignee must be a text");
      const users = assignableUsers(ctx);
      const known = [...users.organizationUsers, ...users.partnerUsers];
      if (assignee !== "" && !known.some((u) => u.id === assignee)) {
        return badRequest("assignee is not an assignable user");
      }
      const notes = body.notes ?? null;
      if (notes !== null && typeof notes !== "string") return badRequest("notes must be a text");
      // The only change, made after every check, so a 400 or 404 leaves the alarm as it was. The
      // id is taken from the stored alarm, not from the body. The whole acknowledgement is
      // replaced, so a request without notes drops the earlier ones.
      alarm.alarmAcknowledgement = { alarmId: alarm.id, assignee, notes: text(notes) };
      return ok(alarm.alarmAcknowledgement);
    },
    { write: true },
  ),
];
