// The cards of a device's active alarms, as the device page and its alarm list show them: on a
// device page, so the alarm's details and actions lead back here rather than to the device.
import type { ReactNode } from "react";
import type { AlarmVOV4 } from "../../../rest_client/model/alarm_vo_v4.ts";
import { AlarmCard } from "../../alarm/alarm_card.tsx";

export function DeviceAlarmCards(props: {
  readonly alarms: readonly AlarmVOV4[];
  readonly loading: boolean;
}): ReactNode {
  return props.alarms.map((alarm, index) => (
    // Alarms without an id are still listed; their position keys them.
    <AlarmCard key={alarm.id ?? `#${index}`} alarm={alarm} loading={props.loading} onDevicePage />
  ));
}
