// Selecting a location: the saves and fetches start together, none waits for another, and every
// screen above the root navigator's first one closes at once; the lists show their stores' loading
// states until the fetches end.
import type { ModuleNavigator } from "../common/navigation/module_navigator.ts";
import type { TrackingEvent } from "../log/tracking_event.ts";
import type { AlarmSearchStore } from "../store/alarm_search_store.ts";
import type { AlarmStore } from "../store/alarm_store.ts";
import type { DeviceStore } from "../store/device_store.ts";
import type { IncidentStore } from "../store/incident_store.ts";
import type { LocationHierarchyStore } from "../store/location_hierarchy_store.ts";
import type { UserStore } from "../store/user_store.ts";

export interface SelectionStores {
  readonly userStore: Pick<
    UserStore,
    "getState" | "updateCurrentSelectedLocation" | "updateRecentlySelectedLocations"
  >;
  readonly locationHierarchyStore: Pick<LocationHierarchyStore, "updateRecentLocations">;
  readonly deviceStore: Pick<DeviceStore, "fetchDevices">;
  readonly alarmSearchStore: Pick<AlarmSearchStore, "removeFilters">;
  readonly alarmStore: Pick<AlarmStore, "fetchAlarms">;
  readonly incidentStore: Pick<IncidentStore, "fetchIncidents">;
}

export interface Selection {
  /** The path's usage event. */
  readonly event: TrackingEvent;
  /** Absent for the whole organisation. */
  readonly locationId: string | null | undefined;
  readonly organizationId: string;
  /** Whether the location goes to the front of the recent list. */
  readonly updateRecent: boolean;
}

export interface SelectionContext {
  readonly stores: SelectionStores;
  readonly navigator: ModuleNavigator;
  readonly trackEvent: (event: TrackingEvent) => void;
  /** Where a failed save or fetch ends: the screens show nothing for it. */
  readonly onError: (error: unknown) => void;
}

export function selectLocation(context: SelectionContext, selection: Selection): void {
  const { stores, onError } = context;
  const { organizationId } = selection;
  // "" asks for the whole organisation like an absent id, and the device store also keeps it.
  const locationId = selection.locationId ?? "";
  context.trackEvent(selection.event);
  stores.userStore.updateCurrentSelectedLocation(locationId).catch(onError);
  if (selection.updateRecent) {
    const recent = stores.locationHierarchyStore.updateRecentLocations(locationId);
    stores.userStore.updateRecentlySelectedLocations(recent).catch(onError);
  }
  stores.deviceStore.fetchDevices(organizationId, { locationId }).catch(onError);
  stores.alarmSearchStore.removeFilters();
  stores.alarmStore.fetchAlarms(organizationId, { locationId }).catch(onError);
  // Partner users have no incident list.
  if (!stores.userStore.getState().userInfo?.partnerId) {
    stores.incidentStore.fetchIncidents(organizationId, { locationId }).catch(onError);
  }
  context.navigator.root.popToFirst();
}
