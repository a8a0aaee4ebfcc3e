// One entry of the notification history: its title by type, its age, its message, and a tap that
// marks it read and opens the incident or device it is about.
import Redo from "@mui/icons-material/Redo";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { PushNotificationHistoryEntryVO } from "../../rest_client/model/push_notification_history_entry_vo.ts";
import { TimeAgo } from "../common/format/time_ago.tsx";
import { useShellServices } from "../common/frame/shell_services.tsx";
import { KVGenericCard } from "../common/widgets/kv_generic_card.tsx";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { DashboardStore } from "../store/dashboard_store.ts";
import { DisplayTheme } from "../store/display_theme.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { notificationTitle, propertyValue } from "./notification_groups.ts";

/**
 * Card backgrounds for an unread entry; a read one passes no color and keeps the card's own.
 */
const UNREAD_DARK = "#0B3D66";
const UNREAD_LIGHT = "#E1EFFF";

/**
 * Given to TimeAgo as its formatter, so the age is shown as it comes, with nothing added around
 * it.
 */
const unchanged = (text: string) => text;

/**
 * Also serves as a placeholder: with loading set, the texts are left to LoadingWidget and the age
 * and accessible label are left out. The entry may then be missing, which is why each access below
 * allows for null.
 */
export function PushNotificationHistoryEntry(props: {
  readonly entry: PushNotificationHistoryEntryVO | null | undefined;
  readonly loading: boolean;
}): ReactNode {
  const { entry, loading } = props;
  const s = useS();
  const session = useShellSession();
  const services = useShellServices();
  const dashboard = useStoreInstance(DashboardStore);
  const userStore = useStoreInstance(UserStore);
  // Called only to render again when the dashboard store changes; the read mark below is asked
  // from the store instance on each render.
  useStore(DashboardStore);
  const dark = useStore(UserStore, (u) => u.displayTheme) === DisplayTheme.DARK;
  const read = dashboard.isNotificationRead(entry?.messageId);

  // Marking and opening are separate steps. An entry without a message id can't be marked but
  // still opens its target, and one without properties is marked but opens nothing.
  const onTap = () => {
    if (!entry) return;
    // An entry that is already read is skipped, so a tap never turns the mark back, and no
    // needless save is sent.
    if (entry.messageId && !read) {
      const ids = dashboard.markNotificationAsRead(entry.messageId);
      // Not awaited: the details open without waiting for the save, and a failed save is only
      // logged.
      userStore
        .updateReadNotifications(ids)
        .catch((e: unknown) => session.loggerService.exception(e));
    }
    if (entry.properties.length === 0) return;
    // The parts must be given in lower case, because propertyValue lowers the key but not the
    // part. The match is on a piece of the key, so "deviceAssetId" answers to "assetid".
    const ticketId = propertyValue(entry, "ticketid");
    const assetId = propertyValue(entry, "assetid");
    // The ticket wins when both are there: with assetId "d1" and ticketId "t1" the incident t1
    // opens, in whatever order the properties are listed. With neither, the tap ends here.
    if (ticketId !== "") {
      session.loggerService.trackEvent(TrackingEvent.dashboardPushHistoryToIncident);
      void services.openIncidentDetails(ticketId);
    } else if (assetId !== "") {
      session.loggerService.trackEvent(TrackingEvent.dashboardPushHistoryToDevice);
      void services.openDeviceDetails(assetId);
    }
  };

  // A placeholder or a missing entry must not be colored as unread, so the read mark alone does
  // not decide.
  const unread = entry !== null && entry !== undefined && !read && !loading;
  // A missing type gives "-", which is also what the accessible label then starts with.
  const title = notificationTitle(entry?.pushNotificationType ?? null, s);
  return (
    <KVGenericCard
      disableHighlight
      onTap={onTap}
      color={unread ? (dark ? UNREAD_DARK : UNREAD_LIGHT) : undefined}
      testId="push_notifications.entry"
      ariaLabel={loading ? undefined : `${title}: ${entry?.message?.default_ ?? ""}`}
    >
      <Box data-read={read} sx={{ display: "flex", flexDirection: "column", gap: 0.75 }}>
        {/* The age keeps the width it needs; the title takes the rest and wraps in it. */}
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <LoadingWidget
              width={100}
              height={12}
              loading={loading}
              builder={() => (
                <Typography
                  variant="titleMedium"
                  component="span"
                  sx={{ display: "block", overflowWrap: "break-word" }}
                >
                  {title}
                </Typography>
              )}
            />
          </Box>
          <Box sx={{ flexShrink: 0, maxWidth: "40%", display: "flex", justifyContent: "flex-end" }}>
            {loading ? null : (
              <TimeAgo
                time={entry?.timestamp}
                shortForm
                dateInsteadOfDays
                formatter={unchanged}
                overflow="fade"
                variant="bodySmall"
                data-testid="push_notifications.entry.age"
              />
            )}
          </Box>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ width: "75%" }}>
            <LoadingWidget
              width={240}
              height={32}
              loading={loading}
              builder={() => (
                <Typography variant="bodyMedium" component="span">
                  {entry?.message?.default_ ?? ""}
                </Typography>
              )}
            />
          </Box>
          <Box sx={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
            <LoadingWidget
              width={16}
              height={16}
              loading={loading}
              builder={() =>
                (entry?.properties.length ?? 0) > 0 ? (
                  <Redo
                    sx={{ fontSize: 16 }}
                    aria-hidden
                    data-testid="push_notifications.entry.leads"
                  />
                ) : null
              }
            />
          </Box>
        </Box>
      </Box>
    </KVGenericCard>
  );
}
