// The one way to make a stand-in route: demo refusal, the organisation rule, an optional delay and
// the gateway header are the same for every route.
//
// The organisation rule, for a path with {organizationId}: an organisation the sample does not
// know answers 404 "NOT_FOUND". Devices, alarms, incidents and the dashboard exist only for the
// home organisation (organization.json's organizationId); the sample's other organisations (a
// partner's other customers) get the route's `elsewhere` answer, by default 404 "NOT_FOUND".
// Only the device and alarm lists answer those customers with their own devices and alarms.
import { demoBlocked, notFound, withGatewayHeader } from "./responses.ts";
import type { DevContext, DevRequest, DevResponse, DevRoute, PathParams } from "./router.ts";
import { homeOrganizationId, isKnownOrganization } from "./sample/organization_data.ts";

export type Handler = (req: DevRequest, params: PathParams, ctx: DevContext) => DevResponse;

export interface RouteOptions {
  /** A write: in demo mode (the "demo" switch) it answers 403 "demo_blocked" and changes nothing. */
  readonly write?: boolean;
  /** What the sample's other organisations get, e.g. an empty list; without it, 404. */
  readonly elsewhere?: DevResponse;
  /** The route's data is kept per organisation (location trees …): every known one is answered. */
  readonly everyOrganization?: boolean;
  /** A scenario switch holding the milliseconds to wait before answering. */
  readonly delaySwitch?: string;
}

function respond(
  req: DevRequest,
  params: PathParams,
  ctx: DevContext,
  handler: Handler,
  options: RouteOptions,
): DevResponse {
  if (options.write && ctx.scenario.demo) return demoBlocked;
  const orgId = params.organizationId;
  if (orgId !== undefined) {
    if (!isKnownOrganization(ctx, orgId)) return notFound();
    if (!options.everyOrganization && orgId !== homeOrganizationId(ctx)) {
      return options.elsewhere ?? notFound();
    }
  }
  return handler(req, params, ctx);
}

export function route(
  method: DevRoute["method"],
  pattern: string,
  handler: Handler,
  options: RouteOptions = {},
): DevRoute {
  return {
    method,
    pattern,
    handle: (req, params, ctx) => {
      const answer = () => withGatewayHeader(ctx, respond(req, params, ctx, handler, options));
      const ms = options.delaySwitch === undefined ? undefined : ctx.scenario[options.delaySwitch];
      if (typeof ms !== "number" || ms <= 0) return answer();
      return new Promise((resolve) => setTimeout(() => resolve(answer()), ms));
    },
  };
}
