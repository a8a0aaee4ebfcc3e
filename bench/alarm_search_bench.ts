// Typing in the alarms overview's search over 10,000 alarms, every filter group selected: each
// keystroke appends a character to the search text or deletes the last one, and leaves the alarm
// search store's state whole (segment, search, every filter group, all count maps; what does not
// depend on the text is taken once per list, selection or republish). Measured as a ratio to one
// pass that only reads each alarm's label, timed beside every keystroke. Targets: the worst step
// (the step with the highest median over the rounds) at most 2x; a change of source at most 5x,
// measured as the republish after an assignment (one record changed in place), which also leaves no
// earlier search results to reuse. The measured rounds start from a collected heap, after the
// warm-up's; each step has one sample per round. The largest single sample, with the garbage
// collection inside it (the rest is the keystroke or the machine's other work), and a newly fetched
// list are shown beside them.

import { PerformanceObserver } from "node:perf_hooks";
import type { AlarmVOV4 } from "../rest_client/model/alarm_vo_v4.ts";
import { AlarmsOverviewVOV4 } from "../rest_client/model/alarms_overview_vo_v4.ts";
import { ColleagueVOV4 } from "../rest_client/model/colleague_vo_v4.ts";
import { AlarmFilter } from "../src/store/alarm_filter.ts";
import { AlarmFilterType } from "../src/store/alarm_filter_type.ts";
import { AlarmSearchStore, type ColleagueSource } from "../src/store/alarm_search_store.ts";
import { AlarmStore } from "../src/store/alarm_store.ts";
import { copyWith } from "../src/store/store.ts";
import { collectGarbage, largeAnswer, verdict } from "./bench_support.ts";

const keystrokeTarget = 2;
const sourceTarget = 5;
const frameMs = 16;
// Each word is typed, then deleted back to an empty field.
const words = ["battery", "ups 12", "door open"];
const warmupRounds = 30;
const rounds = 60;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] as number;
}

function time(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/** Records the garbage collections from now on, as [start, end] in `performance.now()` time. */
function watchCollections(): { readonly spans: [number, number][]; stop(): void } {
  const spans: [number, number][] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      spans.push([entry.startTime, entry.startTime + entry.duration]);
  });
  observer.observe({ entryTypes: ["gc"] });
  return { spans, stop: () => observer.disconnect() };
}

/** How long the collections in `spans` ran inside [start, start + ms]. */
function collectedWithin(spans: readonly [number, number][], start: number, ms: number): number {
  let total = 0;
  for (const [from, to] of spans)
    total += Math.max(0, Math.min(to, start + ms) - Math.max(from, start));
  return total;
}

function source<S>(state: S) {
  return { getState: () => state, subscribe: () => () => {} };
}

/** The session's alarm store over a back end that answers with `overview` and takes assignments. */
function alarmStoreOver(overview: () => AlarmsOverviewVOV4): AlarmStore {
  return new AlarmStore({
    alarmsV5Api: {
      getAlarmsOverview: async () => overview(),
      getAssignableUsers: async () => null,
      setAcknowledgmentOnAlarm: async () => {},
    },
    loggerService: { e: () => {}, exception: () => {}, trackEvent: () => {} },
    eventService: { addListener: () => () => {} },
    organizationId: () => organization,
    pushNotificationsHelper: { confirmTwilioPushReceived: async () => {} },
  });
}

const organization = "org-northwind";
/** One turn of the event loop. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The search texts of one round, keystroke by keystroke, and which of them add a character. */
function typing(): { text: string; adds: boolean }[] {
  const steps: { text: string; adds: boolean }[] = [];
  for (const word of words) {
    for (let i = 1; i <= word.length; i++) steps.push({ text: word.slice(0, i), adds: true });
    for (let i = word.length - 1; i >= 0; i--) steps.push({ text: word.slice(0, i), adds: false });
  }
  return steps;
}

