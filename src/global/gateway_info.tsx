// What the gateway software is and where to get it; opened from the no-connected-devices screen.
import Router from "@mui/icons-material/Router";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useRoute } from "../common/navigation/navigator_view.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { SetupPageLayout } from "./setup_page_layout.tsx";

/**
 * The panel height is a share of the layout's inner box, which is at least 480 px high, so 50
 * percent sets it to no less than 240 px.
 */
export function GatewayInfo(): ReactNode {
  const s = useS();
  const session = useShellSession();
  const route = useRoute();
  return (
    <SetupPageLayout
      testId="gateway_info"
      panelHeightPercent={50}
      onClose={() => {
        // The event is recorded before the route closes, so the tap is logged even where there is
        // no route to close.
        session.loggerService.trackEvent(TrackingEvent.ravelonReadMoreGatewayInfoCloseCliced);
        // `useRoute` may give no route; the cross then records the event and leaves the page on
        // screen.
        route?.close();
      }}
    >
      <Typography variant="titleLarge" component="h1" tabIndex={-1}>
        {s.gateway_name}
      </Typography>
      <Typography variant="bodyMedium">{s.gateway_info}</Typography>
      <Router aria-hidden sx={{ fontSize: 72, alignSelf: "center", my: 1 }} color="primary" />
      <Typography variant="bodyMedium">{s.gateway_action}</Typography>
    </SetupPageLayout>
  );
}
