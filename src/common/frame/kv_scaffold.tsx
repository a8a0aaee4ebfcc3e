// The page frame of every screen: the outer bar with the partner banner, the inner bar with title,
// leading control and actions, the green line, and the demo and site-unreachable banners above
// the content. Everything is decided from the session state at each render.
import ArrowBack from "@mui/icons-material/ArrowBack";
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { CSSProperties, ReactNode } from "react";
import { BANNER_HEIGHT, DemoMode } from "../../global/demo_mode.tsx";
import { SiteUnreachable } from "../../global/site_unreachable.tsx";
import { useControlTexts } from "../../i18n/control_texts.ts";
import { TrackingEvent } from "../../log/tracking_event.ts";
import { useModuleNavigator, useRoute } from "../navigation/navigator_view.tsx";
import { textStyle } from "../widgets/kv_text.tsx";
import { VISUALLY_HIDDEN } from "../widgets/visually_hidden.ts";
import {
  type FrameState,
  shouldShowPartnerBanner,
  useFrameState,
  useShellServices,
} from "./shell_services.tsx";
import "./kv_scaffold.css";
import { MenuIcon } from "../widgets/plain_icons.tsx";

const headingLayout: CSSProperties = {
  textAlign: "center",
  overflowWrap: "break-word",
  minWidth: 0,
};

/**
 * Least height of the outer bar while the partner banner shows; its height is then "auto", so it
 * may grow. It equals what the bar holds: 30 px banner, 4 px margin, 5 px gap and 2 px divider
 * make 41, plus the bar's own 4 px top padding gives 45. Changing one of these in PartnerBanner
 * means changing this too.
 */
const PARTNER_TOOLBAR_PX = 45;

export interface KVAppBar {
  /**
   * A non-empty string becomes the page's h1. Any other node is placed as given and has to bring
   * its own heading; "" draws none.
   */
  readonly title?: ReactNode;
  /** Replaces the frame's own leading control in every state. */
  readonly leading?: ReactNode;
  /**
   * Rendered as a plain array, so the elements need React keys.
   */
  readonly actions?: readonly ReactNode[];
}

export interface KVScaffoldProps {
  readonly appBar: KVAppBar;
  readonly body: ReactNode;
  /**
   * Allows the banner but does not force it: the session state must call for it as well.
   */
  readonly showOfflineBanner?: boolean;
  readonly showDemoBanner?: boolean;
  /**
   * Has no effect while the partner banner shows; the leading control is then the empty slot or
   * the back control.
   */
  readonly showGlobalAppMenu?: boolean;
  readonly showLocationFilter?: boolean;
  readonly backToRoot?: boolean;
  /** The leading control is a cross named "Close" (the page closes rather than goes back). */
  readonly leadingCloses?: boolean;
  /**
   * Leaves the leading slot empty while the partner banner shows, unless appBar.leading is given.
   */
  readonly hideLeadingForPartner?: boolean;
  /**
   * Runs only together with backToRoot, in place of the return to "/"; without backToRoot it is
   * not called.
   */
  readonly onBack?: () => void;
  readonly testId?: string;
}

/**
 * All four conditions must hold. A known latest gateway is not enough: with gatewayOffline false
 * the scaffold keeps SiteUnreachable mounted but hidden.
 */
export function offlineBannerVisible(state: FrameState, showOfflineBanner: boolean): boolean {
  return (
    state.gatewayOffline &&
    state.latestOfflineGateway !== null &&
    showOfflineBanner &&
    state.offlineBannerRight
  );
}

/**
 * Decides whether the content moves down, so it must repeat the conditions under which the two
 * banners are drawn; otherwise a banner would cover the content or leave a gap. For a demo user
 * with showDemoBanner true it gives true whatever the gateway state.
 */
export function shouldShowBanner(
  state: FrameState,
  showOfflineBanner: boolean,
  showDemoBanner: boolean,
): boolean {
  return offlineBannerVisible(state, showOfflineBanner) || (state.isDemoUser && showDemoBanner);
}