const us = (ms: number) => `${(ms * 1000).toFixed(0)} us`;

export async function run(): Promise<void> {
  const overview = AlarmsOverviewVOV4.fromJson(
    await largeAnswer("/appbackend/org-northwind/alarms-v5/alarmsOverview"),
  );
  const answer = overview;
  const alarmStore = alarmStoreOver(() => answer);
  await alarmStore.fetchAlarms(organization);
  const alarms = alarmStore.state.fetchedAlarmsVOS;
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
  const auth0TokenProvider = { getUserId: () => "auth0|user-anna" };
  const store = new AlarmSearchStore({
    alarmStore,
    userStore: source(users),
    auth0TokenProvider,
    deviceNames: names,
  });
  let notifications = 0;
  store.subscribe(() => notifications++);
  store.setAlarmFilter(AlarmFilter.all);
  // Every group holds a choice that many alarms pass, so every test runs for most alarms.
  const selection = new Map([
    [AlarmFilterType.severity, ["Critical", "Warning", "Info", "Unknown"]],
    [AlarmFilterType.status, ["ACTIVE", "INACTIVE"]],
    [AlarmFilterType.acknowledgement, ["Assigned", "Unassigned"]],
    [AlarmFilterType.category, ["Power", "Environment", "Infrastructure", "Security"]],
    [AlarmFilterType.deviceType, ["UPS device", "RPDU device", "COOLING device"]],
    [AlarmFilterType.deviceModel, ["Guard 10kVA", "Switched PDU 32A", "InRow 25"]],
    [AlarmFilterType.deviceManufacturer, ["Ostrel", "Tessarine", "Hestor"]],
  ]);
  store.setSelectedFilters(selection);

  let sink = 0;
  const readLabels = () => {
    for (let i = 0; i < alarms.length; i++)
      sink += (alarms[i] as AlarmVOV4).initialLabel?.length ?? 0;
  };
  const steps = typing();
  const readTimes: number[] = [];
  const keyTimes: number[] = [];
  const addTimes: number[] = [];
  const deleteTimes: number[] = [];
  const firstTimes: number[] = [];
  const sourceTimes: number[] = [];
  const sourceReads: number[] = [];
  const fetchTimes: number[] = [];
  // Per step of a round, its times over the rounds.
  const stepTimes = steps.map(() => [] as number[]);
  let largest = { ms: 0, text: "", start: 0 };
  const collections = watchCollections();
  let keystrokes = 0;
  let notified = 0;
  let shownMax = 0;

  for (let round = 0; round < warmupRounds + rounds; round++) {
    const measured = round >= warmupRounds;
    // The warm-up's garbage, old generation too, goes before the first measured round.
    if (round === warmupRounds) collectGarbage();
    // An assignment changes one record in place and the alarm store republishes the same list;
    // each round assigns another alarm to one of the colleagues. Timed is the call up to the
    // request, which holds the search store's recomputation.
    const assigned = alarms[(round * 997) % alarms.length] as AlarmVOV4;
    const colleague = users.colleagues[round % users.colleagues.length];
    const sourceRead = time(readLabels);
    let done: Promise<unknown> = Promise.resolve();
    const sourceTime = time(() => {
      done = alarmStore.assignAlarmTo(assigned, null, () => {}, organization, null, {
        auth0Id: colleague?.authId ?? null,
      });
    });
    // Awaiting the call is awaiting its answer. No turn of the event loop before the typing: after
    // one, the first label pass and keystroke both ran at about twice their time, a cost of the
    // machine waking that no other step would carry.
    await done;
    if (measured) {
      sourceTimes.push(sourceTime);
      sourceReads.push(sourceRead);
    }
    for (const [step, { text, adds }] of steps.entries()) {
      const read = time(readLabels);
      const before = notifications;
      const key = time(() => store.setSearch(text));
      if (!measured) continue;
      readTimes.push(read);
      keyTimes.push(key);
      (adds ? addTimes : deleteTimes).push(key);
      if (adds && text.length === 1) firstTimes.push(key);
      stepTimes[step]?.push(key);
      if (key > largest.ms) largest = { ms: key, text, start: performance.now() - key };
      keystrokes++;
      notified += notifications - before;
      shownMax = Math.max(shownMax, store.state.filteredAlarms.length);
    }
  }

  // The observer is told of the last collections after a turn of the event loop.
  await settle();
  collections.stop();
  const collectedInLargest = collectedWithin(collections.spans, largest.start, largest.ms);

  // A fetch publishes a new list of new records, taken whole (reported, not a target); here to a
  // search store of its own with the same choices, whose source publishes it.
  const json = overview.toJson();
  let published = alarmStore.state;
  const fetchStore = new AlarmSearchStore({
    alarmStore: { getState: () => published, subscribe: () => () => {} },
    userStore: source(users),
    auth0TokenProvider,
    deviceNames: names,
  });
  fetchStore.setAlarmFilter(AlarmFilter.all);
  fetchStore.setSelectedFilters(selection);
  for (let i = 0; i < 5; i++) {
    published = copyWith(published, {
      fetchedAlarmsVOS: AlarmsOverviewVOV4.fromJson(json).alarms,
    });
    fetchTimes.push(time(() => fetchStore.filterAlarms()));
  }

  const read = median(readTimes);
  const key = median(keyTimes);
  const ratio = key / read;
  const first = median(firstTimes);
  let worst = { ms: 0, text: "" };
  for (const [step, times] of stepTimes.entries()) {
    const ms = median(times);
    const { text, adds } = steps[step] as { text: string; adds: boolean };
    if (ms > worst.ms)
      worst = { ms, text: `${adds ? "typing" : "deleting to"} ${JSON.stringify(text)}` };
  }
  const worstRatio = worst.ms / read;
  const line = (name: string, ms: number) =>
    console.log(`  ${name.padEnd(40)}${us(ms).padStart(9)}  ${(ms / read).toFixed(2)}x`);
  console.log(
    `alarm search: ${alarms.length} alarms, up to ${shownMax} shown, every group selected; ${keystrokes} keystrokes typing ${words.map((w) => JSON.stringify(w)).join(", ")} and deleting back (${sink > 0 ? "labels read" : ""})`,
  );
  console.log(`  ${"read each label (median)".padEnd(40)}${us(read).padStart(9)}`);
  line("keystroke (median)", key);
  line("  adding a character", median(addTimes));
  line("  deleting one", median(deleteTimes));
  line("  first character", first);
  line(`worst step (${worst.text}, median)`, worst.ms);
  line(`largest sample (${JSON.stringify(largest.text)})`, largest.ms);
  console.log(`  ${"  of it garbage collection".padEnd(40)}${us(collectedInLargest).padStart(9)}`);
  const sourceRatio = median(sourceTimes) / median(sourceReads);
  console.log(
    `  ${"source change (assignment, median)".padEnd(40)}${us(median(sourceTimes)).padStart(9)}  ${sourceRatio.toFixed(2)}x (read each label beside it ${us(median(sourceReads))})`,
  );
  line("new list (a fetch, median of 5)", median(fetchTimes));
  console.log(
    `  alarm search worst keystroke ${worstRatio.toFixed(2)}x (target <= ${keystrokeTarget}x): ${verdict(worstRatio <= keystrokeTarget)}; median ${ratio.toFixed(2)}x`,
  );
  console.log(
    `  alarm search source change ${sourceRatio.toFixed(2)}x (target <= ${sourceTarget}x): ${verdict(sourceRatio <= sourceTarget)}`,
  );
  console.log(
    `  ${"frame budget".padEnd(40)}largest ${largest.ms.toFixed(2)} ms, ${largest.ms < frameMs ? "within" : "over"} ${frameMs} ms; ${notified / keystrokes} notification(s) per keystroke`,
  );
}
