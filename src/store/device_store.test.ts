/*
 * Checks how DeviceStore turns an overview answer into its sorted device list, option counts and
 * filtered view, using the real store over a mocked endpoint. Helper functions build devices and
 * answers, and the tests then fetch, set a selection or search, and read the resulting state. A
 * fetch has to come before the filter checks, because the store filters an index that it builds
 * from the fetched devices. Expected lists are compared as ids in order, so they pin the sort as
 * well as the membership.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiException } from "../../rest_client/api_exception.ts";
import {
  DeviceSummaryVOV4,
  type DeviceSummaryVOV4Fields,
} from "../../rest_client/model/device_summary_vo_v4.ts";
import { DevicesOverviewVOV4 } from "../../rest_client/model/devices_overview_vo_v4.ts";
import { SubAssetIdToMainAssetIdMapVOV4 } from "../../rest_client/model/sub_asset_id_to_main_asset_id_map_vo_v4.ts";
import { WarrantyStatus } from "../../rest_client/model/warranty_status.ts";
import { type DeviceFilterSelection, DeviceFilterType } from "./device_filter_type.ts";
import { DeviceStore, type DevicesOverviewEndpoint } from "./device_store.ts";

/**
 * The id doubles as the label, so devices with equal alarm counts sort by id unless a test sets a
 * label. The spread comes last so that an explicit label, even null, replaces the default.
 */
function device(id: string, fields: Partial<DeviceSummaryVOV4Fields> = {}): DeviceSummaryVOV4 {
  return new DeviceSummaryVOV4({ id, label: id, ...fields });
}

/**
 * The pairs read sub-asset first, then main asset; their order is kept, which matters when one
 * sub-asset is listed twice.
 */
function overview(
  devices: DeviceSummaryVOV4[],
  subAssets: [string, string][] = [],
): DevicesOverviewVOV4 {
  return new DevicesOverviewVOV4({
    deviceSummaryVOS: devices,
    subAssetIdToMainAssetIdVOList: subAssets.map(
      ([subAssetId, mainAssetId]) =>
        new SubAssetIdToMainAssetIdMapVOV4({ subAssetId, mainAssetId }),
    ),
  });
}

/**
 * The endpoint is returned beside the store so that a test can queue a one-time answer or
 * rejection and inspect the arguments sent. Without a queued one, every fetch gets the same answer
 * object again.
 */
function storeWith(answer: DevicesOverviewVOV4 | null | (() => Promise<never>)) {
  const endpoint = {
    getDevicesOverview: vi.fn<DevicesOverviewEndpoint["getDevicesOverview"]>(async () =>
      typeof answer === "function" ? answer() : answer,
    ),
  };
  return { store: new DeviceStore(endpoint), endpoint };
}

const ids = (devices: readonly DeviceSummaryVOV4[]) => devices.map((d) => d.id);

// A fleet whose values overlap across groups: "Active" is also a model name.
const fleet = () => [
  device("ups-a", {
    deviceType: "UPS",
    model: "Guard",
    manufacturer: "OSTREL, CORP.",
    warrantyStatus: WarrantyStatus.ACTIVE,
    activeCriticalAlarmCount: 2,
  }),
  device("pdu-b", {
    deviceType: "rpdu",
    model: "Active",
    manufacturer: "tessarine",
    warrantyStatus: WarrantyStatus.EXPIRED,
    activeWarningAlarmCount: 1,
    withSuppressionRules: true,
  }),
  device("pdu-c", { deviceType: "RPDU", manufacturer: "Hestor", ipAddress: "10.0.0.7" }),
  device("env-d", { deviceType: "ENV", model: "Probe", deviceNote: "Rack 12 door" }),
];

