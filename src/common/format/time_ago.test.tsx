/*
 * Checks the wording of elapsed time against a faked clock, with the zone pinned to New York and
 * the locale to US English. The table runs pairs of instants through `at`, which sets the clock
 * and calls `timeSince`; the last group renders `TimeAgo` itself. Two measures are at work,
 * elapsed time and calendar days, and most cases sit where they disagree or where one wording
 * gives way to the next.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleResolver } from "../../i18n/locale_resolver.ts";
import { DateTimeHelper } from "./date_time_helper.ts";
import { TimeAgo, type TimeSinceOptions, timeSince } from "./time_ago.tsx";

// Depending on its ICU data the engine writes a narrow no-break space or a plain one before the
// day period; compare with plain spaces.
const PM = " PM";
const AM = " AM";
const plainSpaces = (text: string) => text.replace(/[\u202f\u00a0]/g, " ");

beforeEach(() => {
  // `DateTimeHelper.now()` reads `Date.now()`, so faking the timers lets each test choose the
  // present moment.
  vi.useFakeTimers();
  DateTimeHelper.timeZone = "America/New_York";
  LocaleResolver.resolveLocale("en-US");
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  DateTimeHelper.timeZone = undefined;
  LocaleResolver.resolveLocale("en");
});

/**
 * The clock must be set before `timeSince` runs, because it reads the present itself. The instants
 * in the table carry their own UTC offset, so they do not depend on the machine's zone.
 */
function at(now: string, then: string, options: TimeSinceOptions = {}): string {
  vi.setSystemTime(new Date(now));
  return plainSpaces(timeSince(new Date(then), options));
}

/**
 * Empty options leave all three flags false, which gives the long wording.
 */
const LONG = {};
const SHORT = { shortForm: true };
const WITH_TIME = { withTime: true };
const DATE = { dateInsteadOfDays: true };

