// The notification history's menu: mark every entry read, or remove the entries of the location in
// view after a confirmation. For a second after a removal of all, a new confirmation removes nothing.
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import Drafts from "@mui/icons-material/Drafts";
import MoreVert from "@mui/icons-material/MoreVert";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import type { PushNotificationHistoryEntryVO } from "../../rest_client/model/push_notification_history_entry_vo.ts";
import { useModuleNavigator, useRoute } from "../common/navigation/navigator_view.tsx";
import { useControlTexts } from "../i18n/control_texts.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { DashboardStore } from "../store/dashboard_store.ts";
import { Feature } from "../store/feature.ts";
import { PermissionStore } from "../store/permission_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";

/**
 * The values only need to differ from each other. choose tests for markAllAsRead and treats
 * anything else as the removal, so a further action needs its own branch there.
 */
export const PushNotificationMenuAction = { markAllAsRead: 0, removeAll: 1 } as const;

/**
 * Counted from the start of a removal, not from the end of its save.
 */
const REMOVE_ALL_GUARD_MS = 1000;

/**
 * Pushed as a route of its own, so it closes by closing that route and holds no open state.
 */
function RemoveAllDialog(props: {
  /** Null when "Remove" is to do nothing. */
  readonly onRemove: (() => Promise<void>) | null;
}): ReactNode {
  const s = useS();
  const route = useRoute();
  const titleId = useId();
  const close = () => route?.close();
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby={titleId}
      data-testid="push_notifications.remove_all"
    >
      <DialogTitle id={titleId} variant="titleLarge">
        {s.remove_all}
      </DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium">{s.remove_all_confirm}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center" }}>
        <Button data-testid="push_notifications.remove_all.cancel" onClick={close}>
          {s.cancel}
        </Button>
        <Button
          data-testid="push_notifications.remove_all.remove"
          onClick={async () => {
            // Returns before close, so with a null onRemove the button leaves the dialog standing
            // until Cancel or a dismissal closes it.
            if (!props.onRemove) return;
            // The dialog stays up while the save runs. removeAll catches a failed save, so close
            // is reached after that too.
            await props.onRemove();
            close();
          }}
        >
          {s.remove}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Both actions follow the same path: the dashboard store changes what is displayed and returns
 * ids, then the user store saves those ids. The menu item for the removal appears only with the
 * right for it.
 */
export function DashboardPushNotificationMenu(props: {
  readonly entries: readonly PushNotificationHistoryEntryVO[];
}): ReactNode {
  const s = useS();
  const texts = useControlTexts();
  const theme = useTheme();
  const session = useShellSession();
  const navigator = useModuleNavigator();
  const dashboard = useStoreInstance(DashboardStore);
  const userStore = useStoreInstance(UserStore);
  const permissions = useStoreInstance(PermissionStore);
  // The result is dropped: the call is there to render again when permissions change, so that
  // hasRights below is asked anew.
  useStore(PermissionStore);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // A ref and not state, because nothing on screen depends on it; choose reads it at the moment of
  // the click.
  const ready = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending guard timer when the menu unmounts.
  useEffect(() => () => clearTimeout(timer.current), []);
  const entries = useRef(props.entries);
  // Renewed on each render. An open dialog holds the removeAll of an earlier render, and through
  // this ref it still removes the entries in view when Remove is pressed, not those from when the
  // dialog was opened.
  entries.current = props.entries;
  const log = (error: unknown) => session.loggerService.exception(error);

  // The save's failure is logged and not passed on, so choose can drop the promise without an
  // unhandled rejection. The displayed marks are not turned back here when the save fails.
  const markAllAsRead = async () => {
    session.loggerService.trackEvent(TrackingEvent.pushNotificationMarkAllAsRead);
    const ids = dashboard.markAllDisplayedNotificationsAsRead();
    await userStore.updateReadNotifications(ids).catch(log);
  };

  const removeAll = async () => {
    // Set before anything else, so a dialog opened while the save is still running already gets a
    // null onRemove.
    ready.current = false;
    timer.current = setTimeout(() => {
      ready.current = true;
    }, REMOVE_ALL_GUARD_MS);
    session.loggerService.trackEvent(TrackingEvent.pushNotificationRemoveAll);
    // Must come before the save, since it yields the ids to store.
    const ids = dashboard.removeAllDisplayedNotifications(entries.current);
    await userStore.updateRemovedNotifications(ids).catch(log);
  };

  const choose = (action: number) => {
    setAnchor(null);
    if (action === PushNotificationMenuAction.markAllAsRead) {
      void markAllAsRead();
      return;
    }
    // Decided when the dialog opens, not when Remove is pressed. A dialog opened 400 ms after a
    // removal keeps its null even if the user waits five seconds; it has to be closed and opened
    // again to remove anything.
    const onRemove = ready.current ? removeAll : null;
    void navigator.root.push({
      opaque: false,
      build: () => <RemoveAllDialog onRemove={onRemove} />,
    });
  };

  // A plain function and not a component: it returns the MenuItem itself, so the items stay direct
  // children of Menu.
  const item = (action: number, icon: ReactNode, label: string, testId: string) => (
    <MenuItem
      key={action}
      data-testid={testId}
      onClick={() => choose(action)}
      sx={{ minHeight: 35, gap: 2, justifyContent: "space-between" }}
    >
      {icon}
      <Typography variant="bodyMedium" component="span" sx={{ textAlign: "right" }}>
        {label}
      </Typography>
    </MenuItem>
  );

  // The anchor doubles as the open flag: the button stores itself there, and null means closed.
  return (
    <>
      <IconButton
        data-testid="push_notifications.menu"
        aria-label={texts.moreOptions}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={(t) => ({ width: 42, height: 34, borderRadius: "8px", color: t.kv.iconColor })}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {item(
          PushNotificationMenuAction.markAllAsRead,
          <Drafts sx={{ fontSize: 20, color: theme.kv.scheme.primary }} />,
          s.mark_all_as_read,
          "push_notifications.menu.mark_all_as_read",
        )}
        {permissions.hasRights(Feature.pushNotificationsRemoveAllNotificaitons)
          ? item(
              PushNotificationMenuAction.removeAll,
              <DeleteOutlined sx={{ fontSize: 20, color: theme.kv.scheme.onError }} />,
              s.remove_all,
              "push_notifications.menu.remove_all",
            )
          : null}
      </Menu>
    </>
  );
}
