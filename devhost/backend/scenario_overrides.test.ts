/*
 * Runs applyScenarioOverrides on hand-made requests and answers, without a server or sample data,
 * and compares the result with the fields each row expects. Four rows set a switch that rewrites
 * the body of a GET answered 200; the other three use answers, whose key must match both method
 * and path. Each row brings its own scenario, so the rows don't depend on one another.
 */
import { describe, expect, it } from "vitest";
import type { DevContext, DevRequest, DevResponse } from "./router.ts";
import { applyScenarioOverrides } from "./scenario_overrides.ts";

function request(method: string, path: string): DevRequest {
  return { method, path, query: new URLSearchParams(), headers: {}, body: undefined, rawBody: "" };
}

/**
 * The overrides read only ctx.scenario, so data can stay empty.
 */
function context(scenario: Record<string, unknown>): DevContext {
  return { scenario, data: {}, large: false };
}

/**
 * The header a shows that an override keeps the route's own headers: the 201 and 403 rows expect
 * it back.
 */
const ok = (body: unknown): DevResponse => ({ status: 200, body, headers: { a: "1" } });

describe("applyScenarioOverrides", () => {
  it.each<[string, Record<string, unknown>, DevRequest, DevResponse, Partial<DevResponse>]>([
    [
      "user outside the organisation",
      { notInOrganization: true },
      request("GET", "/appbackend/user-v4"),
      ok({ id: "u", isInOrganization: true }),
      { body: { id: "u", isInOrganization: false } },
    ],
    [
      "no rights",
      { noPermissions: true },
      request("GET", "/appbackend/permission-v5"),
      ok({ allRoles: [{}] }),
      { body: { allPermissions: [], allRoles: [], roleBindings: [] } },
    ],
    [
      "no devices",
      { noDevices: true },
      request("GET", "/appbackend/org-1/devices-v5/devicesOverview"),
      ok({ deviceSummaryVOS: [{}] }),
      { body: { deviceSummaryVOS: [], subAssetIdToMainAssetIdVOList: [] } },
    ],
    [
      "offline gateway without ticket",
      { offlineTicketEmpty: true },
      request("GET", "/appbackend/org-1/offline-gateways-v4"),
      ok([{ "asset-id": "d", "offline-ticket-id": "inc-1" }]),
      { body: [{ "asset-id": "d", "offline-ticket-id": "" }] },
    ],
    [
      "a GET answered 201",
      { answers: { "GET /appbackend/x": { status: 201 } } },
      request("GET", "/appbackend/x"),
      ok([]),
      { status: 201, body: [], headers: { a: "1" } },
    ],
    [
      "a demo-blocked write",
      { answers: { "PUT /appbackend/x": { status: 403, headers: { Demo_Blocked: "true" } } } },
      request("PUT", "/appbackend/x"),
      ok(undefined),
      { status: 403, headers: { a: "1", demo_blocked: "true" } },
    ],
    [
      "another method of an overridden path",
      { answers: { "PUT /appbackend/x": { status: 403 } } },
      request("GET", "/appbackend/x"),
      ok([]),
      { status: 200 },
    ],
  ])("%s", (_name, scenario, req, answer, expected) => {
    // toMatchObject ignores fields a row leaves out, but arrays must match in length, so an
    // expected [] fails if any entry remains.
    expect(applyScenarioOverrides(req, answer, context(scenario))).toMatchObject(expected);
  });
});
