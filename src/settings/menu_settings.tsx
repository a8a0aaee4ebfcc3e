// The settings menu of the side menu: report language, notifications, the look and the units.
import Box from "@mui/material/Box";
import { lazy, type ReactNode } from "react";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { type MenuEntry, MenuList } from "../menu/menu_element.tsx";
import { menuPage, useMenuPages } from "../menu/menu_page.tsx";
import { useShellSession } from "../shell/shell_session.tsx";
import { Feature } from "../store/feature.ts";
import { PermissionStore } from "../store/permission_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";

/**
 * The page's code is loaded when the page is first rendered, not together with the menu. lazy
 * expects a module with a default export, so the named export is wrapped as one; the three pages
 * below do the same.
 */
const LanguageSettingsObx = lazy(() =>
  import("./language_settings_obx.tsx").then((m) => ({ default: m.LanguageSettingsObx })),
);
const Notifications = lazy(() =>
  import("./notifications.tsx").then((m) => ({ default: m.Notifications })),
);
const ThemeSelector = lazy(() =>
  import("./theme_selector.tsx").then((m) => ({ default: m.ThemeSelector })),
);
const Units = lazy(() => import("./units.tsx").then((m) => ({ default: m.Units })));

/** From this Android SDK level on the phone's own settings choose the notification sounds. */
export const NOTIFICATION_CHANNELS_SDK_LEVEL = 26;

/**
 * The first row needs both a user who is no partner and the right to obxLanguagePreferences; the
 * notifications row needs only the former. The look and the units are listed for everybody, so a
 * partner sees just those two.
 */
export function MenuSettings(props: { readonly isPartner: boolean }): ReactNode {
  const s = useS();
  const session = useShellSession();
  const { stack, opener: push } = useMenuPages();
  // The result is dropped on purpose: the call subscribes the menu to the store, so that
  // hasRights, which is read from the instance while rendering, is asked again after a permission
  // change.
  useStore(PermissionStore);
  const permissions = useStoreInstance(PermissionStore);

  // The destination is known only after the device has answered, so this row cannot use push,
  // which takes a fixed page. The event goes out first and counts the tap even if a later step
  // fails.
  const openNotifications = async () => {
    session.loggerService.trackEvent(TrackingEvent.menuSettingsNotifications);
    const level = await session.deviceInfo.androidSdkLevel();
    // A missing level counts as too low: undefined and 25 open the app's own page, 26 and above
    // the host's configuration.
    if (level !== undefined && level >= NOTIFICATION_CHANNELS_SDK_LEVEL) {
      await session.channel.openNotificationConfiguration();
    } else {
      void stack.push(menuPage(s.notifications, <Notifications />));
    }
  };

  const entries: MenuEntry[] = [
    ...(!props.isPartner && permissions.hasRights(Feature.obxLanguagePreferences)
      ? [
          {
            key: "ombrix_settings",
            title: s.ombrix_settings,
            width: "70vw",
            // The page's title is the product's name, which no catalog translates.
            onTap: push(TrackingEvent.menuSettingsLanguages, "Ombrix", <LanguageSettingsObx />),
          },
        ]
      : []),
    ...(props.isPartner
      ? []
      : [
          {
            key: "notifications",
            title: s.notifications,
            // A rejected level query or host call ends in the log here; without the catch it would
            // be an unhandled rejection.
            onTap: () =>
              void openNotifications().catch((error: unknown) =>
                session.loggerService.exception(error),
              ),
          },
        ]),
    {
      key: "dark_mode",
      title: s.dark_mode,
      onTap: push(TrackingEvent.menuSettingsDarkmode, s.dark_mode, <ThemeSelector />),
    },
    {
      key: "units",
      title: s.units,
      onTap: push(TrackingEvent.menuSettingsUnits, s.units, <Units />),
    },
  ];

  return (
    <Box data-testid="menu_settings" sx={{ height: "100%", overflowY: "auto", pt: "10px" }}>
      <MenuList entries={entries} testIdPrefix="menu_settings" />
    </Box>
  );
}
