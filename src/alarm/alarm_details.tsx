// Stands in for the alarm details screen until it is built: its frame, its title and a way back.
import type { ReactNode } from "react";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { PlaceholderScreen } from "../placeholder_screen.tsx";

export interface AlarmDetailsProps {
  readonly alarm: AlarmVOV4;
  /** Opened from a device page: no way back to the device. */
  readonly onDevicePage: boolean;
  /** The location of the alarm's device ("" for the organisation). */
  readonly locationId: string;
}

export function AlarmDetails(_props: AlarmDetailsProps): ReactNode {
  const s = useS();
  return <PlaceholderScreen title={s.alarm_details} testId="alarm_details" withBack />;
}
