// The side menu of the start page: settings, help and support, feedback, for end users the
// authenticator, and logout. Every page it opens loads its code when first opened.
import ChatRounded from "@mui/icons-material/ChatRounded";
import Logout from "@mui/icons-material/Logout";
import Settings from "@mui/icons-material/Settings";
import SupportAgent from "@mui/icons-material/SupportAgent";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import { lazy, type ReactNode, useId } from "react";
import { useModuleNavigator } from "../common/navigation/navigator_view.tsx";
import { CUSTOM_ICON_GLYPHS, CustomIconGlyphs } from "../common/widgets/custom_icons.tsx";
import { KVGlyph } from "../common/widgets/kv_icon.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { Version } from "../settings/version.tsx";
import { useShellSession } from "../shell/shell_session.tsx";
import { openLogoutDialog } from "./logout_dialog.tsx";
import { BuildingBackdrop, QuorvaneLogo, VelmoraTagline } from "./menu_art.tsx";
import { type MenuEntry, MenuList } from "./menu_element.tsx";
import { menuPage, sideMenuStack } from "./menu_page.tsx";

/**
 * Draws the side menu in a drawer on the left and carries out its entries. The parent holds the
 * open state: a tap on a page entry records its event, asks the parent to close the drawer and
 * then pushes the page on the stack that sideMenuStack picks. Logout goes another way, leaving the
 * drawer open and pushing its confirmation on the root stack. The entries are built anew on each
 * render from the current language and from whether the user belongs to a partner.
 */
const MenuSettings = lazy(() =>
  import("../settings/menu_settings.tsx").then((m) => ({ default: m.MenuSettings })),
);
/**
 * lazy expects a module with a default export, so the named component is wrapped in one, as in the
 * other imports here.
 */
const MenuHelpAndSupport = lazy(() =>
  import("./menu_help_and_support.tsx").then((m) => ({ default: m.MenuHelpAndSupport })),
);
const GiveFeedback = lazy(() =>
  import("./give_feedback.tsx").then((m) => ({ default: m.GiveFeedback })),
);
const AuthCenterWidget = lazy(() =>
  import("../auth/auth_center_widget.tsx").then((m) => ({ default: m.AuthCenterWidget })),
);

const WHITE = "#FFFFFF";

/** The header: the building, and on the green band the logo, "IT" and the version. */
function MenuHeader(props: { readonly headingId: string }): ReactNode {
  // The layers overlap by position. The building fills the top 200 of the 300; the bands, 20 half
  // transparent above 150 solid, stand on the bottom edge and reach up 170, so they cover the
  // building's lowest 70. A change to one of these heights moves that overlap.
  return (
    <Box sx={{ position: "relative", height: 300, overflow: "hidden" }}>
      <Box sx={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 100 }}>
        <BuildingBackdrop />
      </Box>
      <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        <Box sx={{ height: 20, bgcolor: "primary.main", opacity: 0.5 }} />
        <Box
          sx={{
            height: 150,
            bgcolor: "primary.main",
            px: "20px",
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
          }}
        >
          <Box component="h2" id={props.headingId} sx={{ m: 0 }}>
            <QuorvaneLogo />
            <Typography
              component="span"
              sx={{ display: "block", mt: "10px", fontSize: 32, lineHeight: 1.25, color: WHITE }}
            >
              IT
            </Typography>
          </Box>
          <Box sx={{ mt: "2px" }}>
            <Version />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

export function MenuOverview(props: {
  readonly open: boolean;
  /**
   * Called when the drawer is dismissed and before an entry's page is pushed. The parent has to
   * answer by setting open to false, or the drawer stays above the new page.
   */
  readonly onClose: () => void;
}): ReactNode {
  const s = useS();
  const session = useShellSession();
  const navigator = useModuleNavigator();
  // Links the drawer's panel to the heading inside MenuHeader, which gives the dialog its
  // accessible name.
  const headingId = useId();
  // Missing user information and an empty partner id both count as "not a partner", so the
  // authentication entry is then listed.
  const isPartner = Boolean(session.userInfo()?.partnerId);

  // Returns the tap handler for one entry. The page element is made along with the entries, but
  // its code loads only once the pushed route renders it.
  const open = (event: TrackingEvent, title: string, page: ReactNode) => () => {
    session.loggerService.trackEvent(event);
    // The drawer lies above every page; the page shows once it has gone. It is pushed once the
    // closing drawer holds focus no more, so the page takes it on its heading.
    props.onClose();
    // The stack is looked up inside the timeout, so the tab that is current at the push gets the
    // page.
    setTimeout(() => void sideMenuStack(navigator).push(menuPage(title, page)));
  };

  // The array order is the order on screen. For a partner the last spread adds nothing, which
  // leaves three rows instead of four.
  const entries: MenuEntry[] = [
    {
      key: "settings",
      title: s.menu_settings,
      iconData: <Settings />,
      onTap: open(
        TrackingEvent.menuSettings,
        s.menu_settings,
        <MenuSettings isPartner={isPartner} />,
      ),
    },
    {
      key: "help_and_support",
      title: s.help_and_support,
      iconData: <SupportAgent />,
      onTap: open(TrackingEvent.menuHelpAndSupport, s.help_and_support, <MenuHelpAndSupport />),
    },
    {
      key: "feedback",
      title: s.feedback,
      iconData: <ChatRounded />,
      onTap: open(TrackingEvent.menuFeedback, s.feedback, <GiveFeedback />),
    },
    ...(isPartner
      ? []
      : [
          {
            key: "authentication",
            title: s.authentication,
            iconData: (
              <KVGlyph
                table={CUSTOM_ICON_GLYPHS}
                glyph={String.fromCodePoint(CustomIconGlyphs.authentication)}
              />
            ),
            onTap: open(
              TrackingEvent.menuSettingsAuthentication,
              s.authentication,
              <AuthCenterWidget />,
            ),
          },
        ]),
  ];

  // The empty box near the end keeps 70 free below the last row. The tagline is 30 high and sits
  // 20 above the bottom edge, so it reaches up 50 and stays clear of the rows even when the
  // content fills the drawer.
  return (
    <Drawer
      anchor="left"
      open={props.open}
      onClose={props.onClose}
      slotProps={{
        paper: {
          elevation: 0,
          role: "dialog",
          "aria-modal": true,
          "aria-labelledby": headingId,
          // In dark mode Material UI can tint a raised paper with a background image; without it
          // the panel shows the plain card colour, the same as its rows.
          sx: (theme) => ({ width: 304, bgcolor: theme.kv.cardColor, backgroundImage: "none" }),
        },
      }}
    >
      <Box data-testid="side_menu" sx={{ position: "relative", minHeight: "100%" }}>
        <MenuHeader headingId={headingId} />
        <Box sx={{ py: "10px" }}>
          <MenuList entries={entries} testIdPrefix="side_menu" />
        </Box>
        <Divider />
        <MenuList
          entries={[
            {
              key: "log_out",
              title: s.log_out,
              iconData: <Logout />,
              // Does not call onClose, so "Cancel" leads back to the open menu. The tap records no
              // event, and the root stack places the dialog above the tabs.
              onTap: () => void openLogoutDialog(navigator.root),
            },
          ]}
          testIdPrefix="side_menu"
        />
        <Box sx={{ height: 70 }} />
        <Box sx={{ position: "absolute", right: 20, bottom: 20 }}>
          <VelmoraTagline />
        </Box>
      </Box>
    </Drawer>
  );
}
