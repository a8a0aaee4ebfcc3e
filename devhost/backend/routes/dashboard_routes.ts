// Stand-in back end for the home dashboard and the app feedback.
// Sample data: dashboard.json (sample/dashboard_data.ts); the counts follow from the devices,
// their alarms and the incidents.
//
// Scenario switches (ctx.scenario):
// - gatewayOffline: every answer carries "gateway-offline: true" (else "false").
// - dashboardDelayMs: the dashboard data answer waits this long.
// - demo: app feedback answers 403 "demo_blocked" and is not stored.
import { isObject } from "../json.ts";
import { badRequest, noContent, ok } from "../responses.ts";
import { route } from "../route.ts";
import type { DevRoute } from "../router.ts";
import { alarmCounts } from "../sample/alarms_data.ts";
import { dashboardData } from "../sample/dashboard_data.ts";
import { devicesData } from "../sample/devices_data.ts";
import { incidentsData } from "../sample/incidents_data.ts";

export const dashboardRoutes: readonly DevRoute[] = [
  route(
    "GET",
    "/appbackend/{organizationId}/dashboard-v3",
    (_, __, ctx) => {
      const counts = alarmCounts(ctx);
      const listed = devicesData(ctx)
        .devices.filter((d) => !d.deleted)
        .map((d) => counts.get(d.id) ?? { critical: 0, warning: 0 });
      return ok({
        criticalAlarms: listed.reduce((n, c) => n + c.critical, 0),
        criticalDevices: listed.filter((c) => c.critical > 0).length,
        pushNotificationHistory: dashboardData(ctx).pushNotificationHistory,
        totalDevices: listed.length,
        warningAlarms: listed.reduce((n, c) => n + c.warning, 0),
        warningDevices: listed.filter((c) => c.warning > 0).length,
      });
    },
    {
      delaySwitch: "dashboardDelayMs",
      elsewhere: ok({
        criticalAlarms: 0,
        criticalDevices: 0,
        pushNotificationHistory: [],
        totalDevices: 0,
        warningAlarms: 0,
        warningDevices: 0,
      }),
    },
  ),

  route(
    "GET",
    "/appbackend/{organizationId}/dashboard-v3/incidents",
    (_, __, ctx) => {
      const list = incidentsData(ctx).incidents;
      return ok({
        newIncidents: list.filter((i) => i.status === "NEW").length,
        openIncidents: list.filter((i) => ["OPEN", "PENDING", "HOLD"].includes(i.status)).length,
      });
    },
    { elsewhere: ok({ newIncidents: 0, openIncidents: 0 }) },
  ),

  route(
    "POST",
    "/appbackend/feedback-v5",
    (req, _, ctx) => {
      const body = req.body;
      if (
        !isObject(body) ||
        typeof body.feedbackText !== "string" ||
        body.feedbackText.trim() === ""
      )
        return badRequest("feedbackText expected");
      dashboardData(ctx).appFeedback.push(body);
      return noContent;
    },
    { write: true },
  ),
];
