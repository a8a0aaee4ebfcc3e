// One muting rule of a device: which alarms it mutes, whether it is in force or scheduled, its
// period and its reason. A time or state the back end left out shows as "-".
import NotificationsOff from "@mui/icons-material/NotificationsOff";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { AlarmSuppressionVOV4 } from "../../rest_client/model/alarm_suppression_vo_v4.ts";
import { AlarmSuppressionVOV4ReasonEnum } from "../../rest_client/model/alarm_suppression_vo_v4_reason_enum.ts";
import { formatSlashedDateDottedTime } from "../common/format/date_formats.ts";
import { timeText } from "../common/format/time.tsx";
import { KVGenericCard } from "../common/widgets/kv_generic_card.tsx";
import { S } from "../generated/l10n.ts";
import { useS } from "../i18n/localization_provider.tsx";

const MISSING = "-";

/** The reason as the card shows it: maintenance and noise by name, any other by its own text. */
export function translate(suppression: AlarmSuppressionVOV4): string {
  switch (suppression.reason) {
    case AlarmSuppressionVOV4ReasonEnum.MAINTENANCE:
      return S.current.mute_reason_maintenance;
    case AlarmSuppressionVOV4ReasonEnum.NOISE:
      return S.current.mute_reason_noisy_alarms;
    default:
      return suppression.specifiedReason ?? "";
  }
}

const periodEnd = (date: Date | null) =>
  date ? timeText(date, formatSlashedDateDottedTime) : MISSING;

export function AlarmSuppressionCard(props: {
  readonly suppression: AlarmSuppressionVOV4;
  /** Absent: the card does not react to taps. */
  readonly onTap?: () => void;
}): ReactNode {
  const s = useS();
  const theme = useTheme();
  const { suppression } = props;
  const status =
    suppression.active === null ? MISSING : suppression.active ? s.active : s.scheduled;
  const title = suppression.initialAlarmLabelPattern ?? s.all_alarms;
  return (
    <KVGenericCard testId="alarm_suppression_card" disableHighlight onTap={props.onTap}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
        <NotificationsOff sx={{ fontSize: 40, color: theme.kv.iconColor }} />
        <Box sx={{ minWidth: 0, textAlign: "left" }}>
          <Typography
            variant="titleMedium"
            component="div"
            data-testid="alarm_suppression_card.title"
          >
            {title}
          </Typography>
          <Typography
            variant="bodyMedium"
            component="div"
            data-testid="alarm_suppression_card.status"
          >
            {`${s.status}: ${status}`}
          </Typography>
          <Typography
            variant="bodyMedium"
            component="div"
            data-testid="alarm_suppression_card.period"
          >
            {`${periodEnd(suppression.startTime)} - ${periodEnd(suppression.endTime)}`}
          </Typography>
          <Typography
            variant="bodyMedium"
            component="div"
            data-testid="alarm_suppression_card.reason"
          >
            {`${s.mute_reason_custom}: ${translate(suppression)}`}
          </Typography>
        </Box>
      </Box>
    </KVGenericCard>
  );
}
