import { afterEach, describe, expect, it } from "vitest";
import { DateTimeHelper } from "./date_time_helper.ts";

afterEach(() => {
  DateTimeHelper.timeZone = undefined;
});

describe("DateTimeHelper.calendarDay", () => {
  // 23:30 UTC on 31 December: already the next year east of Greenwich.
  const instant = new Date(Date.UTC(2025, 11, 31, 23, 30, 15));

  it.each([
    ["UTC", { year: 2025, month: 12, day: 31 }],
    ["Europe/Oslo", { year: 2026, month: 1, day: 1 }],
    ["UTC", { year: 2025, month: 12, day: 31 }],
    ["America/New_York", { year: 2025, month: 12, day: 31 }],
  ])("in %s is %j, whatever zone asked before", (zone, day) => {
    DateTimeHelper.timeZone = zone;
    expect(DateTimeHelper.calendarDay(instant)).toEqual(day);
  });

  it("changes at the zone's midnight, not within the second before", () => {
    DateTimeHelper.timeZone = "Europe/Oslo";
    const midnight = Date.UTC(2026, 0, 1, 23, 0, 0);
    expect(DateTimeHelper.calendarDay(new Date(midnight - 1)).day).toBe(1);
    expect(DateTimeHelper.calendarDay(new Date(midnight)).day).toBe(2);
    expect(DateTimeHelper.calendarDay(new Date(midnight - 1)).day).toBe(1);
  });
});
