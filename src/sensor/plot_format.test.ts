/*
 * Pins the exact texts a plot shows: axis times, the touched point's tooltip, value labels and
 * threshold legends. Expected strings are written out in full, so a change of padding, rounding or
 * decimal sign fails here. Time texts depend on the zone held in DateTimeHelper, which is shared
 * by the tests, so each test that formats a time sets it first. Number texts depend on the locale
 * passed in.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DateTimeHelper } from "../common/format/date_time_helper.ts";
import {
  axisPatternFor,
  axisValueText,
  formatAxisTime,
  formatPointTime,
  hourLabelSpanMs,
  legendText,
  tooltipText,
} from "./plot_format.ts";

// The zone is static state; without this reset, one test's zone would carry over into the next.
afterEach(() => {
  DateTimeHelper.timeZone = undefined;
});

const at = (iso: string) => Date.parse(iso);

describe("time texts", () => {
  // Only hour "00" is rewritten, to "24"; the minutes stay as they are, and noon remains 12.
  it.each([
    ["2026-03-29T00:30:00Z", "24:30"],
    ["2026-03-29T00:00:00Z", "24:00"],
    ["2026-03-29T09:05:00Z", "09:05"],
    ["2026-03-29T12:00:00Z", "12:00"],
    ["2026-03-29T23:59:00Z", "23:59"],
  ])("the hour axis writes %s as %s (hours 1 to 24)", (time, text) => {
    DateTimeHelper.timeZone = "UTC";
    expect(formatAxisTime(at(time), "kk:mm")).toBe(text);
  });

  // Berlin is an hour ahead of UTC in January, so the local time is 00:30 on the 15th. The date
  // has already moved on although the hour reads 24.
  it("writes local time: 23:30 UTC is 24:30 of the next day in Berlin", () => {
    DateTimeHelper.timeZone = "Europe/Berlin";
    expect(formatAxisTime(at("2026-01-14T23:30:00Z"), "kk:mm")).toBe("24:30");
    expect(formatAxisTime(at("2026-01-14T23:30:00Z"), "dd/MM")).toBe("15/01");
    expect(formatPointTime(at("2026-01-14T23:30:00Z"))).toBe("15/01 24:30");
  });

  // The limit is inclusive: exactly 29 hours still reads as clock time, one millisecond more
  // switches to dates. The last row is eight days.
  it.each([
    [hourLabelSpanMs, "kk:mm"],
    [hourLabelSpanMs + 1, "dd/MM"],
    [691_200_000, "dd/MM"],
  ] as const)("a span of %d ms is labelled %s", (span, pattern) => {
    expect(axisPatternFor(span)).toBe(pattern);
  });

  it("builds the tooltip from the point's time, its shortest value and the unit", () => {
    DateTimeHelper.timeZone = "UTC";
    expect(tooltipText(at("2026-03-29T14:05:00Z"), 21.5, "°C")).toBe("29/03 14:05: 21.5 °C");
    expect(tooltipText(at("2026-03-29T14:05:00Z"), 22, "V")).toBe("29/03 14:05: 22 V");
  });

  it("writes the tooltip's value with the language's decimal sign", () => {
    DateTimeHelper.timeZone = "UTC";
    expect(tooltipText(at("2026-03-29T14:05:00Z"), 5.78, "kW", "fr")).toBe("29/03 14:05: 5,78 kW");
  });
});

// The digit count is both minimum and maximum, so 6 with one decimal keeps its zero and 230 with
// none has no decimal sign.
describe("axisValueText", () => {
  it.each([
    [6, 1, "en", "6.0"],
    [6, 1, "fr", "6,0"],
    [49.98, 2, "de", "49,98"],
    [230, 0, "fr", "230"],
    [-0.5, 1, "ru", "-0,5"],
  ])("%d with %i decimals in %s reads %s", (value, digits, locale, text) => {
    expect(axisValueText(value, digits, locale)).toBe(text);
  });
});

// Two decimals are fixed: 7.5 is padded to 7.50 and 30.456 is rounded to 30.46.
describe("legendText", () => {
  it.each([
    [12, "Max 12.00"],
    [7.5, "Max 7.50"],
    [30.456, "Max 30.46"],
    [-5, "Max -5.00"],
  ])("%d reads %s", (value, text) => {
    expect(legendText("Max", value)).toBe(text);
  });

  it.each([
    ["fr", "Min.", 5, "Min. 5,00"],
    ["es", "Mín.", 49.9, "Mín. 49,90"],
    ["de", "Max.", -0.5, "Max. -0,50"],
  ])("in %s writes %s %d as %s", (locale, label, value, text) => {
    expect(legendText(label, value, locale)).toBe(text);
  });
});
