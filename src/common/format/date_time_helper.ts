// The module's one clock, and the calendar day of an instant in the zone dates are shown in.

export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

const dayFormats = new Map<string, Intl.DateTimeFormat>();

function dayFormat(timeZone: string | undefined): Intl.DateTimeFormat {
  const cacheKey = timeZone ?? "";
  let format = dayFormats.get(cacheKey);
  if (!format) {
    format = new Intl.DateTimeFormat("en-US", {
      timeZone,
      year: "numeric",
      month: "numeric",
      day: "numeric",
    });
    dayFormats.set(cacheKey, format);
  }
  return format;
}

const SECOND_MS = 1000;
const DAY_CACHE_SIZE = 20_000;
const dayCache = new Map<number, CalendarDay>();
let dayCacheZone: string | undefined;

export const DateTimeHelper: {
  /**
   * The IANA zone that dates are shown and counted in; undefined means the browser's own zone.
   * Tests pin it to get fixed calendar days.
   */
  timeZone: string | undefined;
  now(): Date;
  toLocal(date: Date): Date;
  calendarDay(date: Date): CalendarDay;
  isSameDay(a: CalendarDay, b: CalendarDay): boolean;
  dayBefore(day: CalendarDay): CalendarDay;
} = {
  timeZone: undefined,

  now() {
    return new Date(Date.now());
  },

  /** A Date is an instant; the zone only matters when it is shown, so this is a copy. */
  toLocal(date) {
    return new Date(date.getTime());
  },

  calendarDay(date) {
    // Every zone's offset is whole seconds, so a day changes only at the start of a second; the
    // cards of a long list ask for the same seconds (now's above all) again and again.
    const zone = DateTimeHelper.timeZone ?? "";
    const second = Math.floor(date.getTime() / SECOND_MS);
    if (dayCacheZone !== zone) {
      dayCache.clear();
      dayCacheZone = zone;
    }
    const known = dayCache.get(second);
    if (known) return known;
    const parts = dayFormat(DateTimeHelper.timeZone).formatToParts(date);
    const part = (type: Intl.DateTimeFormatPartTypes) =>
      Number(parts.find((p) => p.type === type)?.value);
    const day = { year: part("year"), month: part("month"), day: part("day") };
    if (dayCache.size >= DAY_CACHE_SIZE) dayCache.clear();
    dayCache.set(second, day);
    return day;
  },

  isSameDay(a, b) {
    return a.year === b.year && a.month === b.month && a.day === b.day;
  },

  /** The calendar day before; the first of a month rolls back to the last day of the one before. */
  dayBefore(day) {
    const previous = new Date(Date.UTC(day.year, day.month - 1, day.day - 1));
    return {
      year: previous.getUTCFullYear(),
      month: previous.getUTCMonth() + 1,
      day: previous.getUTCDate(),
    };
  },
};
