// The Alarms tab's root page; a titled placeholder until the alarm list is built.
import type { ReactNode } from "react";
import { useS } from "../i18n/localization_provider.tsx";
import { PlaceholderScreen } from "../placeholder_screen.tsx";

export function AlarmsOverview(): ReactNode {
  const s = useS();
  return (
    <PlaceholderScreen title={s.menu_alarms} testId="alarms_overview" showMenu showLocationFilter />
  );
}
