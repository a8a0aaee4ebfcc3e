// Reloads the dashboard data with the read and removed notification ids the user has stored; the
// dashboard's refresh and the notification history's pull both end with it.
import type { DashboardStore } from "../store/dashboard_store.ts";
import { PreferenceKey, type UserStore } from "../store/user_store.ts";

export function syncLatestNotifications(
  userStore: Pick<UserStore, "getState">,
  dashboardStore: Pick<DashboardStore, "fetch">,
  organizationId: string,
): Promise<void> {
  const preferences = userStore.getState().userPreferencesMap;
  return dashboardStore.fetch(
    organizationId,
    preferences.get(PreferenceKey.readNotificationIds) ?? "",
    preferences.get(PreferenceKey.removedNotificationIds) ?? "",
  );
}
