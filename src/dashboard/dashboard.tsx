// The Home tab's page.
import type { ReactNode } from "react";
import { useS } from "../i18n/localization_provider.tsx";
import type { TabController } from "../menu/tab_controller.ts";
import { PlaceholderScreen } from "../placeholder_screen.tsx";

export function Dashboard(_props: { readonly tabController: TabController }): ReactNode {
  const s = useS();
  return <PlaceholderScreen title={s.menu_home} testId="dashboard" showMenu showLocationFilter />;
}
