// Stand-in back end for incidents, their comments and ticket feedback.
// Sample data: incidents.json (sample/incidents_data.ts); an incident's device fields come from
// devices.json, its location's name from the location tree, the author from organization.json.
//
// Scenario switches (ctx.scenario):
// - gatewayOffline: every answer carries "gateway-offline: true" (else "false").
// - demo: comments, solving, creating and ticket feedback answer 403 "demo_blocked" and change
//   nothing.
// - serviceCentreReplyMs: how long after a user's comment the service centre answers (default
//   1500); the stand-in host then sends the incident's foreground push (control API
//   "POST /__dev/due-pushes").
import { nowOf } from "../clock.ts";
import { isObject, iso, type Json, text } from "../json.ts";
import { pathTo, subtreeIds } from "../locations.ts";
import { badRequest, noContent, notFound, ok } from "../responses.ts";
import { route } from "../route.ts";
import type { DevContext, DevRequest, DevRoute } from "../router.ts";
import { alarmCounts } from "../sample/alarms_data.ts";
import { deviceById } from "../sample/devices_data.ts";
import {
  deliverDueReplies,
  type IncidentComment,
  type IncidentRecord,
  incidentById,
  incidentsData,
  scheduleServiceCentreReply,
} from "../sample/incidents_data.ts";
import { caller, homeLocation, locationTree } from "../sample/organization_data.ts";

const incidents = "/appbackend/{organizationId}/incidents-v5";
const noIncident = notFound("INCIDENT_NOT_FOUND");
/**
 * The statuses that can still be solved. SOLVED, CLOSED and UNKNOWN are not among them, so solving
 * such an incident answers 400.
 */
const activeStatuses = new Set(["NEW", "OPEN", "PENDING", "HOLD"]);

/** An incident as its own answer has it: without comments, with its device's fields. */
function incidentJson(ctx: DevContext, incident: IncidentRecord): Json {
  // Copies everything except the comments into a new object, so the stored record keeps its own.
  // Clients fetch comments by their separate route.
  const { comments: _, ...rest } = incident;
  // An incident without an asset, or whose device is not found, still gets an answer: the four
  // device fields below become null.
  const device = incident.assetId === null ? undefined : deviceById(ctx, incident.assetId);
  return {
    ...rest,
    deviceLabel: device?.label ?? null,
    deviceType: device?.type ?? null,
    location: device ? (homeLocation(ctx, device.locationId)?.name ?? null) : null,
    locationId: device?.locationId ?? null,
  };
}

/**
 * Names each list field explicitly and turns absent ones into null, because JSON drops undefined
 * values and the key would then be missing from the answer.
 */
function summaryJson(i: IncidentRecord): Json {
  return {
    activeAlarms: i.activeAlarms ?? null,
    assetId: i.assetId,
    assignee: i.assignee ?? null,
    clearedAlarms: i.clearedAlarms ?? null,
    createdAt: i.createdAt ?? null,
    description: i.description ?? null,
    id: i.id,
    readableId: i.readableId ?? null,
    status: i.status,
    subject: i.subject ?? null,
    updatedAt: i.updatedAt,
  };
}

/**
 * Takes the time from the scenario's clock. The routes copy this `createdAt` to the incident's
 * `updatedAt`, so both show the same instant.
 */
function commentBy(req: DevRequest, ctx: DevContext, body: string): IncidentComment {
  return {
    authorName: caller(req, ctx)?.name ?? "Unknown user",
    authorRelation: "me",
    body,
    createdAt: iso(nowOf(ctx)),
    userType: "USER",
  };
}

/**
 * Passed by the routes here that change data; the reads leave it out.
 */
const write = { write: true } as const;
const defaultReplyMs = 1500;

/** Reads see the service centre's answers that are due by now. */
function withDueReplies(ctx: DevContext): DevContext {
  // No timer runs: an answer joins the comments when something asks for it after its due time.
  // Each GET below must therefore go through this function before it touches the records, or it
  // would show an outdated state.
  deliverDueReplies(ctx, nowOf(ctx));
  return ctx;
}

function replyDelay(ctx: DevContext): number {
  const ms = ctx.scenario.serviceCentreReplyMs;
  // Zero is accepted and makes the answer due at once. A negative number, NaN or a value of
  // another type falls back to 1500 ms.
  return typeof ms === "number" && ms >= 0 ? ms : defaultReplyMs;
}

