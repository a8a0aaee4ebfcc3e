// devhost/data/dashboard.json: the user's push-notification history and the app feedback sent.
// The dashboard's counts follow from devices.json, alarms.json and incidents.json.
import type { Json } from "../json.ts";
import type { DevContext } from "../router.ts";
import { dataSet } from "./data_set.ts";

export interface DashboardData {
  pushNotificationHistory: Json[];
  appFeedback: Json[];
}

const empty = (): DashboardData => ({ pushNotificationHistory: [], appFeedback: [] });

export function dashboardData(ctx: DevContext): DashboardData {
  return dataSet(ctx, "dashboard", empty);
}
