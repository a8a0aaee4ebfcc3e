/*
 * Exercises the alarm search store in three ways: against hand-written results, against a store
 * built anew over the same records, and against the search rule restated over random input. The
 * hand-written cases run on seven alarms held by sources whose state a test can replace; another
 * group runs on a real `AlarmStore`, which changes its records in place. Because both the tests
 * and the store write into alarm records, a case builds its own set. Setters recompute before they
 * return, so the shown ids are read right after a choice or a republish. The typing groups feed
 * texts one after another, since a result may be narrowed from results kept for earlier texts.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ApiException } from "../../rest_client/api_exception.ts";
import { AlarmAcknowledgementVO } from "../../rest_client/model/alarm_acknowledgement_vo.ts";
import { AlarmCategoryVO } from "../../rest_client/model/alarm_category_vo.ts";
import { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import { AlarmVOV4SeverityEnum as Sev } from "../../rest_client/model/alarm_vo_v4_severity_enum.ts";
import { AlarmVOV4StateEnum } from "../../rest_client/model/alarm_vo_v4_state_enum.ts";
import { AlarmsOverviewVOV4 } from "../../rest_client/model/alarms_overview_vo_v4.ts";
import { ColleagueVOV4 } from "../../rest_client/model/colleague_vo_v4.ts";
import { TestBus, TestLogger } from "../testing/store_test_support.ts";
import { AlarmFilter } from "./alarm_filter.ts";
import { AlarmFilterType as T } from "./alarm_filter_type.ts";
import {
  AlarmSearchStore,
  AlarmSearchStoreState,
  type ColleagueSource,
} from "./alarm_search_store.ts";
import { AlarmStore, AlarmStoreState } from "./alarm_store.ts";
import { copyWith, Store } from "./store.ts";

/**
 * A store that a test can publish to: `set` opens the inherited `setState` to outside callers, and
 * the search store under test follows it like a real source.
 */
class Source<S> extends Store<S> {
  constructor(state: S) {
    super(state);
  }
  set(state: S): void {
    this.setState(state);
  }
}

/**
 * Both the assignee of a1 and what the token provider returns, so a1 counts under "Assigned to me"
 * as well as "Assigned".
 */
const me = "auth0|me";
/**
 * The index asks whether a cleared timestamp is present, not which one, so the date itself has no
 * effect on the results.
 */
const cleared = new Date(Date.UTC(2026, 0, 1));

/**
 * `fields` is spread last, so a caller can replace the default label, also with null as a6 does to
 * be found by its message alone.
 */
function alarm(id: string, fields: Partial<ConstructorParameters<typeof AlarmVOV4>[0]> = {}) {
  return new AlarmVOV4({ id, initialLabel: `Label ${id}`, ...fields });
}
/**
 * A null or empty assignee gets assignee id 0 in the index and counts as unassigned; a3 covers the
 * empty string.
 */
const ack = (assignee: string | null) => new AlarmAcknowledgementVO({ assignee });

// a1..a6 active, c1 cleared.
function fixture() {
  // New records per call, because narrowing writes a category into them and some tests change
  // labels. Tests also address them by position: index 0 is a1, 5 is a6 and 6 is c1.
  return [
    alarm("a1", {
      severity: Sev.CRITICAL,
      category: AlarmCategoryVO.ALARM_CATEGORY_POWER,
      deviceType: "UPS",
      deviceModel: "Guard",
      deviceManufacturer: "ost",
      alarmAcknowledgement: ack(me),
      state: AlarmVOV4StateEnum.ACTIVE,
    }),
    alarm("a2", {
      severity: Sev.WARNING,
      deviceType: "RPDU",
      alarmAcknowledgement: ack("auth0|ben"),
      suppressed: true,
    }),
    alarm("a3", { severity: Sev.INFO, alarmAcknowledgement: ack("") }),
    alarm("a4", { severity: Sev.UNKNOWN, deviceModel: "Guard" }),
    alarm("a5", { category: AlarmCategoryVO.ALARM_CATEGORY_SECURITY, deviceManufacturer: "hes" }),
    alarm("a6", {
      initialLabel: null,
      message: "Door open",
      severity: Sev.CRITICAL,
      state: AlarmVOV4StateEnum.INACTIVE,
    }),
    alarm("c1", { severity: Sev.CRITICAL, clearedTimestamp: cleared }),
  ];
}

