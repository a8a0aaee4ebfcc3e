/*
 * Feeds responses to the callback that `MainStore` registers in its constructor, then checks the
 * resulting state, the gateway requests and the notifications. `setup` builds a new store, stub
 * API and listener for each test, so no case depends on another. `respond` waits for the callback,
 * and with it for any gateway fetch that response started, so the checks after it see the settled
 * state. The overlap test calls the callback directly and holds the answer back to look at the
 * state in between.
 */
import { describe, expect, it, vi } from "vitest";
import type { ApiResponse } from "../../rest_client/api_helper.ts";
import { OfflineGatewayV3VO } from "../../rest_client/model/offline_gateway_v3_vo.ts";
import type { ResponseCallback } from "../platform/api_interceptor.ts";
import { deferred, testToken } from "../testing/store_test_support.ts";
import { MainStore } from "./main_store.ts";

const gateway = (name: string, at: string | null) =>
  new OfflineGatewayV3VO({ name, offlineTimestamp: at === null ? null : new Date(at) });

/**
 * Without a header the map stays empty; the store then reads `undefined`, which is not "true" and
 * so counts as online.
 */
function response(header?: string): ApiResponse {
  return {
    statusCode: 200,
    headers: header === undefined ? {} : { "gateway-offline": header },
    bodyBytes: new Uint8Array(),
  };
}

/**
 * Passing null gives a token without organisation, because the default replaces only `undefined`.
 */
function setup(orgId: string | null = "org-1") {
  const callbacks: ResponseCallback[] = [];
  // The newest entry comes last and the undated one in the middle, so taking the first entry
  // unsorted would give "old".
  const api = {
    getOfflineGateways: vi.fn(
      async (): Promise<OfflineGatewayV3VO[] | null> => [
        gateway("old", "2024-05-01T10:00:00Z"),
        gateway("unknown", null),
        gateway("new", "2024-05-02T10:00:00Z"),
      ],
    ),
  };
  const store = new MainStore(
    { add: (callback) => callbacks.push(callback) },
    testToken({ getOrganizationId: () => orgId, isDemoUser: () => true }),
    api,
  );
  // Subscribed after construction, so the counts cover only what the responses cause.
  const listener = vi.fn();
  store.subscribe(listener);
  const respond = async (header?: string, path = "/appbackend/org-1/alarms-v5") => {
    for (const callback of callbacks) await callback(response(header), path);
  };
  return { store, api, listener, respond, callbacks };
}

describe("MainStore gateway-offline header", () => {
  // A fetch follows a change of the flag in either direction, not its value. With "true" and then
  // no header the flag goes false, true, false: two changes, two fetches, and three notifications
  // for each response.
  it.each([
    {
      name: "true while online fetches once",
      headers: ["true"],
      offline: true,
      fetches: 1,
      notes: 3,
    },
    {
      name: "the same value again neither fetches nor notifies",
      headers: ["true", "true"],
      offline: true,
      fetches: 1,
      notes: 4,
    },
    {
      name: "absent after offline clears and fetches again",
      headers: ["true", undefined],
      offline: false,
      fetches: 2,
      notes: 6,
    },
    {
      name: "upper-case TRUE counts as online",
      headers: ["TRUE"],
      offline: false,
      fetches: 0,
      notes: 1,
    },
    {
      name: "absent while online changes nothing",
      headers: [undefined],
      offline: false,
      fetches: 0,
      notes: 1,
    },
  ])("$name", async ({ headers, offline, fetches, notes }) => {
    const { store, api, listener, respond } = setup();
    for (const header of headers) await respond(header);
    expect(store.state.gatewayOffline).toBe(offline);
    expect(api.getOfflineGateways).toHaveBeenCalledTimes(fetches);
    // One per response for the demo flag; a change adds one for the gateway found and one at its end.
    expect(listener).toHaveBeenCalledTimes(notes);
    expect(store.state.isDemoUser).toBe(true);
  });

  it("keeps the newest gateway, entries without a time stamp last", async () => {
    const { store, respond } = setup();
    await respond("true");
    expect(store.state.latestOfflineGateway?.name).toBe("new");
    expect(store.state.loadingOfflineGateways).toBe(false);
  });

  // Both cases return before the header is read. Skipping the gateway path keeps the store's own
  // request from setting off another one.
  it.each([
    ["a token without organisation", null, "/appbackend/org-1/alarms-v5"],
    ["the store's own gateway request", "org-1", "/appbackend/org-1/offline-gateways-v4"],
  ])("%s never changes the flag", async (_name, orgId, path) => {
    const { store, api, respond } = setup(orgId);
    await respond("true", path);
    expect(store.state.gatewayOffline).toBe(false);
    expect(api.getOfflineGateways).not.toHaveBeenCalled();
  });

  it("a flag change during a fetch is stored without a second fetch", async () => {
    const { store, api, callbacks } = setup();
    const answer = deferred<OfflineGatewayV3VO[] | null>();
    api.getOfflineGateways.mockReturnValueOnce(answer.promise);
    // Not awaited: the call runs up to the pending request, so the loading flag is already set
    // when the second response arrives.
    const first = callbacks[0]?.(response("true"), "/x");
    await callbacks[0]?.(response(undefined), "/x");
    expect(store.state.gatewayOffline).toBe(false);
    // An empty list selects no gateway, but the fetch still ends and clears the loading flag.
    answer.resolve([]);
    await first;
    expect(api.getOfflineGateways).toHaveBeenCalledTimes(1);
  });

  it("a failed fetch clears the loading flag, so the next change fetches again", async () => {
    const { store, api, respond } = setup();
    // Only the first request fails; the next one falls back to the list from `setup`.
    api.getOfflineGateways.mockRejectedValueOnce(new Error("down"));
    await respond("true");
    expect(store.state.gatewayOffline).toBe(true);
    expect(store.state.loadingOfflineGateways).toBe(false);
    await respond(undefined);
    expect(api.getOfflineGateways).toHaveBeenCalledTimes(2);
  });
});

describe("MainStore navbar", () => {
  it("toggling twice restores the bar", () => {
    const { store } = setup();
    store.toggleNavbar();
    expect(store.state.hideNavbar).toBe(true);
    store.toggleNavbar();
    expect(store.state.hideNavbar).toBe(false);
  });
});
