// The push notifications of the location in view, grouped by age. A swipe toward the end toggles an
// entry's read mark, one toward the start removes it (or the row's buttons that keyboard focus
// opens); both save without waiting. A failed read says
// so above the entries held and never shows the empty state.
import Delete from "@mui/icons-material/Delete";
import Drafts from "@mui/icons-material/Drafts";
import Mail from "@mui/icons-material/Mail";
import NotificationsNone from "@mui/icons-material/NotificationsNone";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { PushNotificationHistoryEntryVO } from "../../rest_client/model/push_notification_history_entry_vo.ts";
import { KVScaffold } from "../common/frame/kv_scaffold.tsx";
import { PullToRefresh } from "../common/widgets/pull_to_refresh.tsx";
import { SwipeActionRow } from "../common/widgets/swipe_action_row.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { LoadFailedMessage } from "../list/load_failed_message.tsx";
import { PLACEHOLDER_ROWS } from "../list/overview.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { DashboardStore } from "../store/dashboard_store.ts";
import { Feature } from "../store/feature.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { PermissionStore } from "../store/permission_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { DashboardPushNotificationMenu } from "./dashboard_push_notification_menu.tsx";
import { groupNotifications } from "./notification_groups.ts";
import { PushNotificationHistoryEntry } from "./push_notification_history_entry.tsx";
import { useScopedNotifications } from "./scoped_notifications.ts";
import { SectionTitle } from "./section_title.tsx";
import { syncLatestNotifications } from "./sync_latest_notifications.ts";

/** A swipe this far (of the row's width) removes the entry or toggles its read mark. */
const DISMISS_THRESHOLD = 0.4;
/** Past this share of the screen's width the swipe's icon grows and the phone ticks once. */
const CUE_SHARE = 0.45;
/** The read-toggle cue follows the read mark only after the row has sprung back. */
const CUE_SETTLE_MS = 999;

/**
 * The atStart flag moves icon and label to the edge that a swipe uncovers first: the start pane
 * passes true, the end pane false. The caller sizes the icon, so growing it past the mark needs no
 * state here.
 */
function SwipeBackground(props: {
  readonly color: string;
  readonly icon: ReactNode;
  readonly label: string;
  readonly atStart: boolean;
}): ReactNode {
  return (
    <Box
      sx={{
        width: "100%",
        height: "100%",
        bgcolor: props.color,
        color: "#FFFFFF",
        display: "flex",
        alignItems: "center",
        justifyContent: props.atStart ? "flex-start" : "flex-end",
        gap: 1,
        px: 2,
      }}
    >
      {props.icon}
      <Typography variant="bodyMedium" component="span" sx={{ color: "#FFFFFF" }}>
        {props.label}
      </Typography>
    </Box>
  );
}

/**
 * One history entry, with swipe panes around the card when swipeable is set. It holds the read
 * state twice: `read` follows the store at once and serves the keyboard button, while `cueRead`
 * stands still during a drag and its spring-back, so the label under the finger does not flip.
 */
