// Stands in for the alarm card in the dashboard's assigned section until the alarm area's card is
// built: the alarm's message and device as plain text, no actions.
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { KVGenericCard } from "../common/kv_generic_card.tsx";
import { LoadingWidget } from "../common/loading_widget.tsx";

export function AssignedAlarmCard(props: {
  readonly alarm: AlarmVOV4;
  readonly loading: boolean;
}): ReactNode {
  const { alarm } = props;
  return (
    <KVGenericCard disableHighlight testId="dashboard.assigned_alarm">
      <LoadingWidget
        width={240}
        height={32}
        loading={props.loading}
        builder={() => (
          <>
            <Typography variant="bodyLarge" component="p">
              {alarm.message ?? ""}
            </Typography>
            <Typography variant="bodySmall" component="p">
              {alarm.deviceLabel ?? ""}
            </Typography>
          </>
        )}
      />
    </KVGenericCard>
  );
}