describe("sortDevicesByCriteria", () => {
  // Only the sort is called here, and it works on the array passed in, so the endpoint's null
  // answer is not used.
  const store = new DeviceStore({ getDevicesOverview: async () => null });

  // The labels are chosen to contradict a wrong rule. In the first case "zulu" leads through its
  // critical alarm and "Charlie" with 3 warnings precedes "beta" with 1. In the last, comparing
  // raw labels would put "B1" before "b"; lower-cased, "b" is a prefix of "b1" and comes first.
  it.each([
    {
      name: "critical, then warning count, then label ignoring case",
      devices: [
        device("c", { label: "beta", activeWarningAlarmCount: 1 }),
        device("d", { label: "Alpha" }),
        device("a", { label: "zulu", activeCriticalAlarmCount: 1 }),
        device("b", { label: "Charlie", activeWarningAlarmCount: 3 }),
      ],
      expected: ["a", "b", "c", "d"],
    },
    {
      name: "absent labels and counts as empty and zero",
      devices: [
        device("n", { label: "b" }),
        device("m", { label: null, activeCriticalAlarmCount: null }),
        device("k", { label: "a", activeCriticalAlarmCount: 0 }),
      ],
      expected: ["m", "k", "n"],
    },
    {
      name: "labels in code-unit order after lower-casing",
      devices: [
        device("x", { label: "b" }),
        device("y", { label: "B1" }),
        device("z", { label: "A" }),
      ],
      expected: ["z", "x", "y"],
    },
  ])("$name", ({ devices, expected }) => {
    // The sort reorders the given array and returns nothing, so the same array is read afterwards.
    store.sortDevicesByCriteria(devices);
    expect(ids(devices)).toEqual(expected);
  });

  it("by expiry: dated devices first, earliest first; then the rest in the normal order", () => {
    const devices = [
      device("undated-quiet", { label: "a" }),
      device("late", { warrantyExpirationDate: new Date("2027-05-01T00:00:00Z") }),
      device("undated-critical", { label: "z", activeCriticalAlarmCount: 4 }),
      device("early", { warrantyExpirationDate: new Date("2026-01-01T00:00:00Z") }),
    ];
    // The two undated devices show the fallback order: 4 critical alarms put label "z" ahead of
    // label "a".
    store.sortDevicesByCriteria(devices, { filterOnActiveWarranty: true });
    expect(ids(devices)).toEqual(["early", "late", "undated-critical", "undated-quiet"]);
  });
});

describe("DeviceStore counts", () => {
  // Devices are counted after the sort, so first-met order follows ups-a, pdu-b, env-d, pdu-c
  // rather than the order of the answer.
  it("counts display names, models, warranty keys, severities and muting in first-met order", async () => {
    const { store } = storeWith(overview(fleet()));
    await store.fetchDevices("org");
    const s = store.state;
    // "rpdu" and "RPDU" are looked up in lower case and share one display name, hence the 2. "UPS"
    // and "ENV" are not in the name table and stay as sent.
    expect([...s.deviceTypeCount]).toEqual([
      ["UPS", 1],
      ["Rack PDU", 2],
      ["ENV", 1],
    ]);
    expect([...s.modelTypeCount]).toEqual([
      ["Guard", 1],
      ["Active", 1],
      ["Probe", 1],
      ["Other model", 1],
    ]);
    // env-d has no manufacturer and is counted under the empty string, which is therefore an
    // option key like the others.
    expect([...s.manufacturerTyepCount]).toEqual([
      ["Ostrel", 1],
      ["Tessarine", 1],
      ["", 1],
      ["Hestor", 1],
    ]);
    // env-d and pdu-c carry no warranty status; both fall under the text "null", not a null key.
    expect([...s.warrantyStatusTypeCount]).toEqual([
      ["Active", 1],
      ["Expired", 1],
      ["null", 2],
    ]);
    expect([...s.alarmSeverityTypeCount]).toEqual([
      ["Critical", 1],
      ["Warning", 1],
    ]);
    expect([...s.alarmMutingTypeCount]).toEqual([["alarmMuting", 1]]);
  });

  // A null answer makes the fetch throw internally and end in its failure branch, which still
  // counts options over the empty index. That is why the severity and muting keys exist with 0
  // instead of being absent.
  it("an empty answer gives empty lists and zero severity and muting counts", async () => {
    const { store } = storeWith(null);
    await store.fetchDevices("org");
    expect(store.state.fetchedDevices).toEqual([]);
    expect(store.state.filteredDevices).toEqual([]);
    expect(Object.fromEntries(store.state.alarmSeverityTypeCount)).toEqual({
      Critical: 0,
      Warning: 0,
    });
    expect(Object.fromEntries(store.state.alarmMutingTypeCount)).toEqual({ alarmMuting: 0 });
  });

  it("three devices without a model count 3 under Other model", async () => {
    const { store } = storeWith(overview([device("a"), device("b"), device("c")]));
    await store.fetchDevices("org");
    expect(store.state.modelTypeCount.get("Other model")).toBe(3);
  });
});

