// The push notifications of the location in view, as the bell counts them and the history lists
// them; the view redraws when the notifications, the devices or the selected location change.
import type { PushNotificationHistoryEntryVO } from "../../rest_client/model/push_notification_history_entry_vo.ts";
import { DashboardStore } from "../store/dashboard_store.ts";
import { DeviceStore } from "../store/device_store.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { PreferenceKey, UserStore } from "../store/user_store.ts";

export function useScopedNotifications(): readonly PushNotificationHistoryEntryVO[] {
  const dashboard = useStoreInstance(DashboardStore);
  useStore(DashboardStore);
  const devices = useStore(DeviceStore);
  const locationId = useStore(UserStore, (s) =>
    s.userPreferencesMap.get(PreferenceKey.currentLocationId),
  );
  return dashboard.displayNotificationsForCurrentLocation(
    devices.fetchedDevices,
    devices.subAssetIdToMainAssetIdMap,
    locationId ?? "",
  );
}