/**
 * Hands back the same array that the alarm source publishes, so a test can alter a record and
 * republish the unchanged list, which takes the store's update path instead of a new index.
 */
function setup(alarms = fixture()) {
  const alarmStore = new Source(copyWith(AlarmStoreState.initial(), { fetchedAlarmsVOS: alarms }));
  // Ben is a2's assignee and no alarm text holds "ode", so a hit for that text proves the search
  // went through the colleague's name.
  const userStore = new Source<ColleagueSource>({
    colleagues: [new ColleagueVOV4({ authId: "auth0|ben", name: "Ben Ode" })],
  });
  // The constructor already computes once, so counts and lists are there before a setter is
  // called.
  const store = new AlarmSearchStore({
    alarmStore,
    userStore,
    auth0TokenProvider: { getUserId: () => me },
    deviceNames: {
      // "Rack PDU" differs from its wire value RPDU, which shows that options are keyed by display
      // name. A value without a name yields "", which the store puts under "Other type".
      getDeviceType: (w) => ({ UPS: "UPS", RPDU: "Rack PDU" })[w ?? ""] ?? "",
      getDeviceManufacturer: (w) => ({ ost: "Ostrel", hes: "Hestor" })[w ?? ""] ?? "",
    },
  });
  // Reads the state at the time of the call, from whichever of the two result lists is in use.
  const shown = () => AlarmSearchStoreState.shown(store.state).map((a) => a.id);
  return { store, alarmStore, userStore, shown, alarms };
}

describe("AlarmSearchStore counts", () => {
  it("counts every option of the active segment, absent values in their buckets", () => {
    const { store } = setup();
    // The starting choices: active segment, no search, no selection. c1 is cleared and left out,
    // so the single-valued groups add up to six.
    const s = store.state;
    // Critical is a1 and a6. Unknown joins a4, which carries UNKNOWN, with a5, which has no
    // severity.
    expect(Object.fromEntries(s.severityMap)).toEqual({
      Critical: 2,
      Warning: 1,
      Info: 1,
      Unknown: 2,
    });
    expect(Object.fromEntries(s.categoryMap)).toEqual({
      Power: 1,
      Uncategorized: 4,
      Security: 1,
    });
    expect(Object.fromEntries(s.deviceTypeMap)).toEqual({
      UPS: 1,
      "Rack PDU": 1,
      "Other type": 4,
    });
    // Guard is a1 and a4, even though a4 has no device type; the groups are counted independently.
    expect(Object.fromEntries(s.deviceModelMap)).toEqual({ Guard: 2, "Other model": 4 });
    expect(Object.fromEntries(s.deviceManufacturerMap)).toEqual({
      Ostrel: 1,
      "Other manufacturer": 4,
      Hestor: 1,
    });
    // Compared as an array because these options have a fixed order. a1 appears in the first two,
    // so assigned plus unassigned (2 + 4) makes the six alarms, not the sum of the three.
    expect([...s.acknowledgementMap]).toEqual([
      ["Assigned to me", 1],
      ["Assigned", 2],
      ["Unassigned", 4],
    ]);
    expect(Object.fromEntries(s.mutingMap)).toEqual({ alarmMuting: 1 });
  });

  it("writes the uncategorised category into records without one", () => {
    // Building the store is enough: the first narrowing fills in the category of records in its
    // segment.
    const { alarms } = setup();
    expect(alarms[1]?.category).toBe(AlarmCategoryVO.ALARM_CATEGORY_UNCATEGORIZED);
  });
});

