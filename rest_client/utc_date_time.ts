// A date-time member read with a fast path for the form the back end writes ("…T…Z"): long alarm
// lists carry two per alarm, and the general ISO-8601 reader is several times slower.
import { dateTime, type Field, readDateTime } from "./wire_value.ts";

// Only field values in range, so Date.parse and the general reader agree on every match.
const canonicalUtc =
  /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d(?:\.\d{1,3})?Z$/;

/** Reads like readDateTime; days past the month's end (Feb 30) go the general way. */
export function readUtcDateTime(value: unknown): Date | null {
  if (typeof value === "string" && canonicalUtc.test(value)) {
    const t = Date.parse(value);
    if (!Number.isNaN(t)) return new Date(t);
  }
  return readDateTime(value);
}

/** The date-time field of wire_value.ts with the fast path above. */
export const utcDateTime = (key: string): Field<Date | null> => ({
  ...dateTime(key),
  read: (json) => readUtcDateTime(json[key]),
});
