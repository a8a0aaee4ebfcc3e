/*
 * Checks how an expiry text becomes a calendar day and that day a status. The current time is
 * passed in as a fixed instant, so the results do not depend on the day of the run. The time zone
 * is shared static state on `DateTimeHelper`, so it is set before each test and cleared
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WarrantyInformation } from "../../../rest_client/model/warranty_information.ts";
import { DateTimeHelper } from "../../common/format/date_time_helper.ts";
import { warrantyEndDay, warrantyStatus } from "./warranty_status.ts";

// Berlin is at UTC+2 in summer; its clocks went forward on 30 March 2025, so the local midnights
// of 30 and 31 March lie 23 hours apart.
const AFTER_CLOCK_CHANGE = new Date("2025-03-31T08:00:00Z");

beforeEach(() => {
  DateTimeHelper.timeZone = "Europe/Berlin";
});
afterEach(() => {
  DateTimeHelper.timeZone = undefined;
});

const editable = (expiryDate: string | null) =>
  new WarrantyInformation({ editable: true, expiryDate });
const fromMaker = (expiryDate: string | null) =>
  new WarrantyInformation({ editable: false, expiryDate });

describe("warranty status", () => {
  // The current instant is 10:00 on 31 March in Berlin. The first two texts are the midnights of
  // 31 and 30 March, giving 0 and -1 days left; 0 still counts as active.
  it.each([
    ["today's local midnight", editable("2025-03-30T22:00:00.000Z"), "active"],
    [
      "yesterday's local midnight, a 23-hour day ago",
      editable("2025-03-29T23:00:00.000Z"),
      "expired",
    ],
    ["a maker's date written for today", fromMaker("2025-03-31T00:00:00Z"), "active"],
    ["a maker's date written for yesterday", fromMaker("2025-03-30T12:00:00Z"), "expired"],
    ["no date", editable(null), "unavailable"],
    ["a text that is no date", editable("soon"), "unavailable"],
    ["no warranty record at all", null, "unavailable"],
  ])("%s: %s", (_, record, status) => {
    expect(warrantyStatus(record, AFTER_CLOCK_CHANGE)).toBe(status);
  });

  it("counts an editable date from the day its picker shows, a maker's from the day written", () => {
    // In Berlin this is 01:30 on 1 July, so the local day and the UTC day differ.
    const text = "2025-06-30T23:30:00Z";
    expect(warrantyEndDay(editable(text))).toEqual({ year: 2025, month: 7, day: 1 });
    expect(warrantyEndDay(fromMaker(text))).toEqual({ year: 2025, month: 6, day: 30 });
    // A zone-less text names its own day.
    expect(warrantyEndDay(fromMaker("2025-06-30"))).toEqual({ year: 2025, month: 6, day: 30 });
  });

  it("turns expired the day after the end, by the calendar", () => {
    const record = fromMaker("2025-06-30T23:30:00Z");
    // One minute apart: 23:59 on 30 June leaves 0 days, and 00:00 on 1 July leaves -1.
    expect(warrantyStatus(record, new Date("2025-06-30T21:59:00Z"))).toBe("active");
    expect(warrantyStatus(record, new Date("2025-06-30T22:00:00Z"))).toBe("expired");
  });
});