describe("DeviceStore filter", () => {
  // Each selection is a list of group and option pairs that becomes a map. The unfiltered order is
  // ups-a (critical), pdu-b (warning), then env-d and pdu-c by label, so each expected list is a
  // subsequence of it.
  it.each<{ name: string; selection: [DeviceFilterType, string[]][]; expected: string[] }>([
    { name: "nothing chosen", selection: [], expected: ["ups-a", "pdu-b", "env-d", "pdu-c"] },
    {
      name: "an empty group is no choice",
      selection: [[DeviceFilterType.model, []]],
      expected: ["ups-a", "pdu-b", "env-d", "pdu-c"],
    },
    {
      name: "options of one group are alternatives",
      selection: [[DeviceFilterType.deviceType, ["UPS", "ENV"]]],
      expected: ["ups-a", "env-d"],
    },
    {
      name: "groups combine",
      selection: [
        [DeviceFilterType.deviceType, ["Rack PDU"]],
        [DeviceFilterType.alarmSeverity, ["Warning"]],
      ],
      expected: ["pdu-b"],
    },
    {
      name: "a value chosen in one group never satisfies another",
      // ups-a's warranty "Active" is chosen only as a model.
      selection: [
        [DeviceFilterType.warranty, ["Expired"]],
        [DeviceFilterType.model, ["Active", "Guard"]],
      ],
      expected: ["pdu-b"],
    },
    {
      name: "model Active does not pick the active warranty",
      selection: [[DeviceFilterType.model, ["Active"]]],
      expected: ["pdu-b"],
    },
    {
      name: "Critical and Warning keep devices with either",
      selection: [[DeviceFilterType.alarmSeverity, ["Critical", "Warning"]]],
      expected: ["ups-a", "pdu-b"],
    },
    {
      name: "Other model and a missing status",
      selection: [
        [DeviceFilterType.model, ["Other model"]],
        [DeviceFilterType.warranty, ["null"]],
      ],
      expected: ["pdu-c"],
    },
    {
      name: "manufacturer display name",
      selection: [[DeviceFilterType.manufacturer, ["Ostrel", ""]]],
      expected: ["ups-a", "env-d"],
    },
    {
      name: "muting",
      selection: [[DeviceFilterType.alarmMuting, ["alarmMuting"]]],
      expected: ["pdu-b"],
    },
  ])("$name", async ({ selection, expected }) => {
    const { store } = storeWith(overview(fleet()));
    await store.fetchDevices("org");
    // Options are matched against the same keys the counts use: display names for type and
    // manufacturer, "Other model" for a missing model and "null" for a missing status.
    store.setSelectedFilters(new Map(selection));
    expect(ids(store.state.filteredDevices)).toEqual(expected);
  });

  // The search reads the type as sent, not its display name, so "RPDU" finds two devices and "rack
  // pdu" none. "K" matches the "k" in env-d's note after lower-casing. An empty text means no
  // search and keeps all four.
  it.each([
    ["rack 12", ["env-d"]],
    ["10.0.0", ["pdu-c"]],
    ["RPDU", ["pdu-b", "pdu-c"]],
    ["rack pdu", []],
    ["K", ["env-d"]],
    ["-c", ["pdu-c"]],
    ["", ["ups-a", "pdu-b", "env-d", "pdu-c"]],
  ])("search %j over label, address, wire type and note", async (text, expected) => {
    const { store } = storeWith(overview(fleet()));
    await store.fetchDevices("org");
    store.setSearch(text);
    expect(ids(store.state.filteredDevices)).toEqual(expected);
  });

  // The type alone would keep pdu-b and pdu-c; the search then narrows that to one. Neither setter
  // drops what the other has stored.
  it("search and selection apply together", async () => {
    const { store } = storeWith(overview(fleet()));
    await store.fetchDevices("org");
    store.setSelectedFilters(new Map([[DeviceFilterType.deviceType, ["Rack PDU"]]]));
    store.setSearch("pdu-c");
    expect(ids(store.state.filteredDevices)).toEqual(["pdu-c"]);
  });

  // By expiry, z (June 2026) precedes y (January 2027), and x comes last because it has no date,
  // despite its critical alarm.
  it("the warranty Active alone orders by expiry; a second option anywhere restores the order", async () => {
    const devices = [
      device("x", { warrantyStatus: WarrantyStatus.ACTIVE, activeCriticalAlarmCount: 1 }),
      device("y", {
        warrantyStatus: WarrantyStatus.ACTIVE,
        warrantyExpirationDate: new Date("2027-01-01T00:00:00Z"),
      }),
      device("z", {
        warrantyStatus: WarrantyStatus.ACTIVE,
        warrantyExpirationDate: new Date("2026-06-01T00:00:00Z"),
      }),
    ];
    const { store } = storeWith(overview(devices));
    await store.fetchDevices("org");
    store.setSelectedFilters(new Map([[DeviceFilterType.warranty, ["Active"]]]));
    expect(ids(store.state.filteredDevices)).toEqual(["z", "y", "x"]);
    store.setSelectedFilters(
      new Map([
        [DeviceFilterType.warranty, ["Active"]],
        [DeviceFilterType.model, ["Other model"]],
      ]),
    );
    // None of the devices has a model, so "Other model" removes nothing and only the order
    // changes: x leads by its critical alarm, then y and z by label.
    expect(ids(store.state.filteredDevices)).toEqual(["x", "y", "z"]);
  });

  it("hands over a new selection map on every change, also when the page edits its map in place", async () => {
    const { store } = storeWith(overview(fleet()));
    await store.fetchDevices("org");
    const pageMap = new Map<DeviceFilterType, string[]>([[DeviceFilterType.model, ["Guard"]]]);
    store.setSelectedFilters(pageMap);
    const first = store.state.selectedFilters;
    // Changes the option list inside the page's map, which stays the same object. The store must
    // have copied the lists as well as the map, or the earlier state would change too.
    pageMap.get(DeviceFilterType.model)?.push("Probe");
    store.setSelectedFilters(pageMap);
    expect(store.state.selectedFilters).not.toBe(first);
    expect(first.get(DeviceFilterType.model)).toEqual(["Guard"]);
    // The store reuses its pass flags while the selection is the same object. The new copy makes
    // it work them out again, so "Probe" takes effect.
    expect(ids(store.state.filteredDevices)).toEqual(["ups-a", "env-d"]);
    store.removeFilters();
    expect(store.state.selectedFilters.size).toBe(0);
  });

  it("removeFilters shows every fetched device without the search", async () => {
    const { store } = storeWith(overview(fleet()));
    await store.fetchDevices("org");
    store.setSearch("rack 12");
    store.setSelectedFilters(new Map([[DeviceFilterType.model, ["Probe"]]]));
    store.removeFilters();
    // Identity, not just equality: the fetched list itself is shown, whereas filtering would build
    // a new array. The search text "rack 12" has no influence here.
    expect(store.state.filteredDevices).toBe(store.state.fetchedDevices);
  });
});