function NotificationRow(props: {
  readonly entry: PushNotificationHistoryEntryVO;
  readonly loading: boolean;
  readonly swipeable: boolean;
}): ReactNode {
  const { entry } = props;
  const s = useS();
  const theme = useTheme();
  const session = useShellSession();
  const dashboard = useStoreInstance(DashboardStore);
  const userStore = useStoreInstance(UserStore);
  const id = entry.messageId ?? "";
  // Selecting the boolean rather than the list means this subscription changes only when this
  // entry's own mark does.
  const read = useStore(DashboardStore, (state) => state.readNotifications.includes(id));
  // The cue: the read state when the drag began, and whether the swipe is past the mark.
  const [cueRead, setCueRead] = useState(() => dashboard.isNotificationRead(id));
  // State rather than a ref, because crossing the mark has to redraw the pane with the larger
  // icon.
  const [pastMark, setPastMark] = useState(false);
  // A ref, so that consecutive drag events see the last value at once, without waiting for a
  // render. It limits the vibration to one per crossing.
  const ticked = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Removing an entry unmounts its row while the release timer may still be pending; the cleanup
  // stops that timer from firing for a row that is gone.
  useEffect(() => () => clearTimeout(settle.current), []);
  const log = (error: unknown) => session.loggerService.exception(error);
  const toggleRead = () => {
    // The event is chosen before the store call below, while isNotificationRead still gives the
    // old state. Asked afterwards, it could report the opposite action.
    session.loggerService.trackEvent(
      dashboard.isNotificationRead(id)
        ? TrackingEvent.pushNotificationMarkPushAsUnRead
        : TrackingEvent.pushNotificationMarkPushAsRead,
    );
    // The dashboard store changes first and hands back the ids to save. The save is not awaited,
    // and a failure is only logged: nothing here takes the change on screen back.
    const ids = dashboard.markNotificationAsRead(id);
    userStore.updateReadNotifications(ids).catch(log);
  };
  // Shared by the end swipe and its keyboard button, so both remove, save and track alike. As with
  // the read mark, the list changes before the save is answered.
  const remove = () => {
    const ids = dashboard.removeNotificationFromList(id);
    userStore.updateRemovedNotifications(ids).catch(log);
    session.loggerService.trackEvent(TrackingEvent.pushNotificationDeletePush);
  };

  const card = <PushNotificationHistoryEntry entry={entry} loading={props.loading} />;
  // This return has to stay below the hooks above. The right to swipe can change between renders,
  // and React needs the same hooks to run in each of them.
  if (!props.swipeable) return card;

  const iconSize = pastMark ? 35 : 15;
  return (
    <Box
      onPointerDownCapture={() => {
        // A second swipe may begin before the timer of the previous release has fired. Cancelling
        // it keeps the cue from changing in mid-drag, and the fresh snapshot replaces the one
        // still showing the state before the last toggle. The capture phase runs this ahead of the
        // pointer handlers inside the row.
        clearTimeout(settle.current);
        setCueRead(dashboard.isNotificationRead(id));
      }}
    >
      <SwipeActionRow
        testId="push_notifications.row"
        settleMs={200}
        onDrag={(offset) => {
          // The sign of the offset is dropped, so both directions share one mark. It is measured
          // on the window, not the row: at 400 px wide it lies at 0.45 × 400 = 180 px. Dragging
          // back below it clears `ticked`, so crossing again vibrates again. Browsers without
          // vibrate skip the call.
          const past = Math.abs(offset) >= CUE_SHARE * window.innerWidth;
          if (past && !ticked.current) globalThis.navigator.vibrate?.(10);
          ticked.current = past;
          setPastMark(past);
        }}
        onRelease={() => {
          // The next drag starts with the small icon and may tick again. The timer asks the store
          // when it fires, not when it is set, so the cue picks up the toggle whether
          // confirmDismiss runs before or after this callback.
          setPastMark(false);
          ticked.current = false;
          settle.current = setTimeout(
            () => setCueRead(dashboard.isNotificationRead(id)),
            CUE_SETTLE_MS,
          );
        }}
        start={{
          dismissThreshold: DISMISS_THRESHOLD,
          background: (
            <SwipeBackground
              atStart
              color={theme.kv.scheme.secondary}
              icon={
                cueRead ? (
                  <Drafts sx={{ fontSize: iconSize }} />
                ) : (
                  <Mail sx={{ fontSize: iconSize }} />
                )
              }
              label={cueRead ? s.mark_as_un_read : s.mark_as_read}
            />
          ),
          confirmDismiss: () => {
            // The start pane has no onDismissed, so the toggle is done in the confirming step
            // itself.
            toggleRead();
            // The row springs back and stays.
            return false;
          },
          keyboardActions: [
            {
              label: read ? s.mark_as_un_read : s.mark_as_read,
              icon: read ? <Mail /> : <Drafts />,
              backgroundColor: theme.kv.scheme.secondary,
              onPressed: toggleRead,
            },
          ],
        }}
        end={{
          dismissThreshold: DISMISS_THRESHOLD,
          background: (
            <SwipeBackground
              atStart={false}
              color={theme.kv.scheme.error}
              icon={<Delete sx={{ fontSize: iconSize }} />}
              label={s.remove}
            />
          ),
          onDismissed: remove,
          keyboardActions: [
            {
              label: s.remove,
              icon: <Delete />,
              backgroundColor: theme.kv.scheme.error,
              onPressed: remove,
            },
          ],
        }}
      >
        {card}
      </SwipeActionRow>
    </Box>
  );
}

/**
 * The 60% height needs a parent with a height of its own, which the page's Box has only while this
 * state is shown; minHeight keeps the message from being squeezed on low screens.
 */
