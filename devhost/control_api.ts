// The control API of the stand-in ("/__dev/..."), for tests and the host page. JSON in, JSON out.
import { nowOf } from "./backend/clock.ts";
import { isObject } from "./backend/json.ts";
import type { DevRequest, DevResponse } from "./backend/router.ts";
import { takeDuePushes } from "./backend/sample/incidents_data.ts";
import type { DevState, HostCallRecord } from "./dev_state.ts";
import { defaultPlatformAnswers, hostScenarios } from "./host_scenarios.ts";

const ok: DevResponse = { status: 204 };

function bad(message: string): DevResponse {
  return { status: 400, body: { error: message } };
}

function asObject(body: unknown): Record<string, unknown> | undefined {
  return isObject(body) ? body : undefined;
}

/** The host's pushes for what the back end did by itself (a service-centre answer). */
function duePushes(state: DevState): { method: string; arguments: string }[] {
  return takeDuePushes(state.ctx, nowOf(state.ctx)).map((id) => ({
    method: "pushNotificationOmbrixInForeground",
    arguments: id,
  }));
}

/** How often a held ask for pushes looks for due ones, and how long it may be held at most. */
const pushCheckMs = 100;
export const maxPushWaitMs = 30_000;

/**
 * "POST /__dev/due-pushes", `{"waitMs": n}` optional: the due pushes, held until one is due or `n`
 * ms have passed (at most `maxPushWaitMs`), so the host page asks once per answer and not many
 * times a second. Ends early, with nothing, when `ended` is aborted (the page went away).
 */
export async function duePushesAnswer(
  req: DevRequest,
  state: DevState,
  ended: AbortSignal,
): Promise<DevResponse> {
  const waitMs = asObject(req.body)?.waitMs ?? 0;
  if (typeof waitMs !== "number" || !(waitMs >= 0)) return bad("expected {waitMs?: number}");
  const until = Date.now() + Math.min(waitMs, maxPushWaitMs);
  for (;;) {
    const pushes = duePushes(state);
    if (pushes.length > 0 || ended.aborted || Date.now() >= until) {
      return { status: 200, body: pushes };
    }
    await new Promise((resolve) => setTimeout(resolve, pushCheckMs));
  }
}

export function handleControl(req: DevRequest, state: DevState): DevResponse {
  const route = `${req.method} ${req.path.slice("/__dev".length)}`;
  switch (route) {
    case "GET /scenarios":
      return {
        status: 200,
        body: hostScenarios.map(({ name, description }) => ({ name, description })),
      };
    case "GET /host-preferences": {
      const name = req.query.get("scenario") ?? "endUser";
      const scenario = hostScenarios.find((s) => s.name === name);
      if (!scenario) return { status: 404, body: { error: "unknown scenario" } };
      Object.assign(state.ctx.scenario, scenario.switches);
      return {
        status: 200,
        body: {
          scenario: name,
          preferences: scenario.preferences(state.tokens),
          platform: { ...defaultPlatformAnswers, ...scenario.platform },
        },
      };
    }
    case "GET /host-calls":
      return { status: 200, body: state.hostCalls };
    case "POST /host-calls": {
      const body = asObject(req.body);
      const direction = body?.direction;
      if (
        !body ||
        (direction !== "toHost" && direction !== "toModule") ||
        typeof body.method !== "string"
      ) {
        return bad("expected {direction, method, arguments}");
      }
      const record: HostCallRecord = {
        seq: state.nextSeq(),
        direction,
        method: body.method,
        ...(body.arguments === undefined ? {} : { arguments: body.arguments }),
      };
      state.hostCalls.push(record);
      return { status: 200, body: record };
    }
    case "GET /requests":
      return { status: 200, body: state.backendRequests };
    case "GET /token-requests":
      return { status: 200, body: state.tokens.requests };
    case "GET /switches":
      return { status: 200, body: state.ctx.scenario };
    case "POST /switches": {
      const body = asObject(req.body);
      if (!body) return bad("expected a JSON object of switches");
      for (const [key, value] of Object.entries(body)) {
        if (value === null) delete state.ctx.scenario[key];
        else state.ctx.scenario[key] = value;
      }
      return { status: 200, body: state.ctx.scenario };
    }
    case "GET /token-settings":
      return { status: 200, body: state.tokens.settings };
    case "POST /token-settings": {
      const body = asObject(req.body);
      const { lifetimeSeconds, refuseRenewal } = body ?? {};
      if (
        !body ||
        (lifetimeSeconds !== undefined && typeof lifetimeSeconds !== "number") ||
        (refuseRenewal !== undefined && typeof refuseRenewal !== "boolean")
      ) {
        return bad("expected {lifetimeSeconds?: number, refuseRenewal?: boolean}");
      }
      if (lifetimeSeconds !== undefined) state.tokens.settings.lifetimeSeconds = lifetimeSeconds;
      if (refuseRenewal !== undefined) state.tokens.settings.refuseRenewal = refuseRenewal;
      return { status: 200, body: state.tokens.settings };
    }
    case "POST /reset":
      state.reset();
      return ok;
    default:
      return { status: 404, body: { error: "unknown control call" } };
  }
}