describe("AlarmSearchStore selection", () => {
  // Every option lists exactly the alarms counted under it; groups combine, options alternate.
  it.each<[string, [T, string[]][], string[]]>([
    ["Critical", [[T.severity, ["Critical"]]], ["a1", "a6"]],
    ["Info", [[T.severity, ["Info"]]], ["a3"]],
    ["Unknown (UNKNOWN or none)", [[T.severity, ["Unknown"]]], ["a4", "a5"]],
    ["Critical or Warning", [[T.severity, ["Critical", "Warning"]]], ["a1", "a2", "a6"]],
    [
      "Critical or Warning, and Unassigned",
      [
        [T.severity, ["Critical", "Warning"]],
        [T.acknowledgement, ["Unassigned"]],
      ],
      ["a6"],
    ],
    ["Assigned to me", [[T.acknowledgement, ["Assigned to me"]]], ["a1"]],
    ["Assigned", [[T.acknowledgement, ["Assigned"]]], ["a1", "a2"]],
    ["Other model", [[T.deviceModel, ["Other model"]]], ["a2", "a3", "a5", "a6"]],
    ["Other type", [[T.deviceType, ["Other type"]]], ["a3", "a4", "a5", "a6"]],
    ["Rack PDU (display name)", [[T.deviceType, ["Rack PDU"]]], ["a2"]],
    ["Hestor", [[T.deviceManufacturer, ["Hestor"]]], ["a5"]],
    ["Uncategorized", [[T.category, ["Uncategorized"]]], ["a2", "a3", "a4", "a6"]],
    ["muted", [[T.muting, ["alarmMuting"]]], ["a2"]],
    ["status INACTIVE", [[T.status, ["INACTIVE"]]], ["a6"]],
    // A text chosen in one group does not satisfy another group.
    [
      "Guard model with severity Guard",
      [
        [T.deviceModel, ["Guard"]],
        [T.severity, ["Guard"]],
      ],
      [],
    ],
  ])("%s", (_name, selection, expected) => {
    const { store, shown } = setup();
    // An option no record has, such as severity "Guard", still gets an id in that group's key
    // table, so it matches nothing instead of being ignored.
    store.setSelectedFilters(new Map(selection));
    expect(shown()).toEqual(expected);
    // With a selection the result goes to `filteredAlarms`, and this list stays empty even when
    // nothing matches.
    expect(store.state.alarms).toEqual([]);
  });

  it("matches each option's count", () => {
    const { store } = setup();
    // These maps can be read once up front: records are counted before the selection is tested, so
    // selecting an option does not change the counts.
    const groups: [T, ReadonlyMap<string, number>][] = [
      [T.severity, store.state.severityMap],
      [T.category, store.state.categoryMap],
      [T.deviceType, store.state.deviceTypeMap],
      [T.deviceModel, store.state.deviceModelMap],
      [T.deviceManufacturer, store.state.deviceManufacturerMap],
      [T.acknowledgement, store.state.acknowledgementMap],
      [T.muting, store.state.mutingMap],
    ];
    for (const [type, counts] of groups)
      for (const [option, count] of counts) {
        // One option at a time, replacing the previous selection. "Assigned", counted as 2, must
        // list a1 and a2.
        store.setSelectedFilters(new Map([[type, [option]]]));
        expect(store.state.filteredAlarms, `${type} ${option}`).toHaveLength(count);
      }
  });

  it("clears the selection but keeps the search", () => {
    const { store, shown } = setup();
    store.setSearch("door");
    // The door alarm a6 is critical, so Warning leaves nothing, and a6 returning below shows that
    // the search outlived the selection.
    store.setSelectedFilters(new Map([[T.severity, ["Warning"]]]));
    expect(shown()).toEqual([]);
    store.removeFilters();
    expect(shown()).toEqual(["a6"]);
    expect(store.state.selectedFilters.size).toBe(0);
  });
});

