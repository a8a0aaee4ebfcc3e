// The head of the alarm details: severity, title, age, the muted and recurring marks, and the time
// a cleared alarm was cleared.
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { localDateTimeParts } from "../common/format/date_formats.ts";
import { TimeAgo } from "../common/format/time_ago.tsx";
import { AssetImage } from "../common/widgets/asset_image.tsx";
import { IconWithDescription } from "../common/widgets/icon_with_description.tsx";
import { SeverityCircleWidget } from "../common/widgets/severity_circle_widget.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import {
  alarmTitle,
  MUTED_ICON,
  RECURRING_ICON,
  severityLook,
  severityText,
} from "./alarm_severity.ts";

/** The clear time in local time, "yyyy-MM-dd HH:mm:ss". */
export function clearedTimeText(date: Date): string {
  // The template pads nothing itself: the parts have to arrive as two digits for 5 minutes and 9
  // seconds to read "05:09". Fractions of a second are left out.
  const { year, month, day, hour, minute, second } = localDateTimeParts(date);
  return `${year}-${month}-${day} ${hour}:${minute}:${second}`;
}

export function AlarmDetailsHeader(props: { readonly alarm: AlarmVOV4 }): ReactNode {
  const s = useS();
  const theme = useTheme();
  const { alarm } = props;
  // Used twice: it is the moment the age is counted from, in place of the activation, and it
  // decides whether the line with the clear time is drawn.
  const cleared = alarm.clearedTimestamp;
  // Takes the whole alarm, not just its severity: a cleared warning keeps the warning image but is
  // drawn in the primary colour.
  const { image, color } = severityLook(alarm);
  // Compared with true, so null and undefined count as not muted; the next line treats recurring
  // the same way.
  const muted = alarm.suppressed === true;
  const recurring = alarm.recurring === true;
  // The dot is drawn once if either mark follows the age, and the 2 pixel gap only between two
  // marks: age, dot, Muted, gap, Recurring, or age, dot, Recurring. The minWidth of 0 lets the
  // text column shrink inside the flex row, without which a long noWrap title would push it wider
  // instead of being cut off. The title's tabIndex of -1 lets code focus it while the Tab key
  // passes it by.
  return (
    <Box data-testid="alarm_details.header" sx={{ display: "flex", gap: 1.5, py: 1 }}>
      <Box sx={{ pt: "4px" }}>
        <SeverityCircleWidget
          image={image}
          color={color}
          diameter={20}
          alt={severityText(alarm, s)}
        />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography
          variant="titleLarge"
          component="h1"
          tabIndex={-1}
          noWrap
          data-testid="alarm_details.header_title"
        >
          {alarmTitle(alarm)}
        </Typography>
        <Box
          data-testid="alarm_details.marks"
          sx={{ display: "flex", alignItems: "center", gap: "6px", flexWrap: "wrap" }}
        >
          <TimeAgo time={cleared ?? alarm.activatedTimestamp} />
          {muted || recurring ? (
            <Box
              data-testid="alarm_details.separator"
              sx={{ width: 3, height: 3, borderRadius: "50%", bgcolor: "text.primary" }}
            />
          ) : null}
          {muted ? (
            <IconWithDescription
              description={s.muted}
              image={<AssetImage path={MUTED_ICON} width={13} color={theme.kv.scheme.secondary} />}
            />
          ) : null}
          {muted && recurring ? <Box sx={{ width: 2 }} /> : null}
          {recurring ? (
            <IconWithDescription
              description={s.recurring}
              image={<AssetImage path={RECURRING_ICON} width={12} />}
            />
          ) : null}
        </Box>
        {cleared ? (
          <Typography variant="bodySmall" component="p" data-testid="alarm_details.cleared">
            {`${s.cleared} ${clearedTimeText(cleared)}`}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}
