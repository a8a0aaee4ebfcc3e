// One keystroke in the alarms overview over 10,000 alarms: a full rebuild of the alarm search store
// (segment, search, every filter group selected, all count maps), as a ratio to one pass that only
// reads each alarm's label. Target: at most 5x, and well under a 16 ms frame.
import { generateLargeAlarms } from "../devhost/backend/routes/alarm_sensor_routes.ts";
import { AlarmVOV4 } from "../rest_client/model/alarm_vo_v4.ts";
import { ColleagueVOV4 } from "../rest_client/model/colleague_vo_v4.ts";
import { AlarmFilter } from "../src/store/alarm_filter.ts";
import { AlarmFilterType } from "../src/store/alarm_filter_type.ts";
import { AlarmSearchStore, type ColleagueSource } from "../src/store/alarm_search_store.ts";
import { AlarmStoreState } from "../src/store/alarm_store.ts";
import { copyWith } from "../src/store/store.ts";

const target = 5;
const frameMs = 16;
const warmups = 20;
const runs = 51;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] as number;
}

function time(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

function source<S>(state: S) {
  return { getState: () => state, subscribe: () => () => {} };
}

export async function run(): Promise<void> {
  const alarms = AlarmVOV4.listFromJson(generateLargeAlarms(Date.UTC(2026, 11, 1, 12)));
  const alarmState = copyWith(AlarmStoreState.initial(), { fetchedAlarmsVOS: alarms });
  const users: ColleagueSource = {
    colleagues: [
      new ColleagueVOV4({ authId: "auth0|user-anna", name: "Anna Berg" }),
      new ColleagueVOV4({ authId: "auth0|user-ben", name: "Ben Ode" }),
    ],
  };
  const names = {
    getDeviceType: (w: string | null | undefined) => (w ? `${w} device` : ""),
    getDeviceManufacturer: (w: string | null | undefined) => w ?? "",
  };
  const store = new AlarmSearchStore(
    source(alarmState),
    source(users),
    { getUserId: () => "auth0|user-anna" },
    names,
  );
  let notifications = 0;
  store.subscribe(() => notifications++);
  store.setAlarmFilter(AlarmFilter.all);
  // Every group holds a choice that many alarms pass, so every test runs for most alarms.
  store.setSelectedFilters(
    new Map([
      [AlarmFilterType.severity, ["Critical", "Warning", "Info", "Unknown"]],
      [AlarmFilterType.status, ["ACTIVE", "INACTIVE"]],
      [AlarmFilterType.acknowledgement, ["Assigned", "Unassigned"]],
      [AlarmFilterType.category, ["Power", "Environment", "Infrastructure", "Security"]],
      [AlarmFilterType.deviceType, ["UPS device", "RPDU device", "COOLING device"]],
      [AlarmFilterType.deviceModel, ["Guard 10kVA", "Switched PDU 32A", "InRow 25"]],
      [AlarmFilterType.deviceManufacturer, ["Ostrel", "Tessarine", "Hestor"]],
    ]),
  );

  let sink = 0;
  const readLabels = () => {
    for (let i = 0; i < alarms.length; i++)
      sink += (alarms[i] as AlarmVOV4).initialLabel?.length ?? 0;
  };
  // Alternate two texts so that every keystroke is a change.
  const texts = ["up", "u"];
  let k = 0;
  const keystroke = () => store.setSearch(texts[k++ % 2] as string);

  for (let i = 0; i < warmups; i++) {
    readLabels();
    keystroke();
  }
  const before = notifications;
  const readTimes: number[] = [];
  const rebuildTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    readTimes.push(time(readLabels));
    rebuildTimes.push(time(keystroke));
  }
  const perRebuild = (notifications - before) / runs;
  const read = median(readTimes);
  const rebuild = median(rebuildTimes);
  const ratio = rebuild / read;
  const shown = store.state.filteredAlarms.length;
  console.log(
    `alarm search: ${alarms.length} alarms, ${shown} shown, median of ${runs} keystrokes (${sink > 0 ? "labels read" : ""})`,
  );
  console.log(`  read each label         ${(read * 1000).toFixed(0)} us`);
  console.log(`  rebuild per keystroke   ${(rebuild * 1000).toFixed(0)} us`);
  console.log(
    `  ratio                   ${ratio.toFixed(2)}x (target <= ${target}x: ${ratio <= target ? "met" : "missed"})`,
  );
  console.log(
    `  frame budget            ${rebuild < frameMs ? "within" : "over"} ${frameMs} ms; ${perRebuild} notification(s) per rebuild`,
  );
}