describe("AlarmSearchStore search and segments", () => {
  it.each([
    ["", ["a1", "a2", "a3", "a4", "a5", "a6"]],
    ["DOOR", ["a6"]],
    ["label a", ["a1", "a2", "a3", "a4", "a5"]],
    ["ode", ["a2"]],
    ["nothing", []],
  ])("search %j", (text, expected) => {
    const { store, shown } = setup();
    // The text is lower-cased before matching, so "DOOR" finds "Door open". "label a" misses a6,
    // whose label is null.
    store.setSearch(text);
    expect(shown()).toEqual(expected);
  });

  // Pairs of characters up to U+00FF are looked up; texts with others are read through.
  it.each([
    ["élev", ["t1"]],
    ["e é", ["t1"]],
    ["度过", ["t2"]],
    ["温度", ["t2", "t3"]],
    ["c 温", ["t3"]],
    ["ab", ["t4"]],
    ["xab", ["t4"]],
  ])("search %j beyond ASCII and past a first occurrence", (text, expected) => {
    // "é" is below U+0100 and has pair codes, while "温度" has none and makes the search read the
    // texts. "c 温" mixes both and is located by its pair "c ". In t4 "ab" first occurs in the
    // label, but "xab" only in the message, so stopping at the first "ab" would lose it.
    const { store, shown } = setup([
      alarm("t1", { initialLabel: "Température élevée" }),
      alarm("t2", { initialLabel: "温度过高" }),
      alarm("t3", { initialLabel: null, message: "36 °C 温度" }),
      alarm("t4", { initialLabel: "ab", message: "aa xab" }),
    ]);
    store.setSearch(text);
    expect(shown()).toEqual(expected);
  });

  it.each([
    [AlarmFilter.all, 7],
    [AlarmFilter.active, 6],
    [AlarmFilter.cleared, 1],
  ])("segment %s", (segment, count) => {
    const { store } = setup();
    // Nothing is selected, so the segment's records are in `alarms`: six active plus one cleared
    // make seven.
    store.setAlarmFilter(segment);
    expect(store.state.alarms).toHaveLength(count);
  });

  it("recomputes once per source change and keeps the choices", () => {
    const { store, alarmStore, shown, alarms } = setup();
    store.setAlarmFilter(AlarmFilter.all);
    store.setSearch("label");
    store.setSelectedFilters(new Map([[T.severity, ["Critical"]]]));
    // Counting starts after the three setters, since they publish a state too.
    let notified = 0;
    store.subscribe(() => notified++);
    // An assignment changes a record in place and republishes the same list.
    (alarms[6] as AlarmVOV4).initialLabel = "Changed";
    // Before this a1 and c1 match. c1, at index 6, no longer holds "label", so a1 alone remains if
    // the changed text was taken up.
    alarmStore.set(copyWith(alarmStore.state, { assigning: true }));
    expect(notified).toBe(1);
    expect(shown()).toEqual(["a1"]);
    expect(store.state.filter).toBe(AlarmFilter.all);
    expect(store.state.search).toBe("label");
  });
});

