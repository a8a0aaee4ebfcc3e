/*
 * Pins which alarms AlarmHelper counts as critical, which as warnings and which not at all. Each
 * row of the table gives a list and the two counts expected from it.
 */
import { describe, expect, it } from "vitest";
import { AlarmHelper, type CountableAlarm } from "./alarm_helper.ts";

/**
 * A null argument makes the whole field null, not the value inside it.
 */
const alarm = (state: string | null, severity: string | null): CountableAlarm => ({
  state: state === null ? null : { value: state },
  severity: severity === null ? null : { value: severity },
});

describe("AlarmHelper.getAlarmCount", () => {
  // In the last row five critical severities and two active warnings count; the OK alarm and the
  // inactive warning add nothing, hence 5 and 2.
  it.each([
    ["an empty list", [], 0, 0],
    ["an inactive critical alarm", [alarm("INACTIVE", "CRITICAL")], 0, 0],
    ["an active info alarm", [alarm("ACTIVE", "INFO")], 0, 0],
    ["an active unknown alarm", [alarm("ACTIVE", "UNKNOWN")], 1, 0],
    ["an active alarm without severity", [alarm("ACTIVE", null)], 0, 0],
    ["an alarm without state", [alarm(null, "CRITICAL")], 0, 0],
    [
      "every critical severity and two warnings",
      [
        ...["ERROR", "CRITICAL", "FAIL", "INITIALIZE", "UNKNOWN"].map((s) => alarm("ACTIVE", s)),
        alarm("ACTIVE", "WARNING"),
        alarm("ACTIVE", "WARNING"),
        alarm("ACTIVE", "OK"),
        alarm("INACTIVE", "WARNING"),
      ],
      5,
      2,
    ],
  ])("counts %s", (_name, alarms, critical, warning) => {
    const count = AlarmHelper.getAlarmCount(alarms);
    expect([count.first, count.second]).toEqual([critical, warning]);
  });
});
