/*
 * Pins two duration wordings: one keeps the two largest non-zero units from years to seconds, the
 * other stops at hours and puts its two units on separate lines.
 */
import { describe, expect, it } from "vitest";
import { millisecondsToPrettyTimeString } from "./milliseconds_to_time.tsx";
import { readableTimeText } from "./readable_time.tsx";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe("millisecondsToPrettyTimeString", () => {
  // Zero units are skipped before the cut to two, so a day and 5 seconds gives "1d 5s". 20 days
  // are 2 weeks and 6 days, which leaves no room for the 3 hours.
  it.each([
    [DAY + HOUR + MINUTE + SECOND, "1d 1h"],
    [DAY + 5 * SECOND, "1d 5s"],
    [61_000, "1m 1s"],
    [HOUR, "1h"],
    [999, "0s"],
    [0, "0s"],
    [365 * DAY, "1y"],
    [365 * DAY + 8 * DAY, "1y 1w"],
    [20 * DAY + 3 * HOUR, "2w 6d"],
    [59 * MINUTE + 59 * SECOND, "59m 59s"],
  ])("%d ms gives %j", (ms, text) => {
    expect(millisecondsToPrettyTimeString(ms)).toBe(text);
  });
});

describe("readableTimeText", () => {
  // Hours do not roll over into days, so 26 hours stay "26h", and a zero second part is still
  // written.
  it.each([
    [0, "0s"],
    [999, "0s"],
    [59_999, "59s"],
    [60_000, "1m\n0s"],
    [3_599_999, "59m\n59s"],
    [HOUR, "1h\n0m"],
    [26 * HOUR + 5 * MINUTE + 30 * SECOND, "26h\n5m"],
  ])("%d ms gives %j", (ms, text) => {
    expect(readableTimeText(ms)).toBe(text);
  });
});
