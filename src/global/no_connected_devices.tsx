// Shown to an end user whose organisation has no monitored device yet: the two ways to connect
// equipment, or close it for the rest of the session.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ModuleNavigator } from "../common/navigation/module_navigator.ts";
import { KVImageTitleDescriptionButton } from "../common/widgets/kv_image_title_description_button.tsx";
import { openRegisterTriolink } from "../device/open_register_triolink.tsx";
import { RAVELON } from "../device/ravelon.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { type ShellSession, useShellSession } from "../shell/shell_session.tsx";
import { DeviceStore } from "../store/device_store.ts";
import { useStoreInstance } from "../store/store_provider.tsx";
import { GatewayInfo } from "./gateway_info.tsx";
import { SetupPageLayout } from "./setup_page_layout.tsx";

/**
 * The session is a parameter because this is a plain function, called from a tap, where hooks such
 * as `useShellSession` are not allowed.
 */
export function onGatewayReadMore(session: ShellSession): Promise<unknown> {
  session.loggerService.trackEvent(TrackingEvent.ravelonReadMoreGatewayInfoClicked);
  // The navigator is read at the time of the tap, not when the cards are built. The page goes on
  // the root navigator and later closes itself through its own route.
  return ModuleNavigator.current.root.push({ opaque: true, build: () => <GatewayInfo /> });
}

/**
 * Works like `onGatewayReadMore`: the event is recorded first, so it is counted even if the
 * registration page then fails to open.
 */
export function onRegisterRavelon(session: ShellSession): Promise<unknown> {
  session.loggerService.trackEvent(TrackingEvent.ravelonNoDevicesRegisterClicked);
  return openRegisterTriolink(ModuleNavigator.current);
}

/**
 * The screen has two ways out with different owners: a card opens a page on top through the
 * navigator, while the cross changes the device store and touches no route.
 */
export function NoConnectedDevices(): ReactNode {
  const s = useS();
  const session = useShellSession();
  const deviceStore = useStoreInstance(DeviceStore);
  // The array order is the order on screen. Each `key` serves both as React key and as the end of
  // the card's test id, so renaming one breaks the tests that look for it. A card takes 75 percent
  // of the row, which leaves the next one peeking in as a hint to scroll: in a 320 px row the
  // first is 240 px wide and, after an 8 px gap, 72 px of the second show.
  const cards = [
    {
      key: "gateway",
      title: s.gateway,
      description: s.setup_gateway_description,
      buttonText: s.read_more,
      // The promise is dropped because nothing on this screen waits for the opened page.
      onPressed: () => void onGatewayReadMore(session),
    },
    {
      key: "ravelon",
      title: RAVELON,
      description: s.ravelon_description,
      buttonText: s.register_ravelon,
      onPressed: () => void onRegisterRavelon(session),
    },
  ];
  return (
    <SetupPageLayout
      testId="no_connected_devices"
      panelHeightPercent={55}
      onClose={() => {
        session.loggerService.trackEvent(
          TrackingEvent.ravelonNoDevicesCloseHelpForRegisteringClicked,
        );
        // Despite its name this call changes state: it sets `closeNoConnectedDeviceDialog` in the
        // store. Nothing here unmounts the screen, so whoever renders it has to act on that flag.
        deviceStore.hasNoConnectedDevice();
      }}
    >
      <Typography variant="titleLarge" component="h1" tabIndex={-1}>
        {s.what_is_next}
      </Typography>
      <Typography variant="bodyMedium">{s.to_get_started}</Typography>
      <Box
        data-testid="no_connected_devices.pages"
        sx={{
          display: "flex",
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          gap: 1,
          flex: 1,
          alignItems: "flex-start",
          pt: 1,
        }}
      >
        {cards.map((card) => (
          <Box
            key={card.key}
            data-testid={`no_connected_devices.card.${card.key}`}
            sx={{
              flex: "0 0 75%",
              scrollSnapAlign: "start",
              "& > div": { width: "100% !important", marginRight: "0 !important" },
            }}
          >
            <KVImageTitleDescriptionButton
              inCard
              title={card.title}
              description={card.description}
              buttonText={card.buttonText}
              onPressed={card.onPressed}
            />
          </Box>
        ))}
      </Box>
    </SetupPageLayout>
  );
}