describe("AlarmSearchStore over the alarm store", () => {
  // The alarm store says which records it changed in place; the search store takes only those.
  async function overAlarmStore(fail = false) {
    // The tests hand these records to the alarm store by position: index 0 is a1 and index 3 is
    // a4, which starts without an acknowledgement.
    const alarms = fixture();
    const alarmStore = new AlarmStore({
      alarmsV5Api: {
        getAlarmsOverview: async () => new AlarmsOverviewVOV4({ alarms }),
        getAssignableUsers: async () => null,
        // Throws on request, to let a test follow an assignment that the service refuses.
        setAcknowledgmentOnAlarm: async () => {
          if (fail) throw new ApiException(500, "refused");
        },
      },
      loggerService: new TestLogger(),
      eventService: new TestBus(),
      organizationId: () => "org-1",
      pushNotificationsHelper: { confirmTwilioPushReceived: async () => {} },
    });
    // Awaited before the search store is built, so that its first index is taken over the loaded
    // list and later changes arrive as republishes of it.
    await alarmStore.fetchAlarms("org-1");
    const users = new Source<ColleagueSource>({
      colleagues: [new ColleagueVOV4({ authId: "auth0|ben", name: "Ben Ode" })],
    });
    // Empty names put the alarms into the "other" buckets; device groups play no part in these
    // tests.
    const names = { getDeviceType: () => "", getDeviceManufacturer: () => "" };
    const auth0TokenProvider = { getUserId: () => me };
    const store = new AlarmSearchStore({
      alarmStore,
      userStore: users,
      auth0TokenProvider,
      deviceNames: names,
    });
    // What a store made now, over the same records, shows.
    const fresh = () => {
      // Reads a snapshot of the alarm store's state through its own source, so it indexes and
      // counts from scratch with nothing carried over. The segment is not copied: both stores stay
      // on the initial one.
      const again = new AlarmSearchStore({
        alarmStore: new Source(alarmStore.state),
        userStore: users,
        auth0TokenProvider,
        deviceNames: names,
      });
      again.setSelectedFilters(store.state.selectedFilters);
      again.setSearch(store.state.search);
      return again.state;
    };
    return { store, alarmStore, alarms, fresh };
  }

  const shownIds = (s: AlarmSearchStoreState) => AlarmSearchStoreState.shown(s).map((a) => a.id);

  it.each<[string, [T, string[]][], string, boolean]>([
    ["an assignment leaves Unassigned", [[T.acknowledgement, ["Unassigned"]]], "", false],
    ["an assignment matches the assignee's name", [], "ode", false],
    ["a refused assignment comes back", [[T.acknowledgement, ["Assigned"]]], "", true],
  ])("%s", async (_name, selection, text, fail) => {
    const { store, alarmStore, alarms, fresh } = await overAlarmStore(fail);
    store.setSelectedFilters(new Map(selection));
    store.setSearch(text);
    // Not awaited yet, so the first two comparisons see the state while the call is still pending,
    // and the last two the state after it succeeded or was refused.
    const done = alarmStore.assignAlarmTo(alarms[3] as AlarmVOV4, null, () => {}, "org-1", null, {
      auth0Id: "auth0|ben",
    });
    // Compared with a rebuilt store rather than fixed ids: whatever the records hold at this
    // moment, the incremental update must agree with a full computation.
    expect(shownIds(store.state)).toEqual(shownIds(fresh()));
    expect(store.state.acknowledgementMap).toEqual(fresh().acknowledgementMap);
    await done;
    expect(shownIds(store.state)).toEqual(shownIds(fresh()));
    expect(store.state.acknowledgementMap).toEqual(fresh().acknowledgementMap);
  });

  it("follows a mute", async () => {
    const { store, alarmStore, alarms, fresh } = await overAlarmStore();
    store.setSelectedFilters(new Map([[T.muting, ["alarmMuting"]]]));
    alarmStore.updateAlarmSuppressions(alarms[0] as AlarmVOV4);
    // a1 joins a2 and stands before it, as a record that starts to pass is inserted at its list
    // position and not appended.
    expect(shownIds(store.state)).toEqual(["a1", "a2"]);
    expect(store.state.mutingMap).toEqual(fresh().mutingMap);
  });
});