/** A line 3 px high in the primary colour, in a slot 5 px high. */
export function GreenLineAppBar(props: { readonly width?: number | string }): ReactNode {
  const theme = useTheme();
  return (
    <div className="kv-green-line" style={{ width: props.width ?? "100%" }}>
      <div
        className="kv-green-line__line"
        data-testid="kv_scaffold.green_line"
        style={{ backgroundColor: theme.palette.primary.main }}
      />
    </div>
  );
}

/**
 * Draws only. The click belongs to the ButtonBase that KVScaffold puts around it, so the cross is
 * no button of its own. A name too long for the line is cut with an ellipsis.
 */
export function PartnerBanner(props: { readonly organizationName: string }): ReactNode {
  return (
    <Box sx={{ width: "100%" }}>
      <Box
        sx={{
          minHeight: 30,
          mb: "4px",
          borderRadius: "4px",
          bgcolor: "primary.main",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 1,
          px: 1,
          color: "#fff",
          overflow: "hidden",
        }}
      >
        <Close sx={{ fontSize: 20, color: "#fff" }} />
        <Typography
          variant="bodyMedium"
          noWrap
          sx={{ color: "#fff", textAlign: "center", minWidth: 0 }}
        >
          {props.organizationName}
        </Typography>
      </Box>
      <Box sx={{ height: 5 }} />
      <Box sx={{ height: 2, bgcolor: "divider" }} />
    </Box>
  );
}

