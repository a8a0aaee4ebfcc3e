// The banner of a demo session; a tap leaves the demo through the host.
import ExitToApp from "@mui/icons-material/ExitToApp";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useShellServices } from "../common/frame/shell_services.tsx";
import { rem } from "../common/widgets/rem.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";

/** 60 px at the root's 16 px: the banners grow with the user's text size. */
export const BANNER_HEIGHT = rem(60);
const DEMO_BLUE = "#42B4E6";

export function DemoMode(): ReactNode {
  const s = useS();
  const services = useShellServices();
  return (
    <ButtonBase
      data-testid="demo_mode.banner"
      onClick={() => {
        services.trackEvent(TrackingEvent.demoBlueBannerLogoutClicked);
        services.hostLogout();
      }}
      sx={{
        width: "100%",
        height: BANNER_HEIGHT,
        bgcolor: DEMO_BLUE,
        color: "#fff",
        px: 2,
        justifyContent: "space-between",
        textAlign: "start",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" component="div" sx={{ color: "inherit" }}>
          {s.demo_mode}
        </Typography>
        {/* Wrapped, never cut: in some languages the web address only fits on a second line. */}
        <Typography
          variant="bodySmall"
          component="div"
          data-testid="demo_mode.get_started"
          sx={{ color: "inherit", overflowWrap: "anywhere" }}
        >
          {s.demo_get_started}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <Typography variant="titleMedium" component="span" sx={{ color: "inherit" }}>
          {s.demo_exit}
        </Typography>
        <ExitToApp sx={{ color: "inherit" }} />
      </Box>
    </ButtonBase>
  );
}
