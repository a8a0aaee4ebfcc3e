// Slot: the list of all sensors of the device that DeviceDetailStore holds, opened from the
// device page's "View All Sensors". Pushed without the tab bar.
import type { ReactNode } from "react";
import { useS } from "../i18n/localization_provider.tsx";
import { PlaceholderScreen } from "../placeholder_screen.tsx";

export function SensorOverview(): ReactNode {
  const s = useS();
  return <PlaceholderScreen title={s.view_all_sensors} testId="sensor_overview" withBack />;
}
