/*
 * Checks how the dashboard store keeps read and removed message ids, reports failed fetches and
 * narrows the push history to a location. `setup` wires a store to a mocked endpoint, a test bus
 * and a test logger. Most expectations follow from `fetch`, which takes over the id texts first
 * and then recomputes the displayed history from the answer. The mark and remove methods return
 * the comma-joined text of their list.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiException } from "../../rest_client/api_exception.ts";
import { DashboardDataVO } from "../../rest_client/model/dashboard_data_vo.ts";
import { DeviceSummaryVOV4 } from "../../rest_client/model/device_summary_vo_v4.ts";
import { PropertyVO } from "../../rest_client/model/property_vo.ts";
import { PushNotificationHistoryEntryVO } from "../../rest_client/model/push_notification_history_entry_vo.ts";
import { TestBus, TestLogger } from "../testing/store_test_support.ts";
import { type DashboardEndpoint, DashboardStore } from "./dashboard_store.ts";

const entry = (messageId: string | null, props: [string, string][] = []) =>
  new PushNotificationHistoryEntryVO({
    jSONType: "PushNotificationHistoryEntryVO",
    messageId,
    properties: props.map(([key, value]) => new PropertyVO({ jSONType: "PropertyVO", key, value })),
  });

function setup(history = [entry("m1"), entry("m2"), entry("m3")]) {
  const api: DashboardEndpoint = {
    getData: vi.fn(async () => new DashboardDataVO({ pushNotificationHistory: history })),
    getIncidentsForDashboard: vi.fn(async () => null),
  };
  const bus = new TestBus();
  const logger = new TestLogger();
  const store = new DashboardStore({
    dashboardApi: api,
    eventService: bus,
    organizationId: () => "org-1",
    loggerService: logger,
  });
  // Reads the state at each call, so it shows the history as it stands after the latest change.
  const displayed = () => store.state.notificationsHistoryToDisplay.map((e) => e.messageId);
  return { store, api, bus, logger, displayed };
}

describe("DashboardStore read and removed ids", () => {
  it("takes over stored ids, an empty text keeping its list", async () => {
    const { store, displayed } = setup();
    await store.fetch("org-1", "m1,m2", "m3");
    // The empty piece between the commas is dropped and the given order is kept; the empty second
    // text leaves m3 removed.
    await store.fetch("org-1", "m2,,m1", "");
    expect(store.state.readNotifications).toEqual(["m2", "m1"]);
    expect(store.state.removedNotifications).toEqual(["m3"]);
    expect(displayed()).toEqual(["m1", "m2"]);
  });

  it("toggles one read mark and marks all displayed with the last first", async () => {
    const { store } = setup();
    await store.fetch("org-1", "", "m2");
    expect(store.markNotificationAsRead("m1")).toBe("m1");
    expect(store.markNotificationAsRead("m1")).toBe("");
    // Displayed are m1 and m3, as m2 is removed. Each new id goes to the front, m1 first and then
    // m3, which gives "m3,m1".
    expect(store.markAllDisplayedNotificationsAsRead()).toBe("m3,m1");
    expect(store.isNotificationRead("m2")).toBe(false);
  });

  it("removes one notification and drops at most one id the server no longer holds", async () => {
    const { store, displayed } = setup();
    await store.fetch("org-1", "", "old1,old2");
    // The list becomes old1, old2, m2; old1 is the first id missing from the history and goes,
    // while old2 waits for a later call.
    expect(store.removeNotificationFromList("m2")).toBe("old2,m2");
    expect(displayed()).toEqual(["m1", "m3"]);
  });

  it("drops from the read ids only those it removes, without duplicates or empty ids", async () => {
    const { store, displayed } = setup();
    await store.fetch("org-1", "m1,m3,elsewhere", "m1");
    // Entries are matched by message id, so new objects work. m1 is already removed and is not
    // added twice, and the null id is skipped.
    const text = store.removeAllDisplayedNotifications([entry("m1"), entry("m2"), entry(null)]);
    expect(text).toBe("m1,m2");
    expect(store.state.readNotifications).toEqual(["m3", "elsewhere"]);
    expect(displayed()).toEqual(["m3"]);
    // An empty list returns the removed ids and changes nothing.
    expect(store.removeAllDisplayedNotifications([])).toBe("m1,m2");
  });
});

describe("DashboardStore fetching and narrowing", () => {
  it("clears the loading flag of a failed part and passes the failure on", async () => {
    const { store, api } = setup();
    vi.mocked(api.getIncidentsForDashboard).mockRejectedValueOnce(new ApiException(500, "x"));
    // Both parts settle before the failure is thrown, so the main data has cleared its own two
    // flags by then.
    await expect(store.fetch("org-1", "", "")).rejects.toThrow("x");
    expect(store.state).toMatchObject({
      loadingMainData: false,
      loadingIncidentNumbers: false,
      loadingNotificationHistory: false,
    });
  });

  it("refetches the data on a push and logs a failure instead of throwing", async () => {
    const { api, bus, logger } = setup();
    vi.mocked(api.getData).mockRejectedValueOnce(new ApiException(400, "offline"));
    bus.push("pushNotificationVLTInForeground");
    // The listener does not hand back its promise, so the test polls the logger until the failure
    // arrives.
    await vi.waitFor(() => expect(logger.errors).toHaveLength(1));
    expect(api.getIncidentsForDashboard).not.toHaveBeenCalled();
  });

  // Keys match when they contain "assetid" in any case, so "mainAssetId" counts and "type" is
  // passed over. Entry c names a device outside the list, and d has an empty value.
  it("keeps the entries about devices of the location, through sub-assets", async () => {
    const { store } = setup([
      entry("a", [
        ["type", "x"],
        ["mainAssetId", "dev-1"],
      ]),
      entry("b", [["assetId", "sub-2"]]),
      entry("c", [["assetId", "dev-9"]]),
      entry("d", [["assetId", ""]]),
    ]);
    await store.fetch("org-1", "", "");
    const devices = [
      new DeviceSummaryVOV4({ id: "dev-1" }),
      new DeviceSummaryVOV4({ id: "dev-2" }),
    ];
    // The map turns sub-2 into dev-2, which is how entry b gets in.
    const map = new Map([["sub-2", "dev-2"]]);
    const ids = (list: readonly PushNotificationHistoryEntryVO[]) => list.map((e) => e.messageId);
    expect(ids(store.displayNotificationsForCurrentLocation(devices, map, "loc"))).toEqual([
      "a",
      "b",
    ]);
    // Without a location the displayed list comes back whole, even though no devices are given.
    expect(ids(store.displayNotificationsForCurrentLocation([], map, ""))).toEqual([
      "a",
      "b",
      "c",
      "d",
    ]);
  });
});
