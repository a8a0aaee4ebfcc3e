// The cards of a device's active alarms, as the device page and its alarm list show them.
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { AlarmVOV4 } from "../../../rest_client/model/alarm_vo_v4.ts";
import { KVGenericCard } from "../../common/kv_generic_card.tsx";

export function DeviceAlarmCards(props: {
  readonly alarms: readonly AlarmVOV4[];
  readonly loading: boolean;
}): ReactNode {
  return props.alarms.map((alarm, index) => (
    // Alarms without an id are still listed; their position keys them.
    <KVGenericCard key={alarm.id ?? `#${index}`} disableHighlight testId="device_details.alarm">
      <Typography variant="titleSmall" component="p">
        {alarm.initialLabel ?? alarm.message ?? ""}
      </Typography>
      <Typography variant="bodySmall" component="p">
        {alarm.severity?.value ?? ""}
      </Typography>
    </KVGenericCard>
  ));
}