export function KVScaffold(props: KVScaffoldProps): ReactNode {
  // showDemoBanner is the one flag that is on by default: a page has to opt out of the demo banner
  // but opt in to the site-unreachable one.
  const {
    appBar,
    body,
    showOfflineBanner = false,
    showDemoBanner = true,
    showGlobalAppMenu = false,
    showLocationFilter = false,
    backToRoot = false,
    hideLeadingForPartner = false,
    testId = "kv_scaffold",
  } = props;
  const texts = useControlTexts();
  const theme = useTheme();
  // Subscribes the frame to the session, so a change of organisation, gateway or demo state
  // redraws it without the page doing anything.
  const state = useFrameState();
  const services = useShellServices();
  const navigator = useModuleNavigator();
  const route = useRoute();
  const partner = shouldShowPartnerBanner(state);
  const shifted = shouldShowBanner(state, showOfflineBanner, showDemoBanner);

  // The event is recorded before the organisation is cleared. The return to "/" is made on the
  // root stack, whichever stack this page lies on.
  const leavePartnerOrganization = () => {
    services.trackEvent(TrackingEvent.closeCustomerBackToPartnerClicked);
    services.leaveCustomerOrganization();
    navigator.root.popUntilNamed("/");
  };

  // Three outcomes: a backToRoot page returns to "/" or runs onBack; a page above the bottom of
  // its stack closes itself; a bottom page, or a view outside a route, hands over to the
  // navigator.
  const back = () => {
    if (backToRoot) {
      // The page's own stack is unwound where there is one, the root stack otherwise.
      if (props.onBack) props.onBack();
      else (route?.stack ?? navigator.root).popUntilNamed("/");
    } else if (route && route.stack.routes[0]?.id !== route.entry.id) {
      // Reached only when the stack's first entry has another id than this page's, so the bottom
      // page is never closed from here.
      route.close();
    } else {
      // A stack's first page has nothing of its own to close; the system back decides.
      navigator.handleBack();
    }
  };

  let leading: ReactNode;
  // Tested against undefined, not for truth: passing null removes the leading control altogether,
  // while leaving the field out lets the cases below choose. The first case that matches wins.
  if (appBar.leading !== undefined) {
    leading = appBar.leading;
  } else if (showGlobalAppMenu && !partner) {
    leading = (
      <IconButton
        aria-label={texts.openNavigationMenu}
        data-testid={`${testId}.menu`}
        onClick={() => {
          // The banner may have appeared since this was drawn.
          if (!shouldShowPartnerBanner(services.getFrameState())) services.openSideMenu();
        }}
      >
        <MenuIcon />
      </IconButton>
    );
  } else if (hideLeadingForPartner && partner) {
    // An empty box 48 px wide holds the place of the control.
    leading = <Box data-testid={`${testId}.no_leading`} sx={{ width: 48 }} />;
  } else {
    // Also what a showGlobalAppMenu page gets under the partner banner when hideLeadingForPartner
    // is off. leadingCloses changes the icon and its accessible name only; the click runs the same
    // back().
    leading = (
      <IconButton
        aria-label={props.leadingCloses ? texts.close : texts.back}
        data-testid={`${testId}.back`}
        onClick={back}
      >
        {props.leadingCloses ? <Close /> : <ArrowBack />}
      </IconButton>
    );
  }

  // The page's one h1; it takes focus when the page is pushed, without entering the tab order.
  const heading =
    typeof appBar.title !== "string" ? (
      appBar.title
    ) : appBar.title === "" ? null : (
      // A title longer than the bar takes a second line rather than losing its end.
      <h1 tabIndex={-1} style={{ ...textStyle(theme, "titleLarge"), ...headingLayout }}>
        {appBar.title}
      </h1>
    );
  // Where the location filter stands in the title's place, the title still names the page.
  const title = showLocationFilter ? (
    <>
      {heading ? <div style={VISUALLY_HIDDEN}>{heading}</div> : null}
      {services.renderLocationFilter()}
    </>
  ) : (
    heading
  );

  // The outer bar stays in the tree without a partner, with height, minimum height and padding all
  // 0, so its test id can be found in both states. The content's top offset and data-shifted come
  // from the same value: BANNER_HEIGHT when a banner shows, else 0.
  return (
    <div
      className="kv-scaffold"
      data-testid={testId}
      style={{ backgroundColor: theme.palette.background.default }}
    >
      <header
        className="kv-scaffold__header"
        style={{ backgroundColor: theme.kv.appBarBackground }}
      >
        <div
          className="kv-scaffold__outer-bar"
          data-testid={`${testId}.outer_bar`}
          style={{
            minHeight: partner ? PARTNER_TOOLBAR_PX : 0,
            height: partner ? "auto" : 0,
            paddingTop: partner ? 4 : 0,
          }}
        >
          {partner ? (
            <ButtonBase
              data-testid={`${testId}.partner_banner`}
              aria-label={state.organizationName ?? ""}
              onClick={leavePartnerOrganization}
              sx={{ width: "100%", display: "block" }}
            >
              <PartnerBanner organizationName={state.organizationName ?? ""} />
            </ButtonBase>
          ) : null}
        </div>
        <div className="kv-scaffold__inner-bar" data-testid={`${testId}.inner_bar`}>
          <div className="kv-scaffold__leading" data-testid={`${testId}.leading`}>
            {leading}
          </div>
          <div className="kv-scaffold__title" data-testid={`${testId}.title`}>
            {title}
          </div>
          <div className="kv-scaffold__actions">{appBar.actions}</div>
        </div>
        <GreenLineAppBar />
      </header>
      <main className="kv-scaffold__main">
        {/* There before the banner, so the banner's appearance is said. */}
        <div className="kv-scaffold__banner" role="status">
          {state.latestOfflineGateway ? (
            <div hidden={!offlineBannerVisible(state, showOfflineBanner)}>
              <SiteUnreachable />
            </div>
          ) : null}
        </div>
        {state.isDemoUser && showDemoBanner ? (
          <div className="kv-scaffold__banner">
            <DemoMode />
          </div>
        ) : null}
        <div
          className="kv-scaffold__content"
          data-testid={`${testId}.content`}
          data-shifted={shifted}
          style={{ top: shifted ? BANNER_HEIGHT : 0 }}
        >
          {body}
        </div>
      </main>
    </div>
  );
}
