// What the shared frame, lists and banners know of the session: the one thing src/common/ and
// src/list/ see of it, since they import no store and no feature. The shell provides it over the
// real stores; until it does a stand-in with an empty session answers (tests and the frame gallery
// use FakeShellServices).
import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import type { OfflineGatewayV3VO } from "../../../rest_client/model/offline_gateway_v3_vo.ts";
import type { TrackingEvent } from "../../log/tracking_event.ts";

/** The session state the page frame and its banners are drawn from. */
export interface FrameState {
  readonly gatewayOffline: boolean;
  readonly latestOfflineGateway: OfflineGatewayV3VO | null;
  readonly loadingOfflineGateways: boolean;
  readonly isDemoUser: boolean;
  /** The selected organisation; null or "" when none is selected. */
  readonly organizationId: string | null;
  readonly organizationName: string | null;
  /** The right `offlineBanner`. */
  readonly offlineBannerRight: boolean;
  /** The signed-in user's partner id; null for an end user or when no user info is loaded. */
  readonly partnerId: string | null;
}

export const EMPTY_FRAME_STATE: FrameState = Object.freeze({
  gatewayOffline: false,
  latestOfflineGateway: null,
  loadingOfflineGateways: false,
  isDemoUser: false,
  organizationId: null,
  organizationName: null,
  offlineBannerRight: false,
  partnerId: null,
});

export interface ShellServices {
  /** Called whenever any store the frame reads notifies. */
  subscribe(listener: () => void): () => void;
  /** Must return the same object until something changed. */
  getFrameState(): FrameState;
  /** Records a usage event. */
  trackEvent(event: TrackingEvent): void;
  /** Records what a user searched for, as "<screen>_<text>". */
  trackUserSearchTexts(text: string): void;
  /** Clears the selected organisation and the current and recent locations. */
  leaveCustomerOrganization(): void;
  /** Sends "logout" to the host, ignoring the answer. */
  hostLogout(): void;
  /**
   * How a shared view opens a feature's screen: the details of an incident or a device, without
   * the tab bar; resolves when the page closes.
   */
  openIncidentDetails(ticketId: string): Promise<unknown>;
  openDeviceDetails(assetId: string): Promise<unknown>;
  /** Opens the side menu of the page hosting the tab frame. */
  openSideMenu(): void;
  /** Opens the contacts drawer of the page hosting the tab frame (end users only). */
  openContactsDrawer(): void;
  /** The global location filter shown in place of a page title. */
  renderLocationFilter(): ReactNode;
}

export const STAND_IN_SHELL_SERVICES: ShellServices = {
  subscribe: () => () => {},
  getFrameState: () => EMPTY_FRAME_STATE,
  trackEvent: () => {},
  trackUserSearchTexts: () => {},
  leaveCustomerOrganization: () => {},
  hostLogout: () => {},
  openIncidentDetails: () => Promise.resolve(undefined),
  openDeviceDetails: () => Promise.resolve(undefined),
  openSideMenu: () => {},
  openContactsDrawer: () => {},
  renderLocationFilter: () => null,
};

const ShellServicesContext = createContext<ShellServices>(STAND_IN_SHELL_SERVICES);

export function ShellServicesProvider(props: {
  readonly services: ShellServices;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <ShellServicesContext.Provider value={props.services}>
      {props.children}
    </ShellServicesContext.Provider>
  );
}

export function useShellServices(): ShellServices {
  return useContext(ShellServicesContext);
}

/** The frame state; the calling view rebuilds when it changes. */
export function useFrameState(): FrameState {
  const services = useShellServices();
  return useSyncExternalStore(services.subscribe, services.getFrameState);
}

/** A partner user working inside a customer organisation. */
export function shouldShowPartnerBanner(state: FrameState): boolean {
  return (state.organizationId ?? "") !== "" && state.partnerId !== null;
}
