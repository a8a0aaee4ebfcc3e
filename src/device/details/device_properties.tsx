// Slot of the device page: the properties card with its tabs. Reads DeviceDetailStore itself.
import type { ReactNode } from "react";
import { useS } from "../../i18n/localization_provider.tsx";
import { SectionPlaceholder } from "./section_placeholder.tsx";

export function DeviceProperties(): ReactNode {
  const s = useS();
  return <SectionPlaceholder title={s.properties} testId="device_properties" />;
}