describe("timeSince", () => {
  // 00:10 against 23:50 is 20 minutes but not today, so the minute wording is passed over and the
  // hour branch gives floor(20 / 60) = 0. 36 hours are 1.5 days and round to 2. 6 days 13 hours
  // are 157 hours, 6.54 days, which round to 7 and so reach the plain date. The 26-hour case with
  // time still says "Yesterday", since that test comes before the 1440-minute limit.
  it.each([
    [
      "40 s ago",
      "2026-06-15T15:07:40-04:00",
      "2026-06-15T15:07:00-04:00",
      LONG,
      "less than a minute ago",
    ],
    ["40 s ago, short", "2026-06-15T15:07:40-04:00", "2026-06-15T15:07:00-04:00", SHORT, "0s"],
    [
      "59 min ago",
      "2026-06-15T15:07:00-04:00",
      "2026-06-15T14:08:00-04:00",
      LONG,
      "59 minute(s) ago",
    ],
    ["59 min ago, short", "2026-06-15T15:07:00-04:00", "2026-06-15T14:08:00-04:00", SHORT, "59m"],
    ["60 min ago", "2026-06-15T15:07:00-04:00", "2026-06-15T14:07:00-04:00", LONG, "1 hour(s) ago"],
    ["60 min ago, short", "2026-06-15T15:07:00-04:00", "2026-06-15T14:07:00-04:00", SHORT, "1h"],
    [
      "60 min ago, with time",
      "2026-06-15T15:07:00-04:00",
      "2026-06-15T14:07:00-04:00",
      WITH_TIME,
      `2:07${PM}`,
    ],
    [
      "00:10 against 23:50",
      "2026-06-15T00:10:00-04:00",
      "2026-06-14T23:50:00-04:00",
      LONG,
      "0 hour(s) ago",
    ],
    [
      "00:10 against 23:50, short",
      "2026-06-15T00:10:00-04:00",
      "2026-06-14T23:50:00-04:00",
      SHORT,
      "0h",
    ],
    [
      "00:10 against 23:50, with time",
      "2026-06-15T00:10:00-04:00",
      "2026-06-14T23:50:00-04:00",
      WITH_TIME,
      `Yesterday, 11:50${PM}`,
    ],
    [
      "26 h, yesterday, with time",
      "2026-06-15T23:00:00-04:00",
      "2026-06-14T21:00:00-04:00",
      WITH_TIME,
      `Yesterday, 9:00${PM}`,
    ],
    ["26 h", "2026-06-15T23:00:00-04:00", "2026-06-14T21:00:00-04:00", LONG, "1 day(s) ago"],
    ["26 h, short", "2026-06-15T23:00:00-04:00", "2026-06-14T21:00:00-04:00", SHORT, "1d"],
    ["26 h, date", "2026-06-15T23:00:00-04:00", "2026-06-14T21:00:00-04:00", DATE, "6/14/2026"],
    [
      "36 h rounds up",
      "2026-06-16T06:00:00-04:00",
      "2026-06-14T18:00:00-04:00",
      LONG,
      "2 day(s) ago",
    ],
    [
      "36 h, with time",
      "2026-06-16T06:00:00-04:00",
      "2026-06-14T18:00:00-04:00",
      WITH_TIME,
      `Sun, 6:00${PM}`,
    ],
    [
      "6 d 13 h rounds to 7",
      "2026-06-15T12:00:00-04:00",
      "2026-06-08T23:00:00-04:00",
      LONG,
      "6/8/2026",
    ],
    [
      "6 d 13 h, with time",
      "2026-06-15T12:00:00-04:00",
      "2026-06-08T23:00:00-04:00",
      WITH_TIME,
      `6/8/2026, 11:00${PM}`,
    ],
    [
      "first of a month",
      "2026-07-01T00:10:00-04:00",
      "2026-06-30T23:50:00-04:00",
      WITH_TIME,
      `Yesterday, 11:50${PM}`,
    ],
    [
      "first of March",
      "2026-03-01T00:05:00-05:00",
      "2026-02-28T23:55:00-05:00",
      WITH_TIME,
      `Yesterday, 11:55${PM}`,
    ],
    [
      "first of the year",
      "2026-01-01T00:05:00-05:00",
      "2025-12-31T23:55:00-05:00",
      WITH_TIME,
      `Yesterday, 11:55${PM}`,
    ],
    [
      "across the spring-forward hour",
      "2026-03-08T03:30:00-04:00",
      "2026-03-08T01:30:00-05:00",
      LONG,
      "1 hour(s) ago",
    ],
    [
      "across the spring-forward hour, with time",
      "2026-03-08T03:30:00-04:00",
      "2026-03-08T01:30:00-05:00",
      WITH_TIME,
      `1:30${AM}`,
    ],
    [
      "a 23-hour calendar day",
      "2026-03-08T12:00:00-04:00",
      "2026-03-07T12:00:00-05:00",
      LONG,
      "23 hour(s) ago",
    ],
    [
      "a 23-hour calendar day, with time",
      "2026-03-08T12:00:00-04:00",
      "2026-03-07T12:00:00-05:00",
      WITH_TIME,
      `Yesterday, 12:00${PM}`,
    ],
  ])("%s", (_case, now, then, options, text) => {
    // The clock-change rows show that elapsed time is real time: 01:30 to 03:30 on March 8 is 60
    // minutes, and noon to noon is 23 hours, still under the limit for days. With time, the
    // calendar day decides, so the latter reads "Yesterday".
    expect(at(now, then, options)).toBe(text);
  });

  it("counts calendar days in the configured zone", () => {
    // 23:50 and 00:10 in New York are the same day in Berlin (05:50 and 06:10).
    DateTimeHelper.timeZone = "Europe/Berlin";
    // The same 20 minutes give "0 hour(s) ago" in the table, where New York sees two different
    // days.
    expect(at("2026-06-15T00:10:00-04:00", "2026-06-14T23:50:00-04:00")).toBe("20 minute(s) ago");
  });

  it("writes times of day for the resolved locale", () => {
    LocaleResolver.resolveLocale("de-DE");
    // The zone is still New York, so this is the moment written "2:07 PM" in the table; the locale
    // changes just the writing.
    expect(at("2026-06-15T15:07:00-04:00", "2026-06-15T14:07:00-04:00", WITH_TIME)).toBe("14:07");
  });
});

describe("TimeAgo", () => {
  it("draws an empty box without an instant", () => {
    // `TimeAgo` returns the empty span before it works out any text, and the span keeps the test
    // id.
    render(<TimeAgo data-testid="ago" />);
    expect(screen.getByTestId("ago")).toBeEmptyDOMElement();
  });

  it("shows the text through the formatter", () => {
    // The text is worked out during the render, so the clock has to be set first. 15:07 against
    // 15:02 gives 5 minutes, and the given formatter then takes the place of the default `time`
    // message.
    vi.setSystemTime(new Date("2026-06-15T15:07:00-04:00"));
    render(
      <TimeAgo
        data-testid="ago"
        time={new Date("2026-06-15T15:02:00-04:00")}
        formatter={(text) => `(created ${text})`}
      />,
    );
    expect(screen.getByTestId("ago")).toHaveTextContent("(created 5 minute(s) ago)");
  });
});
