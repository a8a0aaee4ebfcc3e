// Refreshes what may have changed while the app was in the background, each time the page becomes
// visible again: user info, permission map, pending pushes and the geofences of the sites.
import { type ReactNode, useEffect, useRef } from "react";
import { UserInfoVOV4 } from "../rest_client/model/user_info_vo_v4.ts";
import { TrackingEvent } from "./log/tracking_event.ts";
import type { PermissionStatus } from "./platform/permission_service.ts";
import { GeofencingStore, type SitesEndpoint } from "./store/geofencing_store.ts";
import { OrganizationStore } from "./store/organization_store.ts";
import { PermissionStore } from "./store/permission_store.ts";
import { useStoreInstance } from "./store/store_provider.tsx";
import { UserStore } from "./store/user_store.ts";

/** The parts of the session stores a resume uses. */
export interface ResumeStores {
  readonly userStore: {
    readonly state: { readonly userInfo: UserInfoVOV4 | null | undefined };
    refreshUserInfo(): Promise<void>;
  };
  readonly organizationStore: { readonly state: { readonly organizationId: string | null } };
  readonly permissionStore: {
    calculatePermissionMap(organizationId: string, userInfo: UserInfoVOV4): Promise<unknown>;
  };
  readonly geofencingStore: {
    initializeGeofencing(): Promise<void> | void;
    synchronizeGeofences(locationApi: SitesEndpoint, organizationId: string): Promise<void>;
  };
}

/** The parts of the locator a resume uses. */
export interface ResumeLocator {
  readonly initialized: Promise<void>;
  readonly isDemoMode: boolean;
  readonly pushNotificationsHelper: { checkForPush(): void };
  readonly permissionService: { locationAlwaysStatus(): Promise<PermissionStatus> };
  readonly locationApi: SitesEndpoint;
  readonly loggerService: { trackEvent(event: TrackingEvent): void };
}

/** One resume; a failing step ends this run without a message. */
export async function refreshOnResume(stores: ResumeStores, locator: () => ResumeLocator) {
  const userInfo = stores.userStore.state.userInfo ?? new UserInfoVOV4();
  const { organizationStore, permissionStore, geofencingStore } = stores;
  try {
    await locator().initialized;
    const helper = locator();
    stores.userStore.refreshUserInfo().catch(() => {});
    const organizationId = organizationStore.state.organizationId;
    if (organizationId === null) throw new Error("No organisation is selected");
    await permissionStore.calculatePermissionMap(organizationId, userInfo);
    if (!userInfo.partnerId) {
      helper.pushNotificationsHelper.checkForPush();
      if (
        !helper.isDemoMode &&
        (await helper.permissionService.locationAlwaysStatus()) === "granted"
      ) {
        await geofencingStore.initializeGeofencing();
        await geofencingStore.synchronizeGeofences(helper.locationApi, organizationId);
      }
      helper.loggerService.trackEvent(TrackingEvent.mobileAppResumedFromBackgroundEndUser);
    } else {
      helper.loggerService.trackEvent(TrackingEvent.mobileAppResumedFromBackgroundPartnerUser);
    }
  } catch {
    // The next resume starts again from the beginning.
  }
}

export interface LifeCycleManagerProps {
  readonly locator: () => ResumeLocator;
  readonly children: ReactNode;
}

/** Shows its child unchanged and runs a refresh whenever the page becomes visible again. */
export function LifeCycleManager({ locator, children }: LifeCycleManagerProps) {
  const stores: ResumeStores = {
    userStore: useStoreInstance(UserStore),
    organizationStore: useStoreInstance(OrganizationStore),
    permissionStore: useStoreInstance(PermissionStore),
    geofencingStore: useStoreInstance(GeofencingStore),
  };
  const latest = useRef({ stores, locator });
  latest.current = { stores, locator };
  useEffect(() => {
    const onChange = () => {
      if (document.visibilityState !== "visible") return;
      void refreshOnResume(latest.current.stores, latest.current.locator);
    };
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  }, []);
  return <div data-testid="lifecycle.container">{children}</div>;
}
