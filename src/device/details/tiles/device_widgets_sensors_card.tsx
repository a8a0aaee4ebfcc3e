// Slot of the device page: the summary tiles and favourite sensors with the selected tile's plot.
// Reads DeviceDetailStore itself.
import type { ReactNode } from "react";
import { useS } from "../../../i18n/localization_provider.tsx";
import { SectionPlaceholder } from "../section_placeholder.tsx";

export function DeviceWidgetsSensorsCard(): ReactNode {
  const s = useS();
  return <SectionPlaceholder title={s.favorite_sensors} testId="device_widgets_sensors_card" />;
}
