// Slot of the device page's "New Incident": the form that opens an incident for the device that
// DeviceDetailStore holds. Pushed without the tab bar.
import type { ReactNode } from "react";
import { useS } from "../../i18n/localization_provider.tsx";
import { PlaceholderScreen } from "../../placeholder_screen.tsx";

export function DeviceCreateIncident(): ReactNode {
  const s = useS();
  return (
    <PlaceholderScreen title={s.create_incident_title} testId="device_create_incident" withBack />
  );
}
