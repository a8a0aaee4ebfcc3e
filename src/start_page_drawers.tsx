// The drawers of the start page, loaded when one is first opened: the side menu and, for users who
// are no partner, the contacts drawer (a titled placeholder until the contacts area is built).
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { type ReactNode, useId } from "react";
import { AuthCenterWidget } from "./auth/auth_center_widget.tsx";
import { KVScaffold } from "./common/kv_scaffold.tsx";
import { ModuleNavigator } from "./common/module_navigator.ts";
import { useS } from "./i18n/localization_provider.tsx";
import { TrackingEvent } from "./log/tracking_event.ts";
import { useShellSession } from "./shell_session.tsx";

/** Opens the authenticator centre as a titled page above the tab frame. */
export function openAuthenticator(title: string): Promise<unknown> {
  // Pushing on the root stack puts the page above the tabs instead of inside one. The navigator is
  // looked up at the time of the call, and the title is fixed then too, so a later language change
  // does not rename an open page.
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

/**
 * The parent owns the open state: this component only calls onClose and stays visible until open
 * turns false. For a partner the list has no entries and just the heading remains.
 */
export function MenuOverview(props: {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly isPartner: boolean;
}): ReactNode {
  const s = useS();
  const session = useShellSession();
  // Ties the panel's aria-labelledby to the heading below; a generated id stays unique even if two
  // menus are mounted.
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
                  // Asking the parent to close before the push keeps the menu from still being
                  // open when the user comes back from the authenticator page.
                  props.onClose();
                  // The promise is deliberately not awaited, as nothing here depends on how the
                  // page ends.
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

/**
 * Open state lives in the parent here as well. The content has no close button, so the user leaves
 * through the backdrop or the Escape key, which the Drawer reports through onClose.
 */
export function ContactsDrawer(props: {
  readonly open: boolean;
  readonly onClose: () => void;
}): ReactNode {
  const s = useS();
  return (
    <Drawer anchor="right" open={props.open} onClose={props.onClose}>
      <Box data-testid="start_page.contacts_drawer" sx={{ width: 280, pt: 2 }}>
        <Typography variant="titleLarge" component="h2" sx={{ px: 2 }}>
          {s.colleagues_contacts_title}
        </Typography>
      </Box>
    </Drawer>
  );
}
