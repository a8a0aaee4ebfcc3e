// @vitest-environment node
// The host page's ask for pushes is held until a push is due, so the page waits on one request
// instead of asking many times a second; an ask without a wait answers at once, as before.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { scheduleServiceCentreReply } from "./backend/sample/incidents_data.ts";
import { type DevServer, startDevServer } from "./server.ts";

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ moduleDir: "/nonexistent" });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(new URL("__dev/reset", server.url), { method: "POST", ...json({}) });
});

function json(body: unknown) {
  return { headers: { "content-type": "application/json" }, body: JSON.stringify(body) };
}

async function askForPushes(body: unknown, signal?: AbortSignal) {
  const started = Date.now();
  const res = await fetch(new URL("__dev/due-pushes", server.url), {
    method: "POST",
    signal,
    ...json(body),
  });
  return { status: res.status, body: await res.json(), ms: Date.now() - started };
}

const push = { method: "pushNotificationOmbrixInForeground", arguments: "inc-1041" };

describe("POST /__dev/due-pushes", () => {
  it("held, answers as soon as a push falls due, and hands it out once", async () => {
    scheduleServiceCentreReply(server.state.ctx, "inc-1041", Date.now() + 300);
    const held = await askForPushes({ waitMs: 10_000 });
    expect(held.body).toEqual([push]);
    expect(held.ms).toBeGreaterThanOrEqual(250);
    expect(held.ms).toBeLessThan(5_000);
    expect((await askForPushes({})).body).toEqual([]);
  });

  it("held with nothing due, answers an empty list when the wait has passed", async () => {
    const held = await askForPushes({ waitMs: 300 });
    expect(held).toMatchObject({ status: 200, body: [] });
    expect(held.ms).toBeGreaterThanOrEqual(250);
  });

  it.each([
    ["a negative wait", { waitMs: -1 }],
    ["a wait that is no number", { waitMs: "soon" }],
  ])("refuses %s", async (_name, body) => {
    expect((await askForPushes(body)).status).toBe(400);
  });
});
