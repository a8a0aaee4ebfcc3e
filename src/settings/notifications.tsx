// The notification sound page of phones whose own settings cannot choose sounds per kind; each
// row shows the kind and its sound.
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import type { ReactNode } from "react";
import { useFrameState } from "../common/frame/shell_services.tsx";
import { useModuleNavigator } from "../common/navigation/navigator_view.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { MenuElement } from "../menu/menu_element.tsx";
import { useShellSession } from "../shell/shell_session.tsx";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { NotificationSoundDialog } from "./notification_sound_dialog.tsx";
import { reportSaveFailure } from "./save_failure.ts";
import { DEFAULT_SOUND, NO_NOTIFICATION, notificationKinds, soundFiles } from "./sound_files.ts";

/**
 * Ties one preference key to a row and its dialog. The row reads the store, the dialog reports a
 * key to save, and the store's change renders the row again, so no copy of the sound is kept here.
 */
export function NotificationItem(props: {
  readonly title: string;
  readonly preferenceKey: string;
}): ReactNode {
  const s = useS();
  const session = useShellSession();
  const navigator = useModuleNavigator();
  const { isDemoUser } = useFrameState();
  const userStore = useStoreInstance(UserStore);
  // With no stored entry the key is default_sound and the row reads "Default"; a stored "disabled"
  // gives the translated text for no notification. The raw key, not the shown text, is what the
  // dialog needs to preselect.
  const current =
    useStore(UserStore, (state) => state.userPreferencesMap.get(props.preferenceKey)) ??
    DEFAULT_SOUND;
  // A value this app does not know is shown as stored.
  const shown =
    current === NO_NOTIFICATION ? s.no_notification : (soundFiles.get(current) ?? current);
  // The event is recorded for every confirmed choice, before the outcome of the save is known. A
  // failed save is logged, and the user is told unless this is a demo session.
  const save = (soundKey: string) => {
    session.loggerService.trackEvent(TrackingEvent.menuSettingsNotificationsChangeSound);
    userStore
      .updateNotificationSound(props.preferenceKey, soundKey)
      .catch((error: unknown) => reportSaveFailure(error, session, isDemoUser));
  };
  return (
    <MenuElement
      title={props.title}
      showSubText
      subText={shown}
      width="70vw"
      testId={`notifications.${props.preferenceKey}`}
      onTap={() =>
        void navigator.root.push({
          opaque: false,
          // Built with the values of the render in which the row was tapped, so the dialog starts
          // from the sound the user saw there.
          build: () => (
            <NotificationSoundDialog title={props.title} onChosen={save} selected={current} />
          ),
        })
      }
    />
  );
}

/**
 * Rows follow the order of notificationKinds, and a kind added there appears here without further
 * change. Its preferenceKey serves as the list key and must be unique; its titleKey must name a
 * plain message.
 */
export function Notifications(): ReactNode {
  const s = useS();
  return (
    <Box data-testid="notifications" sx={{ height: "100%", overflowY: "auto" }}>
      <List disablePadding>
        {notificationKinds.map((kind) => (
          <ListItem key={kind.preferenceKey} disablePadding divider>
            <NotificationItem title={s[kind.titleKey]} preferenceKey={kind.preferenceKey} />
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
