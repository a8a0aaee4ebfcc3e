// The device list over 5,000 devices. One search keystroke (filterDevices alone) as a ratio to one
// pass that only reads every device's label: target at most 5x and well under a 16 ms frame. The
// fetch's sort, option counts and first filtering are reported on their own.
import { readFileSync } from "node:fs";
import type { DevContext } from "../devhost/backend/router.ts";
import { deviceIncidentRoutes } from "../devhost/backend/routes/device_incident_routes.ts";
import { DevicesOverviewVOV4 } from "../rest_client/model/devices_overview_vo_v4.ts";
import { deserialize } from "../rest_client/type_registry.ts";
import { DeviceFilterType } from "../src/store/device_filter_type.ts";
import { DeviceStore } from "../src/store/device_store.ts";

const target = 5;
const frameMs = 16;
const warmups = 20;
const runs = 101;
// What a user types, one keystroke after the other, ending in a text that few devices match.
const keystrokes = ["u", "up", "ups", "ups ", "ups 4", "ups 42"];

function sample(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`../devhost/data/${name}.json`, import.meta.url), "utf8"));
}

async function largeOverview(): Promise<DevicesOverviewVOV4> {
  const ctx: DevContext = {
    scenario: { now: Date.UTC(2026, 11, 1, 12) },
    data: {
      devices: sample("devices"),
      incidents: sample("incidents"),
      dashboard: sample("dashboard"),
      organization: sample("organization"),
    },
    large: true,
  };
  const route = deviceIncidentRoutes.find((r) => r.pattern.endsWith("/devicesOverview"));
  if (!route) throw new Error("no devices overview route");
  const res = await route.handle(
    {
      method: "GET",
      path: "/appbackend/org-northwind/devices-v5/devicesOverview",
      query: new URLSearchParams(),
      headers: {},
      body: undefined,
      rawBody: "",
    },
    { organizationId: "org-northwind" },
    ctx,
  );
  const overview = deserialize(JSON.stringify(res.body), "DevicesOverviewVOV4");
  if (!(overview instanceof DevicesOverviewVOV4)) throw new Error("not an overview");
  return overview;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

function time(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

export async function run(): Promise<void> {
  const overview = await largeOverview();
  const endpoint = { getDevicesOverview: async () => overview };
  const store = new DeviceStore(endpoint);
  store.subscribe(() => {});

  const fetchTimes: number[] = [];
  for (let i = 0; i < warmups + 15; i++) {
    const start = performance.now();
    await store.fetchDevices("org-northwind");
    if (i >= warmups) fetchTimes.push(performance.now() - start);
  }
  const devices = store.state.fetchedDevices;

  let sink = 0;
  const readLabels = () => {
    for (const device of devices) if (device.label !== null) sink += device.label.length;
  };

  const report = (name: string, prepare: () => void) => {
    prepare();
    const base: number[] = [];
    const filter: number[] = [];
    for (let i = 0; i < warmups; i++) {
      readLabels();
      store.filterDevices();
    }
    // Alternate the two so that drift of the machine hits both alike.
    for (let i = 0; i < runs; i++) {
      base.push(time(readLabels));
      filter.push(time(() => store.filterDevices()));
    }
    const b = median(base);
    const f = median(filter);
    const ratio = f / b;
    const met = ratio <= target && f < frameMs ? "met" : "missed";
    console.log(
      `  ${name.padEnd(34)} ${(f * 1000).toFixed(0).padStart(5)} us  labels ${(b * 1000).toFixed(0).padStart(4)} us  ${ratio.toFixed(2)}x (${met})  ${store.state.filteredDevices.length} shown`,
    );
  };

  console.log(`device list: ${devices.length} devices, median of ${runs} runs`);
  console.log(
    `  fetch: sort, option counts, index   ${median(fetchTimes).toFixed(2)} ms (median of 15)`,
  );
  console.log(`  one keystroke, filterDevices alone (target <= ${target}x, < ${frameMs} ms):`);
  for (const text of keystrokes) report(`search "${text}"`, () => store.setSearch(text));
  report('search "ups", warranty and severity', () => {
    store.setSearch("ups");
    store.setSelectedFilters(
      new Map([
        [DeviceFilterType.warranty, ["Active", "Expired"]],
        [DeviceFilterType.alarmSeverity, ["Critical"]],
      ]),
    );
  });
  report('warranty "Active" alone (by expiry)', () => {
    store.setSearch("");
    store.setSelectedFilters(new Map([[DeviceFilterType.warranty, ["Active"]]]));
  });
  if (sink < 0) console.log(sink);
}
