// The Incidents tab's root page; a titled placeholder until the incident list is built.
import type { ReactNode } from "react";
import { useS } from "../i18n/localization_provider.tsx";
import { PlaceholderScreen } from "../placeholder_screen.tsx";

export function IncidentOverview(): ReactNode {
  const s = useS();
  return (
    <PlaceholderScreen
      title={s.menu_tickets}
      testId="incident_overview"
      showMenu
      showLocationFilter
    />
  );
}
