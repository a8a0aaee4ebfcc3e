// Answers the stand-in's route modules share.
import type { DevContext, DevResponse } from "./router.ts";

export const ok = (body: unknown): DevResponse => ({ status: 200, body });
export const noContent: DevResponse = { status: 204 };
export const badRequest = (why: string): DevResponse => ({
  status: 400,
  body: `BAD_REQUEST: ${why}`,
});
export const notFound = (what = "NOT_FOUND"): DevResponse => ({ status: 404, body: what });
export const serverError: DevResponse = { status: 500, body: "INTERNAL_SERVER_ERROR" };

/** A write refused in demo mode. */
export const demoBlocked: DevResponse = {
  status: 403,
  body: "demo_blocked",
  headers: { demo_blocked: "true" },
};

/** Every back-end answer tells whether a gateway of the organisation is offline. */
export function withGatewayHeader(ctx: DevContext, res: DevResponse): DevResponse {
  return {
    ...res,
    headers: { ...res.headers, "gateway-offline": ctx.scenario.gatewayOffline ? "true" : "false" },
  };
}
