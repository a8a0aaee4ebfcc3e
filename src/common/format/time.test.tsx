/*
 * Renders `Time` and calls the 24-hour date format with the zone pinned to Berlin, so the texts do
 * not depend on the machine. Zone and resolved locale are shared state and are put back after each
 * test.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocaleResolver } from "../../i18n/locale_resolver.ts";
import { formatDateAndTime24, formatNumericDate } from "./date_formats.ts";
import { DateTimeHelper } from "./date_time_helper.ts";
import { Time } from "./time.tsx";

/**
 * Intl may write a narrow no-break space or a no-break space, depending on its locale data; plain
 * spaces keep the comparison stable.
 */
const plainSpaces = (text: string | null) => (text ?? "").replace(/[\u202f\u00a0]/g, " ");
/**
 * This is 01:30 in Berlin, half an hour before the clocks there go from 02:00 to 03:00.
 */
const INSTANT = new Date("2026-03-29T00:30:00Z");

beforeEach(() => {
  DateTimeHelper.timeZone = "Europe/Berlin";
});

afterEach(() => {
  cleanup();
  DateTimeHelper.timeZone = undefined;
  LocaleResolver.resolveLocale("en");
});

describe("Time", () => {
  it.each([
    ["en-US", "1:30 AM"],
    ["de-DE", "1:30"],
  ])("writes the time of day in %s", (tag, text) => {
    LocaleResolver.resolveLocale(tag);
    render(<Time date={INSTANT} />);
    expect(plainSpaces(screen.getByTestId("time_from_date_key").textContent)).toBe(text);
  });

  it("takes a given format and formatter, and draws an empty box without a date", () => {
    render(<Time date={INSTANT} format={formatNumericDate} formatter={(t) => `on ${t}`} />);
    expect(screen.getByTestId("time_from_date_key")).toHaveTextContent("on 3/29/2026");
    // Both renders use the same test id, so the first must go or the query below finds two
    // elements and throws.
    cleanup();
    render(<Time />);
    expect(screen.getByTestId("time_from_date_key")).toBeEmptyDOMElement();
  });
});

describe("date formats", () => {
  it("writes mute periods with a 24-hour clock on both sides of the spring-forward hour", () => {
    expect(plainSpaces(formatDateAndTime24(INSTANT))).toBe("Mar 29, 2026, 01:30");
    // One hour after INSTANT, yet two hours later on the wall clock, because 02:00 to 03:00 does
    // not exist that night.
    expect(plainSpaces(formatDateAndTime24(new Date("2026-03-29T01:30:00Z")))).toBe(
      "Mar 29, 2026, 03:30",
    );
  });
});
