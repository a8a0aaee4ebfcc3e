// Stands in for the muting sheet until it is built: the sheet shows its title only.
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { AlarmSuppressionVOV4 } from "../../rest_client/model/alarm_suppression_vo_v4.ts";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { useS } from "../i18n/localization_provider.tsx";

export interface AlarmSuppressionSchedulingProps {
  /** The alarm to mute. */
  readonly alarm?: AlarmVOV4;
  /** The rule to edit. */
  readonly suppression?: AlarmSuppressionVOV4;
  /** The device whose alarms are muted. */
  readonly deviceId?: string;
  /** After a mute, also refetch the device and its rules. */
  readonly refresh?: boolean;
  /** Told of the alarm after a mute. */
  readonly onMuted?: (changed: { alarmVOV4: AlarmVOV4 }) => void;
}

export function AlarmSuppressionScheduling(_props: AlarmSuppressionSchedulingProps): ReactNode {
  const s = useS();
  return (
    <Typography
      variant="titleLarge"
      component="h2"
      data-testid="alarm_suppression_scheduling"
      sx={{ p: 3, textAlign: "center" }}
    >
      {s.alarm_muting}
    </Typography>
  );
}
