// What an incident's status means to the screens: which statuses are open (the user may solve
// them, the list highlights them), which are resolved, and the status's text. Both wire
// enumerations of a status (list entry and single incident) carry the same wire texts.
import type { S } from "../generated/l10n.ts";

/** A status as either wire enumeration gives it. */
export interface IncidentStatusValue {
  readonly value: string;
}

const OPEN = new Set(["NEW", "OPEN", "HOLD", "PENDING"]);
const RESOLVED = new Set(["SOLVED", "CLOSED"]);

/** New, open, on hold or pending: the service centre is still working on it. */
export function isOpenStatus(status: IncidentStatusValue | null | undefined): boolean {
  return status !== null && status !== undefined && OPEN.has(status.value);
}

/** Solved or closed. */
export function isResolvedStatus(status: IncidentStatusValue | null | undefined): boolean {
  return status !== null && status !== undefined && RESOLVED.has(status.value);
}

const STATUS_TEXTS: Readonly<Record<string, (s: S) => string>> = {
  NEW: (s) => s.new_alarm_status,
  OPEN: (s) => s.open,
  PENDING: (s) => s.pending,
  HOLD: (s) => s.hold,
  SOLVED: (s) => s.solved,
  CLOSED: (s) => s.closed,
};

/** The status in the user's language; "-" when there is none, "Unknown" for any other value. */
export function incidentStatusText(status: IncidentStatusValue | null | undefined, s: S): string {
  if (!status) return "-";
  const text = Object.hasOwn(STATUS_TEXTS, status.value) ? STATUS_TEXTS[status.value] : undefined;
  return text ? text(s) : s.unknown;
}