export const incidentRoutes: readonly DevRoute[] = [
  route(
    "GET",
    incidents,
    (_, __, ctx) => ok(incidentsData(withDueReplies(ctx)).incidents.map(summaryJson)),
    { elsewhere: ok([]) },
  ),

  route(
    "GET",
    `${incidents}/incidents`,
    (req, p, ctx) => {
      const list = incidentsData(withDueReplies(ctx)).incidents;
      const locationId = req.query.get("locationId");
      // An absent or empty `locationId` means no filter, which gives the same list as the plain
      // route.
      if (locationId === null || locationId === "") return ok(list.map(summaryJson));
      const tree = locationTree(ctx, String(p.organizationId));
      // The last entry of the path is the location itself. No tree or no path leaves this
      // undefined, and the request ends in a 404 instead of an empty list.
      const node = tree ? pathTo(tree, locationId)?.at(-1) : undefined;
      if (!node) return notFound("LOCATION_NOT_FOUND");
      // Takes in the location and what lies below it, so asking for a site also finds incidents on
      // devices in its racks.
      const scope = subtreeIds(node);
      // An incident without a known device lies in no location. It drops out of every filtered
      // list but stays in the unfiltered one.
      const inScope = (i: IncidentRecord) => {
        const device = i.assetId === null ? undefined : deviceById(ctx, i.assetId);
        return device !== undefined && scope.has(device.locationId);
      };
      return ok(list.filter(inScope).map(summaryJson));
    },
    { elsewhere: ok([]) },
  ),

  route(
    "POST",
    `${incidents}/create`,
    (req, _, ctx) => {
      const body = req.body;
      if (!isObject(body)) return badRequest("incident expected");
      const subject = text(body.subject)?.trim();
      if (!subject) return badRequest("subject expected");
      // A missing `assetId` turns into the text "undefined", which matches no device and so ends
      // in the same 400 as a wrong id.
      const device = deviceById(ctx, String(body.assetId));
      if (!device) return badRequest("unknown assetId");
      const data = incidentsData(ctx);
      // Drawn only after all checks have passed, so a refused request uses up no number. With
      // `nextNumber` at 1042 the incident becomes inc-1042 with readable id #1042, and the counter
      // moves on to 1043.
      const number = data.nextNumber++;
      const at = iso(nowOf(ctx));
      // The device's critical alarms are counted once, at creation; the routes here do not recount
      // them later. A device without an entry in the counts starts at 0.
      const incident: IncidentRecord = {
        activeAlarms: alarmCounts(ctx).get(device.id)?.critical ?? 0,
        address: null,
        assetId: device.id,
        assignee: null,
        clearedAlarms: 0,
        createdAt: at,
        description: text(body.description),
        id: `inc-${number}`,
        priority: "NORMAL",
        readableId: `#${number}`,
        status: "NEW",
        subject,
        type: "INCIDENT",
        updatedAt: at,
        comments: [],
      };
      // Newest first: the lists keep the stored order and do no sorting of their own.
      data.incidents.unshift(incident);
      return ok(incidentJson(ctx, incident));
    },
    write,
  ),

  route(
    "GET",
    `${incidents}/{incidentId}`,
    (_, p, ctx) => {
      const incident = incidentById(withDueReplies(ctx), String(p.incidentId));
      return incident ? ok(incidentJson(ctx, incident)) : noIncident;
    },
    { elsewhere: noIncident },
  ),

  route(
    "GET",
    `${incidents}/{incidentId}/comments`,
    (_, p, ctx) => {
      const incident = incidentById(withDueReplies(ctx), String(p.incidentId));
      return incident ? ok(incident.comments) : noIncident;
    },
    { elsewhere: noIncident },
  ),

  route(
    "POST",
    `${incidents}/{incidentId}/comments`,
    (req, p, ctx) => {
      // The checks run from 404 for an unknown incident, through 400 for blank text, to 400 for a
      // closed one. Nothing is changed until all three have passed.
      const incident = incidentById(ctx, String(p.incidentId));
      if (!incident) return noIncident;
      const body = isObject(req.body) ? text(req.body.body)?.trim() : undefined;
      if (!body) return badRequest("body expected");
      if (incident.status === "CLOSED") return badRequest("INCIDENT_CLOSED");
      const comment = commentBy(req, ctx, body);
      // Builds a new array instead of pushing, because the GET route hands out the stored array
      // itself and an answer already given must not grow afterwards.
      incident.comments = [...incident.comments, comment];
      // A comment on a solved incident opens it again.
      if (incident.status === "SOLVED") incident.status = "OPEN";
      incident.updatedAt = comment.createdAt;
      // The due time is the comment's moment plus the delay: one made at 08:00:00.000 with the
      // default is answered from 08:00:01.500 on. The answer has no content, so a client must read
      // the comments again.
      scheduleServiceCentreReply(ctx, incident.id, nowOf(ctx) + replyDelay(ctx));
      return noContent;
    },
    { ...write, elsewhere: noIncident },
  ),

  route(
    "PUT",
    `${incidents}/{incidentId}/solve`,
    (req, p, ctx) => {
      const incident = incidentById(ctx, String(p.incidentId));
      if (!incident) return noIncident;
      if (!activeStatuses.has(incident.status)) return badRequest("INCIDENT_NOT_ACTIVE");
      // The text is optional here, unlike in the comments route: without one, an empty comment
      // still records who solved the incident and when. Solving schedules no answer from the
      // service centre.
      const body = isObject(req.body) ? text(req.body.body) : null;
      const comment = commentBy(req, ctx, body ?? "");
      incident.comments = [...incident.comments, comment];
      incident.status = "SOLVED";
      incident.updatedAt = comment.createdAt;
      return ok(incidentJson(ctx, incident));
    },
    { ...write, elsewhere: noIncident },
  ),

  // Not organisation-scoped: the feedback names its organisation.
  route(
    "POST",
    "/appbackend/ticket-feedback-v1",
    (req, _, ctx) => {
      const body = req.body;
      if (!isObject(body)) return badRequest("feedback expected");
      const score = body.score;
      // Accepts whole numbers from 1 to 10 only, so 7 passes while 0, 11, 7.5 and the string "7"
      // are refused.
      if (typeof score !== "number" || !Number.isInteger(score) || score < 1 || score > 10)
        return badRequest("score 1 to 10 expected");
      // The incident is named in the body and not in the path, so an unknown one is a bad request
      // here and not a 404.
      if (!incidentById(ctx, String(body.relatedTicketId)))
        return badRequest("unknown relatedTicketId");
      // Keeps the whole body as received, including fields that were not checked, so tests can
      // compare what the client sent.
      incidentsData(ctx).ticketFeedback.push(body);
      return noContent;
    },
    write,
  ),
];