describe("AlarmSearchStore typing", () => {
  // Each step appends a character or deletes the last one; "+x" types x, "-" deletes.
  function texts(steps: string): string[] {
    // Collects the text after every step: "+l +a -" gives "l", "la", "l". Steps are split at
    // spaces, so a typed space is written "_".
    const out: string[] = [];
    let text = "";
    for (const step of steps.split(" ")) {
      text = step === "-" ? text.slice(0, -1) : text + step.slice(1).replace("_", " ");
      out.push(text);
    }
    return out;
  }

  // Whatever was typed before, each text shows what a store that is only given that text shows.
  it.each<[string, string, [T, string[]][]]>([
    ["a label, deleted back and typed again", "+l +a +b +e +l +_ +a +1 - - - +l +_ +a", []],
    ["an assignee's name, then a label", "+o +d +e - - - +l +a", []],
    ["a message with a selection", "+d +o +o +r - - +o +r", [[T.severity, ["Critical"]]]],
    [
      "upper case and a digit",
      "+L +A +B +E +L +_ +A +6 - +5",
      [[T.acknowledgement, ["Unassigned"]]],
    ],
  ])("%s", (_name, steps, selection) => {
    // One store lives through the whole sequence and keeps its results per text, which is what
    // deleting and retyping puts to the test.
    const typed = setup();
    typed.store.setAlarmFilter(AlarmFilter.all);
    typed.store.setSelectedFilters(new Map(selection));
    for (const text of texts(steps)) {
      typed.store.setSearch(text);
      // Built anew for each text, so it has no earlier result to narrow from.
      const fresh = setup();
      fresh.store.setAlarmFilter(AlarmFilter.all);
      fresh.store.setSelectedFilters(new Map(selection));
      fresh.store.setSearch(text);
      expect(typed.shown(), JSON.stringify(text)).toEqual(fresh.shown());
    }
  });

  it("applies a republished record change to texts typed before it", () => {
    const { store, alarmStore, shown, alarms } = setup();
    // Leaves results for "la" and "lab" in the store, both of which include a1 and lack a6.
    store.setSearch("la");
    store.setSearch("lab");
    // Swaps the two: a1 stops holding the typed texts and a6 starts to, so both a lost and a
    // gained match are covered.
    (alarms[0] as AlarmVOV4).initialLabel = "Fan failure";
    (alarms[5] as AlarmVOV4).message = "Label on the door";
    // The republish has to drop the kept results. Otherwise "la" below would come back with a1,
    // and "labe" would be narrowed from a list without a6.
    alarmStore.set(copyWith(alarmStore.state, { assigning: true }));
    expect(shown()).toEqual(["a2", "a3", "a4", "a5", "a6"]);
    store.setSearch("la");
    expect(shown()).toEqual(["a2", "a3", "a4", "a5", "a6"]);
    store.setSearch("labe");
    expect(shown()).toEqual(["a2", "a3", "a4", "a5", "a6"]);
  });

  // A text one character longer than the one before is told by where its last two characters
  // first occur: right after the earlier text, before it, after it, nowhere, or only across two
  // fields; a two-character one by the texts holding it that pass the selection.
  const lastPair = () => [
    alarm("t1", { initialLabel: "abc", severity: Sev.CRITICAL }),
    alarm("t2", { initialLabel: "bc abc" }),
    alarm("t3", { initialLabel: "bc abd abc", severity: Sev.CRITICAL }),
    alarm("t4", { initialLabel: "abd xbc abc" }),
    alarm("t5", { initialLabel: "abd xbc", severity: Sev.CRITICAL }),
    alarm("t6", { initialLabel: "xab", deviceLabel: "cde" }),
    alarm("t7", { initialLabel: "ABD" }),
    alarm("t8", { initialLabel: "zz", message: "Abcd" }),
    alarm("t9", { initialLabel: "bc abd" }),
  ];
  it.each<[string, [T, string[]][], string[], string[]]>([
    [
      "",
      [],
      ["t1", "t2", "t3", "t4", "t5", "t6", "t7", "t8", "t9"],
      ["t1", "t2", "t3", "t4", "t8"],
    ],
    ["with a selection", [[T.severity, ["Critical"]]], ["t1", "t3", "t5"], ["t1", "t3"]],
  ])("typing a, b, c %s", (_name, selection, ab, abc) => {
    const { store, shown } = setup(lastPair());
    store.setSelectedFilters(new Map(selection));
    // A single letter is answered from the characters each text has and yields no positions; "ab"
    // is read off the pair table with positions, and "abc" continues from those.
    store.setSearch("a");
    store.setSearch("ab");
    expect(shown()).toEqual(ab);
    // For t4, "abd xbc abc", "ab" first occurs at 0 but "bc" at 5, so the search resumes at 4 and
    // finds the text at 8. t5 goes the same way and ends without a match. In t6 "b" and "c" lie in
    // different fields, so the pair does not exist.
    store.setSearch("abc");
    expect(shown()).toEqual(abc);
    // Just t8 holds "abcd", in its message. It is not critical, so the selection leaves the list
    // empty.
    store.setSearch("abcd");
    expect(shown()).toEqual(abc.includes("t8") ? ["t8"] : []);
  });
});

