// The screen tree of a running session below the themed application frame: the session object,
// the page frame's services over the real stores, the module's navigator with the after-init page
// as its first route, and the one message bar.
import { lazy, type ReactNode, Suspense, useEffect, useMemo, useRef } from "react";
import { AfterInit } from "../after_init.tsx";
import {
  type FrameState,
  type ShellServices,
  ShellServicesProvider,
} from "../common/frame/shell_services.tsx";
import { ModalLayer } from "../common/navigation/modal_layer.tsx";
import { bindBrowserBack, ModuleNavigator } from "../common/navigation/module_navigator.ts";
import { ModuleNavigatorProvider, NavigatorView } from "../common/navigation/navigator_view.tsx";
import { GlobalLocationFilter } from "../hierarchy/global_location_filter.tsx";
import type { DisplayTheme } from "../store/display_theme.ts";
import { Feature } from "../store/feature.ts";
import { MainStore } from "../store/main_store.ts";
import { OrganizationStore } from "../store/organization_store.ts";
import { PermissionStore } from "../store/permission_store.ts";
import { useStoreInstance } from "../store/store_provider.tsx";
import { UserStore } from "../store/user_store.ts";
import { type ShellSession, ShellSessionProvider } from "./shell_session.tsx";

// Feature screens load when first opened, so the first screen's code stays small.
const IncidentDetails = lazy(() =>
  import("../incident/incident_details.tsx").then((m) => ({ default: m.IncidentDetails })),
);
// Loaded when a device is first opened: the first screen carries none of it.
const DeviceDetails = lazy(() =>
  import("../device/details/device_details.tsx").then((m) => ({ default: m.DeviceDetails })),
);

/** The stores the page frame is drawn from. */
export interface FrameStores {
  readonly mainStore: MainStore;
  readonly organizationStore: OrganizationStore;
  readonly permissionStore: PermissionStore;
  readonly userStore: UserStore;
}

/** The page frame's view of the session, rebuilt only when one of its stores changed. */
export function sessionFrameServices(
  session: ShellSession,
  stores: FrameStores,
  navigator: () => ModuleNavigator = () => ModuleNavigator.current,
): ShellServices {
  const sources = [
    stores.mainStore,
    stores.organizationStore,
    stores.permissionStore,
    stores.userStore,
  ] as const;
  let seen: readonly unknown[] = [];
  let cached: FrameState | undefined;
  const getFrameState = (): FrameState => {
    const now = sources.map((store) => store.getState());
    if (cached && now.every((state, i) => state === seen[i])) return cached;
    seen = now;
    const main = stores.mainStore.getState();
    const organization = stores.organizationStore.getState();
    cached = Object.freeze({
      gatewayOffline: main.gatewayOffline,
      latestOfflineGateway: main.latestOfflineGateway,
      loadingOfflineGateways: main.loadingOfflineGateways,
      isDemoUser: main.isDemoUser,
      organizationId: organization.organizationId,
      organizationName: organization.organizationName,
      offlineBannerRight: stores.permissionStore.hasRights(Feature.offlineBanner),
      partnerId: stores.userStore.getState().userInfo?.partnerId ?? null,
    });
    return cached;
  };
  const ignore = (error: unknown) => session.loggerService.exception(error);
  return {
    subscribe: (listener) => {
      const removers = sources.map((store) => store.subscribe(listener));
      return () => {
        for (const remove of removers) remove();
      };
    },
    getFrameState,
    trackEvent: (event) => session.loggerService.trackEvent(event),
    trackUserSearchTexts: (text) => session.loggerService.trackUserSearchTexts(text),
    leaveCustomerOrganization: () => {
      stores.organizationStore.updateSelectedOrganizationDetails(null);
      stores.userStore.updateCurrentSelectedLocation(null).catch(ignore);
      stores.userStore.updateRecentlySelectedLocations("").catch(ignore);
    },
    hostLogout: () => {
      session.channel.logout().catch(() => {});
    },
    openIncidentDetails: (ticketId) =>
      navigator().pushWithoutBar({
        build: () => (
          <Suspense fallback={null}>
            <IncidentDetails incidentId={ticketId} />
          </Suspense>
        ),
      }),
    openDeviceDetails: (assetId) =>
      navigator().pushWithoutBar({
        build: () => (
          <Suspense fallback={null}>
            <DeviceDetails deviceId={assetId} />
          </Suspense>
        ),
      }),
    openSideMenu: () => {},
    openContactsDrawer: () => {},
    renderLocationFilter: () => <GlobalLocationFilter />,
  };
}

export function ShellFrame(props: {
  readonly session: ShellSession;
  readonly displayTheme: DisplayTheme;
}): ReactNode {
  const { session, displayTheme } = props;
  // One navigator for the session: a new one would drop every open page and start the
  // after-init sequence again. The first route reads the theme when it is built.
  const theme = useRef(displayTheme);
  theme.current = displayTheme;
  const navigator = useMemo(() => {
    const made = new ModuleNavigator({
      name: "/",
      build: () => <AfterInit displayTheme={theme.current} />,
    });
    ModuleNavigator.current = made;
    return made;
  }, []);
  const mainStore = useStoreInstance(MainStore);
  const organizationStore = useStoreInstance(OrganizationStore);
  const permissionStore = useStoreInstance(PermissionStore);
  const userStore = useStoreInstance(UserStore);
  const services = useMemo(
    () =>
      sessionFrameServices(
        session,
        { mainStore, organizationStore, permissionStore, userStore },
        () => navigator,
      ),
    [session, mainStore, organizationStore, permissionStore, userStore, navigator],
  );
  useEffect(() => bindBrowserBack(() => navigator), [navigator]);
  return (
    <ShellSessionProvider session={session}>
      <ShellServicesProvider services={services}>
        <ModuleNavigatorProvider navigator={navigator}>
          <ModalLayer>
            {/* The module fills the host's web view, whatever its parents' heights. */}
            <div style={{ position: "fixed", inset: 0 }}>
              <NavigatorView stack={navigator.root} />
            </div>
          </ModalLayer>
        </ModuleNavigatorProvider>
      </ShellServicesProvider>
    </ShellSessionProvider>
  );
}
