// The shared frame's view of the session, over the real stores: banners, partner state and usage
// tracking. Navigation to the detail screens and the side menu is left to the stand-in until
// those screens exist.
import {
  type FrameState,
  type ShellServices,
  STAND_IN_SHELL_SERVICES,
} from "./common/shell_services.tsx";
import type { InjectionHelper } from "./injection_helper.ts";
import type { TrackingEvent } from "./log/tracking_event.ts";
import type { AppStores, RootStores } from "./session_stores.ts";
import { Feature } from "./store/feature.ts";

/**
 * Wraps one session's stores as the services the shared frame reads. The returned object closes
 * over a single cached frame state, so each call of this function starts a cache of its own.
 */
export function sessionShellServices(
  helper: InjectionHelper,
  root: RootStores,
  app: AppStores,
): ShellServices {
  const { mainStore, organizationStore, permissionStore } = app;
  const sources = [mainStore, organizationStore, permissionStore, root.userStore];
  let cached: FrameState | undefined;
  let inputs: readonly unknown[] = [];

  const getFrameState = (): FrameState => {
    const main = mainStore.getState();
    const organization = organizationStore.getState();
    const permissions = permissionStore.getState();
    const user = root.userStore.getState();
    const next = [main, organization, permissions, user];
    // State objects are compared by identity. A new user state alone makes the fourth entry differ
    // and rebuilds the whole frame; with no difference the same frozen object goes back, so a
    // reader comparing snapshots by identity sees no change.
    if (cached && next.every((v, i) => v === inputs[i])) return cached;
    inputs = next;
    cached = Object.freeze({
      gatewayOffline: main.gatewayOffline,
      latestOfflineGateway: main.latestOfflineGateway,
      loadingOfflineGateways: main.loadingOfflineGateways,
      isDemoUser: main.isDemoUser || helper.isDemoMode,
      organizationId: organization.organizationId,
      organizationName: organization.organizationName,
      offlineBannerRight: permissionStore.hasRights(Feature.offlineBanner),
      partnerId: (user.userInfo ?? helper.userInfo)?.partnerId ?? null,
    });
    return cached;
  };

  return {
    ...STAND_IN_SHELL_SERVICES,
    // Covers the same four stores getFrameState reads. A store read there but not listed in
    // sources could change without the listener being told.
    subscribe(listener) {
      const removers = sources.map((store) => store.subscribe(listener));
      return () => {
        for (const remove of removers) remove();
      };
    },
    getFrameState,
    trackEvent: (event) => helper.loggerService.trackEvent(event as TrackingEvent),
    trackUserSearchTexts: (text) => helper.loggerService.trackUserSearchTexts(text),
    leaveCustomerOrganization() {
      organizationStore.updateSelectedOrganizationDetails(null);
      // Neither location write is awaited, and a rejection is swallowed, so leaving the customer
      // does not wait for them or fail with them.
      void root.userStore.updateCurrentSelectedLocation("").catch(() => {});
      void root.userStore.updateRecentlySelectedLocations("").catch(() => {});
    },
    hostLogout: () => {
      helper.channel.logout().catch(() => {});
    },
  };
}
