// devhost/data/incidents.json: the home organisation's incidents with their comments, the next
// readable number, the ticket feedback sent and the service centre's answer to a user's comment.
// An incident names its device by assetId; the device's label, type and location come from
// devices.json and the location tree.
import type { Json } from "../json.ts";
import type { DevContext } from "../router.ts";
import { dataSet } from "./data_set.ts";

export interface IncidentComment {
  readonly authorName: string;
  /** "me", the service provider or "gateway" (automatic). */
  readonly authorRelation: string;
  readonly body: string;
  readonly createdAt: string;
  readonly userType: string;
}

export interface IncidentRecord {
  readonly id: string;
  readonly assetId: string | null;
  status: string;
  updatedAt: string;
  comments: IncidentComment[];
  readonly [key: string]: unknown;
}

/** The service centre's answer, given some time after a user's comment. */
export interface ServiceCentreReply {
  readonly authorName: string;
  readonly body: string;
}

/** An answer on its way, and the pushes that tell the app of answers given. */
export interface PendingReply {
  readonly incidentId: string;
  readonly dueAt: number;
}

export interface IncidentsData {
  incidents: IncidentRecord[];
  nextNumber: number;
  ticketFeedback: Json[];
  serviceCentreReply: ServiceCentreReply | null;
  pendingReplies: PendingReply[];
  /** Incident ids whose push the host has yet to send. */
  duePushes: string[];
}

const empty = (): IncidentsData => ({
  incidents: [],
  nextNumber: 1,
  ticketFeedback: [],
  serviceCentreReply: null,
  pendingReplies: [],
  duePushes: [],
});

export function incidentsData(ctx: DevContext): IncidentsData {
  return dataSet(ctx, "incidents", empty);
}

export function incidentById(ctx: DevContext, id: string): IncidentRecord | undefined {
  return incidentsData(ctx).incidents.find((i) => i.id === id);
}

/** Schedules the service centre's answer to a comment on the incident. */
export function scheduleServiceCentreReply(ctx: DevContext, incidentId: string, dueAt: number) {
  const data = incidentsData(ctx);
  if (data.serviceCentreReply) data.pendingReplies.push({ incidentId, dueAt });
}

/**
 * Gives the answers that are due at `now`: each becomes the incident's newest comment (so the
 * incident counts as updated) and waits for its push.
 */
export function deliverDueReplies(ctx: DevContext, now: number): void {
  const data = incidentsData(ctx);
  const reply = data.serviceCentreReply;
  if (!reply) return;
  const due = data.pendingReplies.filter((r) => r.dueAt <= now);
  if (due.length === 0) return;
  data.pendingReplies = data.pendingReplies.filter((r) => r.dueAt > now);
  for (const { incidentId, dueAt } of due) {
    const incident = incidentById(ctx, incidentId);
    if (!incident) continue;
    const createdAt = new Date(dueAt).toISOString();
    incident.comments = [
      ...incident.comments,
      { ...reply, authorRelation: "tessarine", createdAt, userType: "AGENT" },
    ];
    incident.updatedAt = createdAt;
    data.duePushes.push(incidentId);
  }
}

/** The incident ids of answers given since the host last asked; each is handed out once. */
export function takeDuePushes(ctx: DevContext, now: number): string[] {
  deliverDueReplies(ctx, now);
  const data = incidentsData(ctx);
  const taken = data.duePushes;
  data.duePushes = [];
  return taken;
}
