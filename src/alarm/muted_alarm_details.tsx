// What an edited muting rule covers and when it ends (in force) or starts (scheduled).
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { AlarmSuppressionVOV4 } from "../../rest_client/model/alarm_suppression_vo_v4.ts";
import { formatDateAndTime24 } from "../common/format/date_formats.ts";
import { timeText } from "../common/format/time.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { AlarmMutingInfoText } from "./alarm_muting_info_text.tsx";
import { MutingPattern } from "./muting_pattern.tsx";

/**
 * The caption and the time below it are picked by the same flag, so they must change together: an
 * end time under the "from" caption would mislead. The label pattern is handed on as it is, null
 * included, because MutingPattern has its own text for that.
 */
export function MutedAlarmDetails(props: {
  readonly suppression: AlarmSuppressionVOV4;
}): ReactNode {
  const s = useS();
  const { suppression } = props;
  // Anything but true, such as null or undefined, counts as scheduled and shows the start time.
  const active = suppression.active === true;
  const time = active ? suppression.endTime : suppression.startTime;
  return (
    <div data-testid="muted_alarm_details">
      <MutingPattern pattern={suppression.initialAlarmLabelPattern} />
      <AlarmMutingInfoText text={active ? s.alarm_muted_until : s.alarm_muting_scheduled_from} />
      <Typography variant="bodyMedium" data-testid="muted_alarm_details.time">
        {time ? timeText(time, formatDateAndTime24) : ""}
      </Typography>
    </div>
  );
}
