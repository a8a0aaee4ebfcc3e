// The bar the device page shows while muting rules exist for the device: a tap opens the list of
// its rules, and once that list has closed the page refreshes the rules and the device.
import ArrowForward from "@mui/icons-material/ArrowForward";
import NotificationsOff from "@mui/icons-material/NotificationsOff";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { lazy, type ReactNode, Suspense } from "react";
import { useModuleNavigator } from "../../common/navigation/navigator_view.tsx";
import { CircleSpinner } from "../../common/widgets/circle_spinner.tsx";
import { useS } from "../../i18n/localization_provider.tsx";
import { useShellSession } from "../../shell/shell_session.tsx";

/**
 * Loads the rules page on first opening; the named export is handed to lazy as the default one it
 * expects.
 */
const AlarmSuppressionOverview = lazy(() =>
  import("../../alarm/alarm_suppression_overview.tsx").then((m) => ({
    default: m.AlarmSuppressionOverview,
  })),
);

/**
 * Used as a minimum height, so a label that wraps can make the bar taller than this.
 */
export const MUTED_ALARM_BANNER_HEIGHT = 60;

/**
 * Leaves the refreshing to its parent through onRefresh and decides only when it happens. Whether
 * the bar is shown at all is not checked here.
 */
export function MutedAlarmBanner(props: { readonly onRefresh: () => Promise<void> }): ReactNode {
  const s = useS();
  const navigator = useModuleNavigator();
  const { loggerService } = useShellSession();
  const open = async () => {
    // Resolves when the pushed page has closed, not when it has appeared; the order of these two
    // awaits is what delays the refresh. A spinner fills the page while its code loads.
    await navigator.pushWithoutBar({
      build: () => (
        <Suspense
          fallback={
            <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
              <CircleSpinner />
            </Box>
          }
        >
          <AlarmSuppressionOverview />
        </Suspense>
      ),
    });
    // Rules may have changed while the list was open, so refreshing earlier would bring back the
    // old state.
    await props.onRefresh();
  };
  return (
    <ButtonBase
      data-testid="muted_alarm_banner"
      onClick={() => {
        // A click handler cannot await, so a failure of the push or of the refresh ends here in
        // the log instead of as an unhandled rejection.
        open().catch((error: unknown) => loggerService.exception(error));
      }}
      sx={(theme) => ({
        width: "100%",
        minHeight: MUTED_ALARM_BANNER_HEIGHT,
        flexShrink: 0,
        px: 2,
        gap: 1.5,
        justifyContent: "flex-start",
        bgcolor: theme.kv.scheme.secondaryContainer || theme.kv.scheme.secondary,
        color: "#fff",
      })}
    >
      <NotificationsOff sx={{ color: "#fff" }} />
      <Typography variant="titleMedium" component="span" sx={{ color: "#fff" }}>
        {s.muted_alarms}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <ArrowForward sx={{ fontSize: 28, color: "#fff" }} />
    </ButtonBase>
  );
}
