// Counts the active alarms of a list by severity.
import { Pair } from "./pair.ts";
import type { WireText } from "./wire_text.ts";

/** The fields of an alarm (`AlarmVOV4`) the count reads. */
export interface CountableAlarm {
  readonly severity?: WireText | null;
  readonly state?: WireText | null;
}

const CRITICAL_SEVERITIES: ReadonlySet<string> = new Set([
  "ERROR",
  "CRITICAL",
  "FAIL",
  "INITIALIZE",
  "UNKNOWN",
]);

export const AlarmHelper = {
  /** (critical, warning) over the ACTIVE alarms; OK, INFO and alarms without severity count nowhere. */
  getAlarmCount(alarms: readonly CountableAlarm[]): Pair<number, number> {
    let critical = 0;
    let warning = 0;
    for (const alarm of alarms) {
      if (alarm.state?.value !== "ACTIVE") continue;
      const severity = alarm.severity?.value;
      if (severity === undefined) continue;
      if (CRITICAL_SEVERITIES.has(severity)) critical += 1;
      else if (severity === "WARNING") warning += 1;
    }
    return new Pair(critical, warning);
  },
};