function EmptyHistory(): ReactNode {
  const s = useS();
  return (
    <Box
      data-testid="push_notifications.empty"
      sx={{
        width: "100%",
        height: "60%",
        minHeight: 240,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
        textAlign: "center",
      }}
    >
      <NotificationsNone sx={{ fontSize: 60 }} aria-hidden />
      <Typography variant="titleMedium" component="p">
        {s.no_notifications_yet}
      </Typography>
      <Typography variant="bodyMedium" component="p">
        {s.notifications_show_here}
      </Typography>
    </Box>
  );
}

export function PushNotificationsOverview(): ReactNode {
  const s = useS();
  const userStore = useStoreInstance(UserStore);
  const dashboardStore = useStoreInstance(DashboardStore);
  const permissions = useStoreInstance(PermissionStore);
  // The value is not used, but the subscription is needed: hasRights below reads the store
  // instance, which alone would not redraw the page when the rights change.
  useStore(PermissionStore);
  const organizationId = useStore(OrganizationStore, (o) => o.organizationId) ?? "";
  const loading = useStore(DashboardStore, (d) => d.loadingMainData);
  const failed = useStore(DashboardStore, (d) => d.mainDataError);
  // True only while loading with no data held, so a later refresh keeps the old entries on screen.
  // The hook must stay on the left of `&&`; on the right it would be skipped whenever loading is
  // false.
  const firstLoad = useStore(DashboardStore, (d) => d.mainData === null) && loading;
  const entries = useScopedNotifications();
  const groups = groupNotifications(entries);
  // Without this right a row loses both swipes and their keyboard buttons, the read toggle
  // included.
  const swipeable = permissions.hasRights(Feature.pushNotificationsSwipeLeftToRemoveNotification);

  // An empty group yields null, so no title stands alone. Keying by messageId keeps a row's cue
  // and timer with its entry when others are removed; the position serves only entries without an
  // id.
  const section = (
    title: string,
    list: readonly PushNotificationHistoryEntryVO[],
    group: string,
  ) =>
    list.length === 0 ? null : (
      <Box key={group} data-testid={`push_notifications.group.${group}`}>
        <SectionTitle>{title}</SectionTitle>
        {list.map((entry, i) => (
          <NotificationRow
            key={entry.messageId ?? `position-${i}`}
            entry={entry}
            loading={loading}
            swipeable={swipeable}
          />
        ))}
      </Box>
    );

  const empty =
    groups.today.length === 0 && groups.thisWeek.length === 0 && groups.earlier.length === 0;
  // Placeholders until the first answer; the empty state only for an answered empty history.
  let entriesShown: ReactNode;
  // The order of the cases matters. After a failed read with three entries held, the second case
  // lists them below the message; with none held, no case applies, entriesShown stays undefined
  // and the message stands alone.
  if (firstLoad) {
    entriesShown = Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
      <PushNotificationHistoryEntry key={i} entry={null} loading />
    ));
  } else if (!empty) {
    entriesShown = (
      <>
        {section(s.today, groups.today, "today")}
        {section(s.this_week, groups.thisWeek, "this_week")}
        {section(s.earlier, groups.earlier, "earlier")}
      </>
    );
  } else if (!failed) {
    entriesShown = <EmptyHistory />;
  }
  // Used by the pull and by the retry button. The stored read and removed ids are looked up when
  // it is called, not when the page was drawn, so a refresh sends the user store's current lists.
  const refresh = () => syncLatestNotifications(userStore, dashboardStore, organizationId);
  // The Box fills the height only for the empty state; otherwise its content decides, so a long
  // list can grow.
  const body = (
    <PullToRefresh onRefresh={refresh} testId="push_notifications.refresh">
      <Box sx={{ px: 1.5, pb: 2, height: empty && !failed && !firstLoad ? "100%" : undefined }}>
        {failed ? (
          <LoadFailedMessage
            onRetry={() => void refresh()}
            testId="push_notifications.load_failed"
          />
        ) : null}
        {entriesShown}
      </Box>
    </PullToRefresh>
  );

  return (
    <KVScaffold
      appBar={{
        title: s.dashboard_notifications,
        actions: [<DashboardPushNotificationMenu key="menu" entries={entries} />],
      }}
      body={body}
      testId="push_notifications"
    />
  );
}
