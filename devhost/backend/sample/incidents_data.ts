// devhost/data/incidents.json: the home organisation's incidents with their comments, the next
// readable number and the ticket feedback sent. An incident names its device by assetId; the
// device's label, type and location come from devices.json and the location tree.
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

export interface IncidentsData {
  incidents: IncidentRecord[];
  nextNumber: number;
  ticketFeedback: Json[];
}

const empty = (): IncidentsData => ({ incidents: [], nextNumber: 1, ticketFeedback: [] });

export function incidentsData(ctx: DevContext): IncidentsData {
  return dataSet(ctx, "incidents", empty);
}

export function incidentById(ctx: DevContext, id: string): IncidentRecord | undefined {
  return incidentsData(ctx).incidents.find((i) => i.id === id);
}
