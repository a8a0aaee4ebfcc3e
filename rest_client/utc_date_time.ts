// A date-time member read with a fast path for the form the back end writes ("…T…Z"): long alarm
// lists carry two per alarm, and the general ISO-8601 reader is several times slower.
import { dateTime, type Field, readDateTime } from "./wire_value.ts";

const daysInMonth = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number the `count` digits at `at` spell, or -1 when one of them is no digit. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

/**
 * "YYYY-MM-DDTHH:MM:SS[.f{1,3}]Z" with every field in range, as milliseconds since the epoch; NaN
 * for anything else, which the general reader then takes (days past the month's end such as Feb
 * 30, years before 100, other forms).
 */
function canonicalUtc(text: string): number {
  const length = text.length;
  if (length < 20 || length > 24 || text.charCodeAt(length - 1) !== 90 /* Z */) return Number.NaN;
  if (
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58
  )
    return Number.NaN;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  let millis = 0;
  if (length > 20) {
    // A fraction of one to three digits after the point.
    if (text.charCodeAt(19) !== 46 || length === 21) return Number.NaN;
    const fraction = digits(text, 20, length - 21);
    if (fraction < 0) return Number.NaN;
    millis = fraction * (length === 22 ? 100 : length === 23 ? 10 : 1);
  }
  if (
    year < 100 ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > (daysInMonth[month - 1] as number) ||
    (month === 2 && day === 29 && !(year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0))) ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59 ||
    second < 0 ||
    second > 59
  )
    return Number.NaN;
  return (
    ((daysSinceEpoch(year, month, day) * 24 + hour) * 60 + minute) * 60000 + second * 1000 + millis
  );
}

/** Days from 1970-01-01 to the given day of the proleptic Gregorian calendar (year >= 100). */
function daysSinceEpoch(year: number, month: number, day: number): number {
  // Counted from March, so the leap day ends a year.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** Reads like readDateTime. */
export function readUtcDateTime(value: unknown): Date | null {
  if (typeof value === "string") {
    const t = canonicalUtc(value);
    if (!Number.isNaN(t)) return new Date(t);
  }
  return readDateTime(value);
}

/** The date-time field of wire_value.ts with the fast path above. */
export const utcDateTime = (key: string): Field<Date | null> => ({
  ...dateTime(key),
  read: (json) => readUtcDateTime(json[key]),
});
