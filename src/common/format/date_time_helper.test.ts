/*
 * Compares the calendar day of an instant with the day Intl names for it. Without a set zone the
 * helper reads the Date's local fields; with a pinned zone it goes through Intl, so both paths are
 * covered.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DateTimeHelper } from "./date_time_helper.ts";

function intlDay(date: Date) {
  const parts = new Intl.DateTimeFormat("en-US", {
    year: "numeric",
    month: "numeric",
    day: "numeric",
  }).formatToParts(date);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part("year"), month: part("month"), day: part("day") };
}

describe("DateTimeHelper.calendarDay", () => {
  // The zone is a field on a shared object, so a pinned value would carry over into later tests.
  afterEach(() => {
    DateTimeHelper.timeZone = undefined;
  });

  it.each([
    "2026-03-29T00:30:00Z",
    "2026-03-29T23:59:59.999Z",
    "2026-10-25T01:00:00Z",
    "2024-02-29T12:00:00Z",
    "2026-12-31T23:30:00Z",
  ])("in the browser's own zone is the day Intl names for %s", (instant) => {
    const date = new Date(instant);
    expect(DateTimeHelper.calendarDay(date)).toEqual(intlDay(date));
  });

  it("in a pinned zone is that zone's day", () => {
    DateTimeHelper.timeZone = "Pacific/Auckland";
    // Auckland is 13 hours ahead of UTC in December, so noon UTC is already 01:00 on January 1.
    expect(DateTimeHelper.calendarDay(new Date("2026-12-31T12:00:00Z"))).toEqual({
      year: 2027,
      month: 1,
      day: 1,
    });
  });
});
