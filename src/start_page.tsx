// The main page of a session: checks that this app version may still be used, then shows the tab
// frame (or, for a partner without a chosen customer, the customer list) with the side menu and,
// for users who are no partner, the contacts drawer.
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useId, useMemo, useRef, useState } from "react";
import { AuthCenterWidget } from "./auth/auth_center_widget.tsx";
import { DialogHandler, type DialogTicket } from "./common/dialog_handler.tsx";
import { KVScaffold } from "./common/kv_scaffold.tsx";
import { ModuleNavigator } from "./common/module_navigator.ts";
import { ShellServicesProvider, useShellServices } from "./common/shell_services.tsx";
import { S } from "./generated/l10n.ts";
import { useS } from "./i18n/localization_provider.tsx";
import { TrackingEvent } from "./log/tracking_event.ts";
import { BottomNavigation } from "./menu/bottom_navigation.tsx";
import { PlaceholderScreen } from "./placeholder_screen.tsx";
import { ApplicationEvent } from "./platform/application_event.ts";
import { type ShellSession, useShellSession } from "./shell_session.tsx";
import { OrganizationStore } from "./store/organization_store.ts";
import { useStore, useStoreInstance } from "./store/store_provider.tsx";
import { UserStore } from "./store/user_store.ts";

/**
 * Adds the forced-update listener of one start page; the returned remover takes it off the bus
 * again, so a page that has gone never opens a dialog and dialogs never stack.
 */
export function listenForRequiredUpdate(session: ShellSession): () => void {
  let shown: DialogTicket | undefined;
  const remove = session.eventService.addListener(ApplicationEvent.appUpdateIsRequired, () => {
    if (shown) return;
    const s = S.current;
    shown = DialogHandler.openDialog(s.update_recommended_dialog_title, s.update_required_message, [
      {
        label: s.version_navigate_to_googleplay,
        onPressed: () => {
          shown = undefined;
          session.channel.navigateToStore().catch(() => {});
        },
      },
    ]);
  });
  return remove;
}

/** Opens the authenticator centre as a titled page above the tab frame. */
export function openAuthenticator(title: string): Promise<unknown> {
  return ModuleNavigator.current.root.push({
    opaque: true,
    build: () => (
      <KVScaffold
        appBar={{ title }}
        body={<AuthCenterWidget />}
        showOfflineBanner={false}
        showDemoBanner
        testId="authentication"
      />
    ),
  });
}

function MenuOverview(props: {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly isPartner: boolean;
}): ReactNode {
  const s = useS();
  const session = useShellSession();
  const headingId = useId();
  return (
    <Drawer
      anchor="left"
      open={props.open}
      onClose={props.onClose}
      // A modal panel, named by its heading.
      slotProps={{
        paper: { role: "dialog", "aria-modal": true, "aria-labelledby": headingId },
      }}
    >
      <Box data-testid="start_page.side_menu" sx={{ width: 280, pt: 2 }}>
        <Typography id={headingId} variant="titleLarge" component="h2" sx={{ px: 2, pb: 1 }}>
          {s.menu_settings}
        </Typography>
        <List>
          {props.isPartner ? null : (
            <ListItem disablePadding>
              <ListItemButton
                data-testid="start_page.side_menu.authentication"
                onClick={() => {
                  session.logger.trackEvent(TrackingEvent.menuSettingsAuthentication);
                  props.onClose();
                  void openAuthenticator(s.authentication);
                }}
              >
                <ListItemText primary={s.authentication} />
              </ListItemButton>
            </ListItem>
          )}
        </List>
      </Box>
    </Drawer>
  );
}

export function StartPage(): ReactNode {
  const s = useS();
  const session = useShellSession();
  const frame = useShellServices();
  const userStore = useStoreInstance(UserStore);
  const userInfo = useStore(UserStore, (state) => state.userInfo);
  const organizationId = useStore(OrganizationStore, (state) => state.organizationId);
  const [menuOpen, setMenuOpen] = useState(false);
  const [contactsOpen, setContactsOpen] = useState(false);
  const checked = useRef(false);

  useEffect(() => listenForRequiredUpdate(session), [session]);
  useEffect(() => {
    // Once for each start page that is made.
    if (checked.current) return;
    checked.current = true;
    userStore.checkVersion().catch((error: unknown) => session.logger.exception(error));
  }, [session, userStore]);

  // The frame's menu button opens this page's side menu, the dashboard the contacts drawer.
  const services = useMemo(
    () => ({
      ...frame,
      openSideMenu: () => setMenuOpen(true),
      openContactsDrawer: () => setContactsOpen(true),
    }),
    [frame],
  );

  const partnerId = userInfo?.partnerId ?? null;
  const isPartner = partnerId !== null && partnerId !== "";
  const showsCustomers = isPartner && (organizationId ?? "") === "";

  const body = showsCustomers ? (
    <PlaceholderScreen title={s.customers} testId="customers_overview" showMenu />
  ) : (
    <BottomNavigation isPartner={isPartner} />
  );

  return (
    <ShellServicesProvider services={services}>
      <Box
        data-testid="start_page"
        data-user-type={isPartner ? "partner" : "endUser"}
        sx={{ height: "100%" }}
      >
        {body}
        <MenuOverview
          open={menuOpen}
          onClose={() => setMenuOpen(false)}
          isPartner={Boolean(session.userInfo()?.partnerId)}
        />
        {isPartner ? null : (
          <Drawer anchor="right" open={contactsOpen} onClose={() => setContactsOpen(false)}>
            <Box data-testid="start_page.contacts_drawer" sx={{ width: 280, pt: 2 }}>
              <Typography variant="titleLarge" component="h2" sx={{ px: 2 }}>
                {s.colleagues_contacts_title}
              </Typography>
            </Box>
          </Drawer>
        )}
      </Box>
    </ShellServicesProvider>
  );
}
