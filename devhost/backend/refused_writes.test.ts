// @vitest-environment node
// A write the scenario refuses must change nothing, or a test of the app's rollback would see the
// refused value come back on the next read.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type DevServer, startDevServer } from "../server.ts";

/**
 * Kept without a leading slash because it serves twice: `new URL` resolves it against the server's
 * address, and the switch key below adds the slash itself.
 */
const device = "appbackend/org-northwind/devices-v5/dev-pdu-1";
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ moduleDir: "/nonexistent" });
});
afterAll(() => server.close());
// The data is loaded afresh before each row, so the rename that the 201 row stores cannot pass for
// a change made by a refused one.
beforeEach(() => post("__dev/reset", {}));

function post(path: string, body: unknown): Promise<Response> {
  return fetch(new URL(path, server.url), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

async function label(): Promise<unknown> {
  const res = await fetch(new URL(device, server.url));
  return ((await res.json()) as { label?: unknown }).label;
}

function rename(): Promise<Response> {
  return fetch(new URL(device, server.url), {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ label: "PDU left" }),
  });
}

describe("the answers switch on a write", () => {
  it.each([
    [500, "refused: stored nothing", false],
    [403, "refused: stored nothing", false],
    [201, "another success status: stored", true],
  ])("answered %i is %s", async (status, _, stored) => {
    // Read before the switch is set, so the refused rows compare with whatever the sample holds
    // and need no fixed label.
    const before = await label();
    await post("__dev/switches", { answers: { [`PUT /${device}`]: { status } } });
    expect((await rename()).status).toBe(status);
    // The switch names only the PUT, so this GET still shows what is stored.
    expect(await label()).toBe(stored ? "PDU left" : before);
  });
});
