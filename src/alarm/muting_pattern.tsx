// Which alarms a muting rule covers: its label pattern, or all alarms when it has none.
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useS } from "../i18n/localization_provider.tsx";
import { AlarmMutingInfoText } from "./alarm_muting_info_text.tsx";

export function MutingPattern(props: { readonly pattern: string | null }): ReactNode {
  const s = useS();
  return (
    <>
      <AlarmMutingInfoText text={s.muted_alarm_pattern} />
      <Typography variant="bodyMedium" data-testid="muting_pattern">
        {props.pattern ?? s.all_alarms}
      </Typography>
    </>
  );
}
