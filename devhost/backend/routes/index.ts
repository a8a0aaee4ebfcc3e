// Every route module of the stand-in back end, in matching order.
import type { DevRoute } from "../router.ts";
import { alarmSensorRoutes } from "./alarm_sensor_routes.ts";
import { deviceIncidentRoutes } from "./device_incident_routes.ts";
import { sessionRoutes } from "./session_routes.ts";

export const allRoutes: readonly DevRoute[] = [
  ...sessionRoutes,
  ...alarmSensorRoutes,
  ...deviceIncidentRoutes,
];
