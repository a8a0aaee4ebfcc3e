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
    // The browser's own zone is the Date's local one; asking Intl for it costs the first list its
    // time-zone data, some tenths of a second on a phone.
    if (DateTimeHelper.timeZone === undefined && !Number.isNaN(date.getTime())) {
      return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
    }
    const parts = dayFormat(DateTimeHelper.timeZone).formatToParts(date);
    const part = (type: Intl.DateTimeFormatPartTypes) =>
      Number(parts.find((p) => p.type === type)?.value);
    return { year: part("year"), month: part("month"), day: part("day") };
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
