// Every route module of the stand-in back end, in matching order.
import type { DevRoute } from "../router.ts";
import { alarmRoutes } from "./alarm_routes.ts";
import { dashboardRoutes } from "./dashboard_routes.ts";
import { deviceControlRoutes } from "./device_control_routes.ts";
import { deviceRoutes } from "./device_routes.ts";
import { incidentRoutes } from "./incident_routes.ts";
import { sensorRoutes } from "./sensor_routes.ts";
import { sessionRoutes } from "./session_routes.ts";
import { suppressionRoutes } from "./suppression_routes.ts";

/**
 * Each module's list is spread in whole, so a route's position depends first on the order of these
 * lines and then on its place within its own module. Moving a line changes which of two
 * overlapping patterns comes first.
 */
export const allRoutes: readonly DevRoute[] = [
  ...sessionRoutes,
  ...deviceRoutes,
  ...deviceControlRoutes,
  ...incidentRoutes,
  ...dashboardRoutes,
  ...alarmRoutes,
  ...suppressionRoutes,
  ...sensorRoutes,
];
