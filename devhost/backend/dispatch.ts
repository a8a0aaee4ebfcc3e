// Answers a back-end request as the server does, for the server, route tests and benches alike.
import { type DevContext, type DevRequest, type DevResponse, matchPattern } from "./router.ts";
import { allRoutes } from "./routes/index.ts";
import { applyScenarioOverrides, refusedWrite } from "./scenario_overrides.ts";

/** The first matching route's answer with the scenario's overrides; 404 when no route matches. */
export async function dispatch(req: DevRequest, ctx: DevContext): Promise<DevResponse> {
  for (const route of allRoutes) {
    const params = route.method === req.method ? matchPattern(route.pattern, req.path) : undefined;
    if (!params) continue;
    const refused = refusedWrite(req, ctx);
    if (refused) return refused;
    try {
      return applyScenarioOverrides(req, await route.handle(req, params, ctx), ctx);
    } catch (error) {
      console.error(`stand-in route ${route.method} ${route.pattern} failed:`, error);
      return { status: 500, body: { error: "stand-in route failed" } };
    }
  }
  return { status: 404, body: { error: "no stand-in route", path: req.path } };
}