describe("AlarmSearchStore typing, generated", () => {
  // Short texts over few characters, so that typed texts often occur once, twice or across fields.
  const texts = ["ab", "aab", "ba b", "a1", "b2a", "", null] as const;
  // None of these contains "o", so a typed "o" can match through Ben's name alone.
  const record = fc.record({
    initialLabel: fc.constantFrom(...texts),
    deviceLabel: fc.constantFrom(...texts),
    message: fc.constantFrom(...texts),
    severity: fc.constantFrom(Sev.CRITICAL, Sev.WARNING, null),
    assignee: fc.constantFrom(me, "auth0|ben", null),
  });
  // A step is a typed character, a deletion, or a new label for some record. "-" is listed twice,
  // which makes a deletion twice as likely as any one character.
  const step = fc.oneof(
    fc.constantFrom("a", "b", "A", " ", "1", "2", "o", "-", "-"),
    fc.record({ at: fc.nat(), label: fc.constantFrom(...texts) }),
  );
  // The index that `map` passes becomes the id, so ids are unique and a wrong order shows up as a
  // difference.
  const build = (r: typeof record extends fc.Arbitrary<infer R> ? R : never, i: number) =>
    alarm(`a${i}`, {
      initialLabel: r.initialLabel,
      deviceLabel: r.deviceLabel,
      message: r.message,
      severity: r.severity,
      alarmAcknowledgement: r.assignee ? ack(r.assignee) : null,
    });

  // The rule itself, over the current records: a field or the assignee's name holds the text (an
  // empty text hides nothing).
  function expected(alarms: readonly AlarmVOV4[], text: string, selecting: boolean): string[] {
    // Fields are tested one by one, so a match across two of them does not count. No generated
    // alarm is cleared, which is why the segment is missing from this rule.
    const needle = text.toLowerCase();
    const holds = (value: string | null | undefined) => value?.toLowerCase().includes(needle);
    return alarms
      .filter((a) => !selecting || a.severity === Sev.CRITICAL)
      .filter(
        (a) =>
          needle === "" ||
          [a.initialLabel, a.deviceLabel, a.message].some(holds) ||
          (a.alarmAcknowledgement?.assignee === "auth0|ben" && holds("Ben Ode")),
      )
      .map((a) => a.id as string);
  }

  // Typing, deleting and republished record changes, each step checked against the rule.
  it("shows what the rule selects", () => {
    fc.assert(
      fc.property(
        fc.array(record, { minLength: 1, maxLength: 12 }),
        // Records no typed text matches: with many, a narrowed search looks at each text alone,
        // with few it walks all texts at once.
        fc.nat(60),
        fc.boolean(),
        fc.array(step, { maxLength: 24 }),
        (records, fillers, selecting, steps) => {
          const selection = new Map<T, string[]>(selecting ? [[T.severity, ["Critical"]]] : []);
          // Critical, so they pass the selection too and enlarge the candidate list without
          // matching: "z" is not among the typed characters.
          const filler = Array.from({ length: fillers }, (_, i) =>
            alarm(`f${i}`, { initialLabel: "zz", severity: Sev.CRITICAL }),
          );
          const typed = setup([...records.map(build), ...filler]);
          typed.store.setSelectedFilters(selection);
          let text = "";
          for (const s of steps) {
            if (typeof s === "string") {
              // Deleting from an empty text leaves it empty, so a run of "-" is harmless.
              text = s === "-" ? text.slice(0, -1) : text + s;
              typed.store.setSearch(text);
            } else {
              // The remainder turns an arbitrary number into a valid position; there is at least
              // one record, so it does not divide by zero. A filler may be hit and begin to match,
              // which the rule sees because it reads the current records.
              (typed.alarms[s.at % typed.alarms.length] as AlarmVOV4).initialLabel = s.label;
              typed.alarmStore.set(copyWith(typed.alarmStore.state, { assigning: true }));
            }
            // Checked after each step, not just at the end, so an error that a later step would
            // cover up still fails, with the typed text in the message.
            expect(typed.shown(), JSON.stringify(text)).toEqual(
              expected(typed.alarms, text, selecting),
            );
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
