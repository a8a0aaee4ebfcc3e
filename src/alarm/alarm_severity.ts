// How an alarm's severity and state look wherever an alarm is drawn.
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { AlarmVOV4SeverityEnum } from "../../rest_client/model/alarm_vo_v4_severity_enum.ts";
import { CRITICAL_ICON, WARNING_ICON } from "../common/widgets/alarm_count_bar.tsx";
import type { S } from "../generated/l10n.ts";

export const SOLVED_ICON = "images/alarms/icn_solved.png";
export const MUTED_ICON = "images/alarms/icn_muted.png";
export const RECURRING_ICON = "images/alarms/icn_recurring.png";

export const CRITICAL_COLOR = "#DC0A0A";
export const WARNING_COLOR = "#FFD100";
export const CLEARED_COLOR = "#0A9A25";

export interface SeverityLook {
  readonly image: string;
  readonly color: string;
}

/** A warning keeps its triangle when cleared; any other cleared alarm shows the solved tick. */
export function severityLook(alarm: AlarmVOV4): SeverityLook {
  const cleared = alarm.clearedTimestamp !== null;
  const warning = alarm.severity === AlarmVOV4SeverityEnum.WARNING;
  const image = warning ? WARNING_ICON : cleared ? SOLVED_ICON : CRITICAL_ICON;
  const color = cleared ? CLEARED_COLOR : warning ? WARNING_COLOR : CRITICAL_COLOR;
  return { image, color };
}

/** What the severity icon says, in words: the severity it draws and, once cleared, that too. */
export function severityText(alarm: AlarmVOV4, s: S): string {
  const severity = alarm.severity === AlarmVOV4SeverityEnum.WARNING ? s.warning : s.critical;
  return alarm.clearedTimestamp === null ? severity : `${severity}, ${s.cleared}`;
}

/** The first of initial label, label pattern and device label that is there, else "-". */
export function alarmTitle(alarm: AlarmVOV4): string {
  return alarm.initialLabel ?? alarm.initialLabelPattern ?? alarm.deviceLabel ?? "-";
}
