// The device list over 5,000 devices. One keystroke's filtering (filterDevices alone, with the search
// text and selection in place) as a ratio to one pass that only reads every device's label, for
// several texts and selections: target at most 2x for each, the worst printed against it, and well
// under a 16 ms frame. The fetch's sort, option counts and first filtering are reported on their own.
import { DevicesOverviewVOV4 } from "../rest_client/model/devices_overview_vo_v4.ts";
import { alarmSensorTypes } from "../rest_client/registry/alarm_sensor_types.ts";
import { deviceIncidentTypes } from "../rest_client/registry/device_incident_types.ts";
import { deserialize, registerWireTypes } from "../rest_client/type_registry.ts";
import { DeviceFilterType } from "../src/store/device_filter_type.ts";
import { DeviceStore } from "../src/store/device_store.ts";
import { compareMedians, largeAnswer, median, verdict } from "./bench_support.ts";

// Read by name here, outside the endpoints that register them.
registerWireTypes(alarmSensorTypes);
registerWireTypes(deviceIncidentTypes);

const target = 2;
const frameMs = 16;
const warmups = 20;
const runs = 101;
// What a user types, one keystroke after the other, ending in a text that few devices match.
const keystrokes = ["u", "up", "ups", "ups ", "ups 4", "ups 42"];

async function largeOverview(): Promise<DevicesOverviewVOV4> {
  const body = await largeAnswer("/appbackend/org-northwind/devices-v5/devicesOverview");
  const overview = deserialize(JSON.stringify(body), "DevicesOverviewVOV4");
  if (!(overview instanceof DevicesOverviewVOV4)) throw new Error("not an overview");
  return overview;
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

  let worst = { ratio: 0, name: "" };
  const report = (name: string, prepare: () => void) => {
    prepare();
    const filter = () => store.filterDevices();
    const { base, measured, ratio } = compareMedians(readLabels, filter, warmups, runs);
    const met = verdict(ratio <= target && measured < frameMs);
    if (ratio > worst.ratio) worst = { ratio, name };
    console.log(
      `  ${name.padEnd(34)} ${(measured * 1000).toFixed(0).padStart(5)} us  labels ${(base * 1000).toFixed(0).padStart(4)} us  ${ratio.toFixed(2)}x (${met})  ${store.state.filteredDevices.length} shown`,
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
  console.log(
    `  device filter per keystroke, worst ${worst.ratio.toFixed(2)}x (${worst.name}; target <= ${target}x): ${verdict(worst.ratio <= target)}`,
  );
  if (sink < 0) console.log(sink);
}
