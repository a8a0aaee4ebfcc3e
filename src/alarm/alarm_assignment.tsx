// Stand in for the two assignment steps until they are built: each sheet shows its title only.
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { useS } from "../i18n/localization_provider.tsx";

export interface AssignAlarmStepOneProps {
  readonly alarm: AlarmVOV4;
  readonly onDevicePage: boolean;
  /** The alarm's current note, offered again in step two. */
  readonly notes: string | null;
  readonly onAlarmChanged: (alarm: AlarmVOV4) => void;
}

export interface AssignAlarmStepTwoProps {
  /** The assignee to be; for a note change the current one (null when unassigned). */
  readonly assigneeId: string | null;
  readonly assigneeName: string | null;
  readonly alarm: AlarmVOV4;
  readonly notes: string | null;
  /** On when opened from step one; off for a note change. */
  readonly assignMode: boolean;
  readonly onDevicePage: boolean;
  readonly onAlarmChanged: (alarm: AlarmVOV4) => void;
}

function SheetTitle(props: { readonly title: string; readonly testId: string }): ReactNode {
  return (
    <Typography
      variant="titleLarge"
      component="h2"
      data-testid={props.testId}
      sx={{ p: 3, textAlign: "center" }}
    >
      {props.title}
    </Typography>
  );
}

export function AssignAlarmStepOne(_props: AssignAlarmStepOneProps): ReactNode {
  const s = useS();
  return (
    <SheetTitle title={s.assign_alarm_step_one_nav_bar_title} testId="assign_alarm_step_one" />
  );
}

export function AssignAlarmStepTwo(_props: AssignAlarmStepTwoProps): ReactNode {
  const s = useS();
  return (
    <SheetTitle title={s.assign_alarm_step_two_nav_bar_title} testId="assign_alarm_step_two" />
  );
}
