// The banner shown while a gateway of the organisation is offline; a tap opens its offline
// incident, else its device.
import ArrowForward from "@mui/icons-material/ArrowForward";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { type DateFormat, formatTimeOfDay } from "../common/format/date_formats.ts";
import { DateTimeHelper } from "../common/format/date_time_helper.ts";
import { Time } from "../common/format/time.tsx";
import { useFrameState, useShellServices } from "../common/frame/shell_services.tsx";
import { CircleSpinner } from "../common/widgets/circle_spinner.tsx";
import { LocaleResolver } from "../i18n/locale_resolver.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { BANNER_HEIGHT } from "./demo_mode.tsx";

/** The abbreviated date ("Mar 29, 2026"). */
const formatAbbreviatedDate: DateFormat = (date) =>
  new Intl.DateTimeFormat(LocaleResolver.usedLocale.languageCode, {
    year: "numeric",
    month: "short",
    day: "numeric",
    timeZone: DateTimeHelper.timeZone,
  }).format(date);

/**
 * Whether `timestamp` falls on today. Both days are taken in the zone the time is shown in, so the
 * banner never shows a time of day that belongs to another date.
 */
export function isToday(timestamp: Date): boolean {
  return DateTimeHelper.isSameDay(
    DateTimeHelper.calendarDay(timestamp),
    DateTimeHelper.calendarDay(DateTimeHelper.now()),
  );
}

export function SiteUnreachable(): ReactNode {
  const s = useS();
  const state = useFrameState();
  const services = useShellServices();
  const gateway = state.latestOfflineGateway;
  if (!gateway) return <Box data-testid="site_unreachable.empty" />;
  const loading = state.loadingOfflineGateways;
  const timestamp = gateway.offlineTimestamp;
  const onTap = () => {
    if (loading) return;
    const ticketId = gateway.offlineTicketId ?? "";
    const assetId = gateway.assetId ?? "";
    if (ticketId !== "") void services.openIncidentDetails(ticketId);
    else if (assetId !== "") void services.openDeviceDetails(assetId);
  };
  return (
    <ButtonBase
      data-testid="site_unreachable.banner"
      aria-busy={loading}
      onClick={onTap}
      sx={(theme) => ({
        width: "100%",
        height: BANNER_HEIGHT,
        px: 2,
        bgcolor: theme.kv.scheme.error,
        color: "#fff",
        justifyContent: "flex-start",
        textAlign: "start",
      })}
    >
      {loading ? (
        <CircleSpinner size={30} />
      ) : (
        <>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="titleMedium" component="div" sx={{ color: "inherit" }}>
              {s.site_unreachable}
            </Typography>
            {timestamp ? (
              // The time takes the banner's white: its own variant would bring the theme's colour.
              <Typography variant="bodyMedium" component="div" sx={{ color: "inherit" }}>
                <Time
                  date={timestamp}
                  format={isToday(timestamp) ? formatTimeOfDay : formatAbbreviatedDate}
                  formatter={(text) => s.since(text)}
                  variant="inherit"
                />
              </Typography>
            ) : null}
          </Box>
          <ArrowForward sx={{ color: "#fff" }} />
        </>
      )}
    </ButtonBase>
  );
}
