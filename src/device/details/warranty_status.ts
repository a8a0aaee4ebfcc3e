// Whether a device's warranty is active, expired or unknown, counted in calendar days. An editable
// date counts from the day its picker shows (the local day the user chose); a date from the
// maker's records counts from the day it was written, its UTC day. The app writes local midnight
// as UTC, so the UTC day of an editable date is the day before east of UTC.
import type { WarrantyInformation } from "../../../rest_client/model/warranty_information.ts";
import { type CalendarDay, DateTimeHelper } from "../../common/format/date_time_helper.ts";

export type WarrantyStatusKind = "active" | "expired" | "unavailable";

// A time of day followed by a zone designator ("…T23:30:00Z", "…T01:30:00+02:00").
const ZONED = /T[\d:.,]+(Z|[+-]\d\d(:?\d\d)?)$/i;
const WRITTEN_DATE = /^(\d{4})-(\d\d)-(\d\d)/;

/** The instant of a date text, or null when it is empty or no date. */
export function parseDateText(text: string | null | undefined): Date | null {
  if (!text) return null;
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : new Date(at);
}

/** The day a text names as written: its UTC day when it carries a zone, else its own date. */
export function writtenDay(text: string, date: Date): CalendarDay {
  const trimmed = text.trim();
  const written = ZONED.test(trimmed) ? null : WRITTEN_DATE.exec(trimmed);
  if (written) {
    return { year: Number(written[1]), month: Number(written[2]), day: Number(written[3]) };
  }
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

function dayNumber(day: CalendarDay): number {
  return Date.UTC(day.year, day.month - 1, day.day) / 86_400_000;
}

/** Whole calendar days from today to the day: 0 today, -1 yesterday, whatever the clock change. */
export function daysLeft(day: CalendarDay, now: Date = DateTimeHelper.now()): number {
  return dayNumber(day) - dayNumber(DateTimeHelper.calendarDay(now));
}

/** The day the warranty ends, counted as the row shows it; null without a readable date. */
export function warrantyEndDay(information: WarrantyInformation | null): CalendarDay | null {
  const text = information?.expiryDate ?? "";
  const date = parseDateText(text);
  if (!date) return null;
  return isEditable(information) ? DateTimeHelper.calendarDay(date) : writtenDay(text, date);
}

/** An organisation-entered date may be changed; with no record at all there is nothing to change. */
export function isEditable(information: WarrantyInformation | null): boolean {
  return information !== null && information.editable !== false;
}

export function warrantyStatus(
  information: WarrantyInformation | null,
  now: Date = DateTimeHelper.now(),
): WarrantyStatusKind {
  const end = warrantyEndDay(information);
  if (!end) return "unavailable";
  return daysLeft(end, now) >= 0 ? "active" : "expired";
}
