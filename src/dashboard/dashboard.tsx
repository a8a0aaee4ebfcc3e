// The Home tab's page.
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { useShellServices } from "../common/shell_services.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import type { TabController } from "../menu/tab_controller.ts";
import { PlaceholderScreen } from "../placeholder_screen.tsx";
import { useShellSession } from "../shell_session.tsx";

export function Dashboard(_props: { readonly tabController: TabController }): ReactNode {
  const s = useS();
  const session = useShellSession();
  const services = useShellServices();
  const profile = (
    <IconButton
      key="profile"
      data-testid="dashboard.profile"
      aria-label={s.colleagues_contacts_title}
      onClick={() => {
        session.logger.trackEvent(TrackingEvent.dashboardProfileClicked);
        services.openContactsDrawer();
      }}
      sx={(theme) => ({ color: theme.kv.iconColor })}
    >
      <PersonOutlined sx={{ fontSize: 28 }} />
    </IconButton>
  );
  return (
    <PlaceholderScreen
      title={s.menu_home}
      testId="dashboard"
      showMenu
      showLocationFilter
      actions={[profile]}
    />
  );
}