describe("DeviceStore fetch", () => {
  const selection: DeviceFilterSelection = new Map([[DeviceFilterType.deviceType, ["Rack PDU"]]]);

  // The second answer adds pdu-e, which must pass both kept conditions. pdu-b has the chosen type
  // but no address, so the search "10.0" drops it.
  it("a fetch for the same location keeps the selection and applies it with the search", async () => {
    const { store, endpoint } = storeWith(overview(fleet()));
    await store.fetchDevices("org", { locationId: "loc-1" });
    store.setSelectedFilters(selection);
    store.setSearch("10.0");
    endpoint.getDevicesOverview.mockResolvedValueOnce(
      overview([...fleet(), device("pdu-e", { deviceType: "rpdu", ipAddress: "10.0.0.9" })]),
    );
    await store.fetchDevices("org", { locationId: "loc-1" });
    expect(store.state.selectedFilters.get(DeviceFilterType.deviceType)).toEqual(["Rack PDU"]);
    expect(ids(store.state.filteredDevices)).toEqual(["pdu-c", "pdu-e"]);
    expect(endpoint.getDevicesOverview).toHaveBeenLastCalledWith("org", "loc-1");
  });

  // The initial location is the empty string, so even the first fetch counts as the same location.
  it("with no selection, a fetch applies the search text", async () => {
    const { store } = storeWith(overview(fleet()));
    await store.fetchDevices("org", { locationId: "" });
    store.setSearch("rack 12");
    await store.fetchDevices("org", { locationId: "" });
    expect(ids(store.state.filteredDevices)).toEqual(["env-d"]);
  });

  // The second fetch names either a different location or none at all; both count as a change,
  // even though the stored location is not empty.
  it.each<[string, { locationId?: string }]>([
    ["another location", { locationId: "loc-2" }],
    ["no location", {}],
  ])("a fetch for %s clears the selection first", async (_name, options) => {
    const { store, endpoint } = storeWith(overview(fleet()));
    await store.fetchDevices("org", { locationId: "loc-1" });
    store.setSelectedFilters(selection);
    await store.fetchDevices("org", options);
    expect(store.state.selectedFilters.size).toBe(0);
    expect(store.state.filteredDevices).toHaveLength(4);
    // Without a location the stored one is left as it was, here "loc-1", although the request
    // itself goes out with undefined.
    expect(store.state.selectedLocationId).toBe(options.locationId ?? "loc-1");
    expect(endpoint.getDevicesOverview).toHaveBeenLastCalledWith("org", options.locationId);
  });

  it("an empty location id is not sent", async () => {
    const { store, endpoint } = storeWith(overview([]));
    await store.fetchDevices("org", { locationId: "" });
    expect(endpoint.getDevicesOverview).toHaveBeenCalledWith("org", undefined);
  });

  // Using the same location matters: a different one would clear the selection before the request
  // and so replace the filtered list.
  it("a failed fetch sets error and changes no list", async () => {
    const { store, endpoint } = storeWith(overview(fleet()));
    await store.fetchDevices("org", { locationId: "loc-1" });
    store.setSelectedFilters(selection);
    const before = store.state;
    endpoint.getDevicesOverview.mockRejectedValueOnce(new ApiException(500, "down"));
    const states: boolean[] = [];
    // Subscribed only after the setup, so the recorded values belong to this fetch: one change
    // when it starts and one when it fails.
    store.subscribe(() => states.push(store.state.fetching));
    await store.fetchDevices("org", { locationId: "loc-1" });
    expect(states).toEqual([true, false]);
    expect(store.state.error).toBe(true);
    expect(store.state.fetchedDevices).toBe(before.fetchedDevices);
    expect(store.state.filteredDevices).toBe(before.filteredDevices);
    // Equal but not identical, because the failure branch counts the options again from the
    // unchanged index.
    expect(store.state.modelTypeCount).toEqual(before.modelTypeCount);
  });

  // Covers duplicates on both sides. For a repeated sub-asset the last pair wins, so "outlet-3"
  // leads to "main"; for a repeated device id the first device wins, and since equal sort keys
  // keep their order that is "room-1".
  it("maps a sub-asset to the location of its main device", async () => {
    const { store } = storeWith(
      overview(
        [
          device("main", { locationParentId: "room-1" }),
          device("loose"),
          device("main", { locationParentId: "room-2" }),
        ],
        [
          ["outlet-3", "old"],
          ["outlet-3", "main"],
        ],
      ),
    );
    await store.fetchDevices("org");
    expect(store.getLocationIdByDeviceId("outlet-3")).toBe("room-1");
    expect(store.getLocationIdByDeviceId("main")).toBe("room-1");
    // "loose" exists but has no location, while "nowhere" matches no device; both give the empty
    // string, as does a null id.
    expect(store.getLocationIdByDeviceId("loose")).toBe("");
    expect(store.getLocationIdByDeviceId("nowhere")).toBe("");
    expect(store.getLocationIdByDeviceId(null)).toBe("");
  });
});
