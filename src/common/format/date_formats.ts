// Locale-aware date texts in the resolved locale and the zone of DateTimeHelper.
import { LocaleResolver } from "../../i18n/locale_resolver.ts";
import { DateTimeHelper } from "./date_time_helper.ts";

/** A date format: turns an instant into its text. */
export type DateFormat = (date: Date) => string;

const formats = new Map<string, Intl.DateTimeFormat>();

/** `zone` fixes the zone; without it dates are shown in DateTimeHelper's. */
function cached(kind: string, options: Intl.DateTimeFormatOptions, zone?: string): DateFormat {
  return (date) => {
    const locale = LocaleResolver.usedLocale.languageCode;
    const timeZone = zone ?? DateTimeHelper.timeZone;
    const cacheKey = `${kind}|${locale}|${timeZone ?? ""}`;
    let format = formats.get(cacheKey);
    if (!format) {
      format = new Intl.DateTimeFormat(locale, { ...options, timeZone });
      formats.set(cacheKey, format);
    }
    return format.format(date);
  };
}

/** Hours and minutes in the locale's own clock ("3:07 PM" in English, "15:07" in German). */
export const formatTimeOfDay: DateFormat = cached("jm", { hour: "numeric", minute: "2-digit" });

/** The numeric date ("3/29/2026" in English). */
export const formatNumericDate: DateFormat = cached("yMd", {
  year: "numeric",
  month: "numeric",
  day: "numeric",
});

/** The numeric date of the instant's UTC day, as it was written ("6/30/2025" in English). */
export const formatNumericUtcDate: DateFormat = cached(
  "yMd-utc",
  { year: "numeric", month: "numeric", day: "numeric" },
  "UTC",
);

/** The abbreviated weekday ("Sun"). */
export const formatWeekday: DateFormat = cached("E", { weekday: "short" });

/** Date with the abbreviated month and 24-hour time ("Mar 29, 2026, 14:05"), for mute periods. */
export const formatDateAndTime24: DateFormat = cached("yMMMdHm", {
  year: "numeric",
  month: "short",
  day: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

export interface LocalDateTimeParts {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  /** "00" to "23". */
  readonly hour: string;
  readonly minute: string;
  readonly second: string;
}

const partFormats = new Map<string, Intl.DateTimeFormat>();

/** An instant's calendar and clock fields in the zone of DateTimeHelper, two digits each. */
export function localDateTimeParts(date: Date): LocalDateTimeParts {
  const timeZone = DateTimeHelper.timeZone;
  let format = partFormats.get(timeZone ?? "");
  if (!format) {
    format = new Intl.DateTimeFormat("en-GB", {
      timeZone,
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
      hourCycle: "h23",
    });
    partFormats.set(timeZone ?? "", format);
  }
  const parts = format.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? "";
  return {
    year: part("year"),
    month: part("month"),
    day: part("day"),
    hour: part("hour"),
    minute: part("minute"),
    second: part("second"),
  };
}

/** The fixed numeric date and 24-hour time ("2024/03/01, 09.05"), whatever the language. */
export const formatSlashedDateDottedTime: DateFormat = (date) => {
  const { year, month, day, hour, minute } = localDateTimeParts(date);
  return `${year}/${month}/${day}, ${hour}.${minute}`;
};
