// The Devices tab's root page; a titled placeholder until the device list is built.
import type { ReactNode } from "react";
import { useS } from "../i18n/localization_provider.tsx";
import { PlaceholderScreen } from "../placeholder_screen.tsx";

export function DeviceOverview(): ReactNode {
  const s = useS();
  return (
    <PlaceholderScreen
      title={s.menu_devices}
      testId="device_overview"
      showMenu
      showLocationFilter
    />
  );
}
