import type { AlarmAcknowledgementVO } from "../../rest_client/model/alarm_acknowledgement_vo.ts";
import { AlarmCategoryVO } from "../../rest_client/model/alarm_category_vo.ts";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import type { ColleagueVOV4 } from "../../rest_client/model/colleague_vo_v4.ts";
import type { WireEnum } from "../../rest_client/wire_enum.ts";
import { AlarmFilter } from "./alarm_filter.ts";
import { AlarmFilterType } from "./alarm_filter_type.ts";
import { AlarmStore, type AlarmStoreState, alarmsChangedBetween } from "./alarm_store.ts";
import { deviceNames } from "./device_names.ts";
import type { FirstUseSources } from "./first_use_store.ts";
import { charactersOf, inexactCharacters } from "./search_characters.ts";
import { type Patch, Store } from "./store.ts";
import type { DeviceNames, StateSource, TokenClaims } from "./store_services.ts";
import { UserStore } from "./user_store.ts";

/** What the results are worked out from: the sources' states and the user's choices. */
type Inputs = Pick<
  AlarmSearchStoreState,
  "alarmStoreState" | "userStoreState" | "search" | "filter" | "selectedFilters"
>;

/** The count of every filter option. */
type CountMaps = Pick<
  AlarmSearchStoreState,
  | "severityMap"
  | "acknowledgementMap"
  | "categoryMap"
  | "mutingMap"
  | "deviceTypeMap"
  | "deviceModelMap"
  | "deviceManufacturerMap"
>;

/** What the search reads of the user store's state. */
export interface ColleagueSource {
  readonly colleagues: readonly ColleagueVOV4[];
}

/** A selection: per group the chosen option keys; a group without a choice has no entry. */
export type AlarmFilterSelectionMap = ReadonlyMap<AlarmFilterType, readonly string[]>;

/** Option keys of the acknowledgement and muting groups, and the buckets of absent values. */
export const AlarmOptionKey = {
  assignedToMe: "Assigned to me",
  assigned: "Assigned",
  unassigned: "Unassigned",
  alarmMuting: "alarmMuting",
  unknownSeverity: "Unknown",
  otherType: "Other type",
  otherModel: "Other model",
  otherManufacturer: "Other manufacturer",
} as const;

export interface AlarmSearchStoreState {
  readonly alarmStoreState: AlarmStoreState | null;
  readonly userStoreState: ColleagueSource | null;
  readonly search: string;
  readonly filter: AlarmFilter;
  /** The result while nothing is selected (else empty). */
  readonly alarms: readonly AlarmVOV4[];
  /** The result while options are selected (else empty). */
  readonly filteredAlarms: readonly AlarmVOV4[];
  readonly selectedFilters: AlarmFilterSelectionMap;
  readonly severityMap: ReadonlyMap<string, number>;
  readonly acknowledgementMap: ReadonlyMap<string, number>;
  readonly categoryMap: ReadonlyMap<string, number>;
  readonly mutingMap: ReadonlyMap<string, number>;
  readonly deviceTypeMap: ReadonlyMap<string, number>;
  readonly deviceModelMap: ReadonlyMap<string, number>;
  readonly deviceManufacturerMap: ReadonlyMap<string, number>;
}

export const AlarmSearchStoreState = {
  initial: (): AlarmSearchStoreState =>
    Object.freeze({
      alarmStoreState: null,
      userStoreState: null,
      search: "",
      filter: AlarmFilter.active,
      alarms: [],
      filteredAlarms: [],
      selectedFilters: new Map(),
      severityMap: new Map(),
      acknowledgementMap: new Map(),
      categoryMap: new Map(),
      mutingMap: new Map(),
      deviceTypeMap: new Map(),
      deviceModelMap: new Map(),
      deviceManufacturerMap: new Map(),
    }),
  /** What the overview lists: exactly one of the two lists carries the result. */
  shown: (state: AlarmSearchStoreState): readonly AlarmVOV4[] =>
    hasSelection(state.selectedFilters) ? state.filteredAlarms : state.alarms,
};

function hasSelection(selection: AlarmFilterSelectionMap): boolean {
  for (const options of selection.values()) if (options.length > 0) return true;
  return false;
}

/** "CRITICAL" -> "Critical": first letter kept, the rest lower-cased. */
function capitalised(text: string): string {
  return text.slice(0, 1) + text.slice(1).toLowerCase();
}

const enumKeys = new Map<WireEnum, string>();

/** The option key of a severity ("Unknown" when absent). */
export function severityKey(severity: WireEnum | null | undefined): string {
  if (!severity) return AlarmOptionKey.unknownSeverity;
  let key = enumKeys.get(severity);
  if (key === undefined) {
    key = capitalised(severity.value);
    enumKeys.set(severity, key);
  }
  return key;
}

/** The option key of a category: its last word, "Power" for ALARM_CATEGORY_POWER. */
export function categoryKey(category: WireEnum): string {
  let key = enumKeys.get(category);
  if (key === undefined) {
    const words = category.value.split("_");
    key = capitalised(words[words.length - 1] ?? "");
    enumKeys.set(category, key);
  }
  return key;
}

/** Option keys of one group, each given a small number so counting and testing need no hashing. */
class KeyTable {
  readonly #ids = new Map<string, number>();
  readonly keys: string[] = [];

  id(key: string): number {
    let id = this.#ids.get(key);
    if (id === undefined) {
      id = this.keys.length;
      this.keys.push(key);
      this.#ids.set(key, id);
    }
    return id;
  }

  find(key: string): number | undefined {
    return this.#ids.get(key);
  }

  /** Per key id: whether the key is among the options (null when nothing is chosen). */
  chosen(options: Set<string> | null): Uint8Array | null {
    if (!options) return null;
    for (const option of options) this.id(option);
    const flags = new Uint8Array(this.keys.length);
    for (let i = 0; i < this.keys.length; i++)
      if (options.has(this.keys[i] as string)) flags[i] = 1;
    return flags;
  }
}

/**
 * The option id of a wire name: its display name is looked up once per distinct wire value
 * (`cache`), and a value without one counts as `other`.
 */
function namedOption(
  cache: Map<string, number>,
  wire: string,
  displayName: (wire: string) => string,
  table: KeyTable,
  other: string,
): number {
  let id = cache.get(wire);
  if (id === undefined) {
    const name = wire ? displayName(wire) : "";
    id = table.id(name ? name : other);
    cache.set(wire, id);
  }
  return id;
}

// Between the fields of one text: no search text can hold it, so a match never spans two fields.
const separator = "\u0000";

/**
 * What the search reads of the published list, by list position, taken once per list. Records
 * change in place and their store republishes the same list; each republish compares what changes
 * in place (the acknowledgement and the mute flag) for every record and the searched texts for the
 * records that pass the segment and selection, and takes only what changed. The other fields
 * (severity, state, cleared time, device type, model and maker) come with a list, and a category
 * only ever goes from none to "uncategorised" (written by the narrowing), as it counted already.
 */
interface AlarmIndex {
  readonly list: readonly AlarmVOV4[];
  // As last read, to tell what changed in place.
  readonly acknowledgements: (AlarmAcknowledgementVO | null)[];
  readonly labels: (string | null)[];
  readonly devices: (string | null)[];
  readonly messages: (string | null)[];
  readonly suppressed: Uint8Array;
  readonly cleared: Uint8Array;
  readonly severity: Int32Array;
  readonly category: Int32Array;
  readonly deviceType: Int32Array;
  readonly deviceModel: Int32Array;
  readonly deviceManufacturer: Int32Array;
  /** -1 without a state. */
  readonly status: Int32Array;
  /** 0 without an assignee. */
  readonly assignee: Int32Array;
  /** The initial label, device label and message, lower-cased and joined by the separator. */
  readonly texts: string[];
  /** `charactersOf(text)`. */
  readonly characters: Int32Array;
  /** Where each pair of characters first occurs in each text; null once a text changed. */
  pairs: Pairs | null;
  /** The list position of each record, made when first needed. */
  positions: Map<AlarmVOV4, number> | null;
}

/**
 * For every pair of characters below U+0100 (a "pair code", first << 8 | second), the texts that
 * hold it, in list order, and where in each it first occurs: a two-character search reads its
 * matches off here, and a longer one starts from where one of its pairs is.
 */
interface Pairs {
  /** Entries of pair code c are at start[c] .. start[c + 1] - 1. */
  readonly start: Int32Array;
  readonly record: Int32Array;
  readonly position: Int32Array;
}

const pairCodes = 1 << 16;

function pairsOf(texts: readonly string[]): Pairs {
  const counts = new Int32Array(pairCodes + 1);
  // Per pair code the last text (plus one) that counted it, so a text counts each pair once.
  const seen = new Int32Array(pairCodes);
  const each = (visit: (code: number, record: number, at: number) => void) => {
    seen.fill(0);
    for (let r = 0; r < texts.length; r++) {
      const text = texts[r] as string;
      let previous = text.length > 0 ? text.charCodeAt(0) : 0;
      for (let at = 0; at + 1 < text.length; at++) {
        const next = text.charCodeAt(at + 1);
        if (previous < 256 && next < 256) {
          const code = (previous << 8) | next;
          if (seen[code] !== r + 1) {
            seen[code] = r + 1;
            visit(code, r, at);
          }
        }
        previous = next;
      }
    }
  };
  each((code) => {
    counts[code + 1] = (counts[code + 1] as number) + 1;
  });
  for (let c = 0; c < pairCodes; c++)
    counts[c + 1] = (counts[c + 1] as number) + (counts[c] as number);
  const total = counts[pairCodes] as number;
  const record = new Int32Array(total);
  const position = new Int32Array(total);
  const fill = counts.slice(0, pairCodes);
  each((code, r, at) => {
    const k = fill[code] as number;
    record[k] = r;
    position[k] = at;
    fill[code] = k + 1;
  });
  return { start: counts, record, position };
}

/** A match position: only the assignee matched. */
const noText = -1;

/**
 * Alarms that pass, by list position, in list order. Only typed arrays, so the results kept for
 * later keystrokes cost the garbage collector next to nothing; the current one is turned into the
 * list of records when it is published.
 */
interface Matches {
  readonly indices: Int32Array;
  /** Per match where the search text first occurs in its text, or `noText`; null when unknown. */
  readonly positions: Int32Array | null;
}

/** The selection in the form one record is tested against. */
interface Criteria {
  readonly segment: AlarmFilter;
  readonly selecting: boolean;
  readonly severity: Uint8Array | null;
  readonly category: Uint8Array | null;
  readonly deviceType: Uint8Array | null;
  readonly deviceModel: Uint8Array | null;
  readonly deviceManufacturer: Uint8Array | null;
  readonly status: Uint8Array | null;
  readonly acknowledgement: boolean;
  readonly wantsMine: boolean;
  readonly wantsAssigned: boolean;
  readonly wantsUnassigned: boolean;
  readonly muting: boolean;
  readonly wantsMuted: boolean;
  /** The user's assignee id; -1 when the user is nobody known. */
  readonly mineId: number;
}

/**
 * The segment and selection applied to one index, with the counts and the results of the search
 * texts met since; a change of any of its inputs starts a new one.
 */
interface Narrowing {
  readonly index: AlarmIndex;
  readonly segment: AlarmFilter;
  readonly selection: AlarmFilterSelectionMap;
  readonly userId: string;
  readonly criteria: Criteria;
  /** Per list position: 1 for the records in `all`. */
  readonly passing: Uint8Array;
  users: ColleagueSource | null;
  mine: number;
  assigned: number;
  unassigned: number;
  muted: number;
  counts: CountMaps;
  all: Matches;
  /** The records of `all`. */
  allAlarms: readonly AlarmVOV4[];
  bySearch: Map<string, Matches>;
}

// Enough for a word or two typed and deleted; the oldest results go first, and a result that is gone
// is found again from the earlier ones.
const searchCacheSize = 32;

/** Counts per key id, turned into a map in the order the keys were first met. */
class Counter {
  #counts = new Int32Array(16);
  readonly #order: number[] = [];

  add(id: number): void {
    if (id >= this.#counts.length) {
      const grown = new Int32Array(Math.max(id + 1, this.#counts.length * 2));
      grown.set(this.#counts);
      this.#counts = grown;
    }
    const before = this.#counts[id] ?? 0;
    this.#counts[id] = before + 1;
    if (before === 0) this.#order.push(id);
  }

  toMap(table: KeyTable): Map<string, number> {
    const map = new Map<string, number>();
    for (const id of this.#order) map.set(table.keys[id] as string, this.#counts[id] as number);
    return map;
  }
}

function optionSet(selection: AlarmFilterSelectionMap, type: AlarmFilterType): Set<string> | null {
  const options = selection.get(type);
  return options && options.length > 0 ? new Set(options) : null;
}

function copySelection(selection: AlarmFilterSelectionMap): AlarmFilterSelectionMap {
  const copy = new Map<AlarmFilterType, readonly string[]>();
  for (const [type, options] of selection) if (options.length > 0) copy.set(type, [...options]);
  return copy;
}

function alarmsAt(list: readonly AlarmVOV4[], indices: Int32Array): AlarmVOV4[] {
  const alarms = new Array<AlarmVOV4>(indices.length);
  for (let k = 0; k < indices.length; k++) alarms[k] = list[indices[k] as number] as AlarmVOV4;
  return alarms;
}

function inSegment(segment: AlarmFilter, cleared: boolean): boolean {
  return segment === AlarmFilter.active ? !cleared : segment !== AlarmFilter.cleared || cleared;
}

/** Where `value` is in the ascending `sorted`, or where it would go as a negative: -(slot + 1). */
function search(sorted: Int32Array, value: number): number {
  let lo = 0;
  let hi = sorted.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const at = sorted[mid] as number;
    if (at === value) return mid;
    if (at < value) lo = mid + 1;
    else hi = mid - 1;
  }
  return -(lo + 1);
}

/** A record whose acknowledgement or mute flag changed, with what it had before. */
interface FlagChange {
  readonly at: number;
  readonly assignee: number;
  readonly suppressed: boolean;
}

/**
 * The positions of a republished list whose acknowledgement or mute flag is not what the index
 * holds, and of those flagged in `passing` the ones whose searched texts are not: one pass, so each
 * record is read once.
 */
function changedInPlace(
  index: AlarmIndex,
  passing: Uint8Array | null,
): { readonly flags: number[]; readonly texts: number[] } {
  const { list, acknowledgements, suppressed, labels, devices, messages } = index;
  const flags: number[] = [];
  const texts: number[] = [];
  for (let i = 0; i < list.length; i++) {
    const alarm = list[i] as AlarmVOV4;
    if (
      alarm.alarmAcknowledgement !== acknowledgements[i] ||
      (alarm.suppressed === true ? 1 : 0) !== suppressed[i]
    )
      flags.push(i);
    if (
      passing !== null &&
      passing[i] === 1 &&
      (alarm.initialLabel !== labels[i] ||
        alarm.deviceLabel !== devices[i] ||
        alarm.message !== messages[i])
    )
      texts.push(i);
  }
  return { flags, texts };
}

export interface AlarmSearchStoreServices {
  readonly alarmStore: StateSource<AlarmStoreState>;
  readonly userStore: StateSource<ColleagueSource>;
  readonly auth0TokenProvider: Pick<TokenClaims, "getUserId">;
  readonly deviceNames: DeviceNames;
}

/**
 * The alarms overview's segment, search and filters over the alarm store's alarms, with a count for
 * every filter option. One store for the session: it recomputes whenever the alarm store or the
 * user store notifies and keeps the user's choices meanwhile.
 *
 * A keystroke only runs the search: the per-alarm facts are taken once per list, a republish takes
 * only what changed, segment, selection and counts are worked out once per change of those, and a
 * search text is looked up by its first two characters or narrowed from an earlier text it extends.
 */
export class AlarmSearchStore extends Store<AlarmSearchStoreState> {
  readonly #unsubscribe: (() => void)[];
  readonly #tables = {
    severity: new KeyTable(),
    category: new KeyTable(),
    deviceType: new KeyTable(),
    deviceModel: new KeyTable(),
    deviceManufacturer: new KeyTable(),
    status: new KeyTable(),
    assignee: new KeyTable(),
  };
  #index: AlarmIndex | null = null;
  #narrowing: Narrowing | null = null;
  /** The alarm store's state the index was last brought up to date with. */
  #seen: AlarmStoreState | null = null;

  /** Made at the session's first lookup of this store. */
  static create(sources: FirstUseSources): AlarmSearchStore {
    return new AlarmSearchStore({
      alarmStore: sources.store(AlarmStore),
      userStore: sources.store(UserStore),
      auth0TokenProvider: sources.auth0TokenProvider,
      deviceNames,
    });
  }

  constructor(private readonly services: AlarmSearchStoreServices) {
    super(AlarmSearchStoreState.initial());
    // Id 0 stands for "no assignee".
    this.#tables.assignee.id("");
    const onSourceChange = () => this.filterAlarms();
    this.#unsubscribe = [
      services.alarmStore.subscribe(onSourceChange),
      services.userStore.subscribe(onSourceChange),
    ];
    this.filterAlarms();
  }

  /** Stops following the sources (at logout). */
  dispose(): void {
    for (const unsubscribe of this.#unsubscribe) unsubscribe();
  }

  setSearch(text: string): void {
    this.#rebuild({ search: text });
  }

  setAlarmFilter(filter: AlarmFilter): void {
    this.#rebuild({ filter });
  }

  /** Takes a copy of the selection; groups with no option are dropped. */
  setSelectedFilters(selection: AlarmFilterSelectionMap): void {
    this.#rebuild({ selectedFilters: copySelection(selection) });
  }

  /** Clears the selection; the segment and the search stay applied. */
  removeFilters(): void {
    this.#rebuild({ selectedFilters: new Map() });
  }

  /** Recomputes the lists and every count map from the sources' current states. */
  filterAlarms(): void {
    this.#rebuild({});
  }

  #rebuild(choices: Patch<AlarmSearchStoreState>): void {
    const current = this.state;
    const inputs: Inputs = {
      alarmStoreState: this.services.alarmStore.getState(),
      userStoreState: this.services.userStore.getState(),
      search: choices.search ?? current.search,
      filter: choices.filter ?? current.filter,
      selectedFilters: choices.selectedFilters ?? current.selectedFilters,
    };
    const { alarms, filteredAlarms, counts } = this.#compute(inputs);
    // Every field in one record rather than patches spread over the state: this runs per keystroke.
    this.setState(
      Object.freeze({
        alarmStoreState: inputs.alarmStoreState ?? current.alarmStoreState,
        userStoreState: inputs.userStoreState ?? current.userStoreState,
        search: inputs.search,
        filter: inputs.filter,
        selectedFilters: inputs.selectedFilters,
        alarms,
        filteredAlarms,
        severityMap: counts.severityMap,
        acknowledgementMap: counts.acknowledgementMap,
        categoryMap: counts.categoryMap,
        mutingMap: counts.mutingMap,
        deviceTypeMap: counts.deviceTypeMap,
        deviceModelMap: counts.deviceModelMap,
        deviceManufacturerMap: counts.deviceManufacturerMap,
      }),
    );
  }

  #compute(state: Inputs): {
    readonly alarms: readonly AlarmVOV4[];
    readonly filteredAlarms: readonly AlarmVOV4[];
    readonly counts: CountMaps;
  } {
    const list = state.alarmStoreState?.fetchedAlarmsVOS ?? [];
    const userId = this.services.auth0TokenProvider.getUserId() ?? "";
    let index = this.#index;
    let narrowing = this.#narrowing;
    const narrowed = (n: Narrowing | null): n is Narrowing =>
      n !== null &&
      n.index === index &&
      n.segment === state.filter &&
      n.selection === state.selectedFilters &&
      n.userId === userId;
    let flags: FlagChange[] = [];
    let textsChanged = false;
    if (!index || index.list !== list || index.texts.length !== list.length) {
      index = this.#index = this.#indexOf(list);
    } else if (state.alarmStoreState !== this.#seen) {
      const changed = this.#changesOf(
        index,
        state.alarmStoreState,
        narrowed(narrowing) ? narrowing.passing : null,
      );
      flags = changed.flags.map((at) => ({
        at,
        assignee: index?.assignee[at] as number,
        suppressed: index?.suppressed[at] === 1,
      }));
      for (const i of changed.flags) this.#takeFlags(index, i, list[i] as AlarmVOV4);
      for (const i of changed.texts) this.#retakeText(index, i);
      textsChanged = changed.texts.length > 0;
    }
    this.#seen = state.alarmStoreState;
    if (!narrowed(narrowing)) {
      narrowing = this.#narrowing = this.#narrow(index, state, userId);
    } else if (flags.length > 0 || textsChanged || narrowing.users !== state.userStoreState) {
      this.#follow(narrowing, flags, textsChanged || narrowing.users !== state.userStoreState);
      narrowing.users = state.userStoreState;
    }
    const found = this.#search(narrowing, state.search.toLowerCase());
    const result =
      found === narrowing.all ? narrowing.allAlarms : alarmsAt(index.list, found.indices);
    const selecting = hasSelection(state.selectedFilters);
    return {
      alarms: selecting ? [] : result,
      filteredAlarms: selecting ? result : [],
      counts: narrowing.counts,
    };
  }

  /**
   * The records of the same list that changed in place since the state last seen: those the alarm
   * store says it changed, else every record compared (the flags of all, the texts of `passing`).
   */
  #changesOf(
    index: AlarmIndex,
    alarmState: AlarmStoreState | null,
    passing: Uint8Array | null,
  ): { readonly flags: number[]; readonly texts: number[] } {
    const seen = this.#seen;
    if (alarmState === seen) return { flags: [], texts: [] };
    const told = seen && alarmState ? alarmsChangedBetween(seen, alarmState) : null;
    if (told === null) return changedInPlace(index, passing);
    const flags: number[] = [];
    const texts: number[] = [];
    if (told.length === 0) return { flags, texts };
    index.positions ??= new Map(index.list.map((alarm, i) => [alarm, i]));
    for (const record of new Set(told)) {
      const i = index.positions.get(record);
      if (i === undefined) continue;
      if (
        record.alarmAcknowledgement !== index.acknowledgements[i] ||
        (record.suppressed === true ? 1 : 0) !== index.suppressed[i]
      )
        flags.push(i);
      if (!this.#textsHeld(index, i)) texts.push(i);
    }
    return { flags, texts };
  }

  /** Takes the per-alarm facts of a newly published list. */
  #indexOf(list: readonly AlarmVOV4[]): AlarmIndex {
    const n = list.length;
    const index: AlarmIndex = {
      list,
      acknowledgements: new Array(n),
      labels: new Array(n),
      devices: new Array(n),
      messages: new Array(n),
      suppressed: new Uint8Array(n),
      cleared: new Uint8Array(n),
      severity: new Int32Array(n),
      category: new Int32Array(n),
      deviceType: new Int32Array(n),
      deviceModel: new Int32Array(n),
      deviceManufacturer: new Int32Array(n),
      status: new Int32Array(n),
      assignee: new Int32Array(n),
      texts: new Array(n),
      characters: new Int32Array(n),
      pairs: null,
      positions: null,
    };
    const tables = this.#tables;
    // Few distinct device types and makers stand behind thousands of alarms.
    const types = new Map<string, number>();
    const makers = new Map<string, number>();
    const names = this.services.deviceNames;
    const typeName = (wire: string) => names.getDeviceType(wire);
    const makerName = (wire: string) => names.getDeviceManufacturer(wire);
    for (let i = 0; i < n; i++) {
      const alarm = list[i] as AlarmVOV4;
      index.cleared[i] =
        alarm.clearedTimestamp !== null && alarm.clearedTimestamp !== undefined ? 1 : 0;
      index.severity[i] = tables.severity.id(severityKey(alarm.severity));
      index.deviceType[i] = namedOption(
        types,
        alarm.deviceType ?? "",
        typeName,
        tables.deviceType,
        AlarmOptionKey.otherType,
      );
      index.deviceModel[i] = tables.deviceModel.id(
        alarm.deviceModel ? alarm.deviceModel : AlarmOptionKey.otherModel,
      );
      index.deviceManufacturer[i] = namedOption(
        makers,
        alarm.deviceManufacturer ?? "",
        makerName,
        tables.deviceManufacturer,
        AlarmOptionKey.otherManufacturer,
      );
      index.status[i] = alarm.state ? tables.status.id(alarm.state.value) : -1;
      index.category[i] = tables.category.id(
        categoryKey(alarm.category ?? AlarmCategoryVO.ALARM_CATEGORY_UNCATEGORIZED),
      );
      this.#takeFlags(index, i, alarm);
      this.#takeText(index, i, alarm);
    }
    index.pairs = pairsOf(index.texts);
    return index;
  }

  /** Takes what a record changes in place: its acknowledgement and mute flag. */
  #takeFlags(index: AlarmIndex, i: number, alarm: AlarmVOV4): void {
    const acknowledgement = alarm.alarmAcknowledgement;
    index.acknowledgements[i] = acknowledgement;
    const assignee = acknowledgement?.assignee;
    index.assignee[i] = assignee ? this.#tables.assignee.id(assignee) : 0;
    index.suppressed[i] = alarm.suppressed === true ? 1 : 0;
  }

  #takeText(index: AlarmIndex, i: number, alarm: AlarmVOV4): void {
    index.labels[i] = alarm.initialLabel;
    index.devices[i] = alarm.deviceLabel;
    index.messages[i] = alarm.message;
    const text =
      `${alarm.initialLabel ?? ""}${separator}${alarm.deviceLabel ?? ""}${separator}${alarm.message ?? ""}`.toLowerCase();
    index.texts[i] = text;
    index.characters[i] = charactersOf(text);
  }

  /** Whether the record's searched texts are still those the index holds. */
  #textsHeld(index: AlarmIndex, i: number): boolean {
    const alarm = index.list[i] as AlarmVOV4;
    return (
      alarm.initialLabel === index.labels[i] &&
      alarm.deviceLabel === index.devices[i] &&
      alarm.message === index.messages[i]
    );
  }

  /** Takes a changed text into the index; the pairs are worked out again when next needed. */
  #retakeText(index: AlarmIndex, i: number): void {
    this.#takeText(index, i, index.list[i] as AlarmVOV4);
    index.pairs = null;
  }

  /**
   * Brings a narrowing up to date with a republish: the counts and results of the records whose
   * acknowledgement or mute flag changed. The results of earlier search texts go when anything
   * changed, since an assignee's name or a text may now match differently.
   */
  #follow(narrowing: Narrowing, flags: readonly FlagChange[], textsChanged: boolean): void {
    const { index, criteria, passing } = narrowing;
    let indices = narrowing.all.indices;
    let membership = false;
    for (const before of flags) {
      const i = before.at;
      if (!inSegment(criteria.segment, index.cleared[i] === 1)) continue;
      this.#countFlags(narrowing, before.assignee, before.suppressed, -1);
      this.#countFlags(narrowing, index.assignee[i] as number, index.suppressed[i] === 1, 1);
      const passes = this.#passes(index, criteria, i);
      if (passes === (passing[i] === 1)) continue;
      membership = true;
      passing[i] = passes ? 1 : 0;
      const slot = search(indices, i);
      const next = new Int32Array(indices.length + (passes ? 1 : -1));
      if (passes) {
        const at = -slot - 1;
        next.set(indices.subarray(0, at));
        next[at] = i;
        next.set(indices.subarray(at), at + 1);
        // Its texts were not compared while it did not pass.
        if (!this.#textsHeld(index, i)) this.#retakeText(index, i);
      } else {
        next.set(indices.subarray(0, slot));
        next.set(indices.subarray(slot + 1), slot);
      }
      indices = next;
    }
    if (membership) {
      narrowing.all = { indices, positions: null };
      narrowing.allAlarms = alarmsAt(index.list, indices);
    }
    if (flags.length > 0)
      narrowing.counts = { ...narrowing.counts, ...this.#flagCounts(narrowing) };
    if (flags.length > 0 || textsChanged) narrowing.bySearch = new Map();
  }

  #countFlags(narrowing: Narrowing, assignee: number, muted: boolean, by: 1 | -1): void {
    if (assignee === narrowing.criteria.mineId) narrowing.mine += by;
    if (assignee !== 0) narrowing.assigned += by;
    else narrowing.unassigned += by;
    if (muted) narrowing.muted += by;
  }

  #flagCounts(narrowing: Narrowing): Pick<CountMaps, "acknowledgementMap" | "mutingMap"> {
    return {
      acknowledgementMap: new Map([
        [AlarmOptionKey.assignedToMe, narrowing.mine],
        [AlarmOptionKey.assigned, narrowing.assigned],
        [AlarmOptionKey.unassigned, narrowing.unassigned],
      ]),
      mutingMap: new Map([[AlarmOptionKey.alarmMuting, narrowing.muted]]),
    };
  }

  #criteria(segment: AlarmFilter, selection: AlarmFilterSelectionMap, userId: string): Criteria {
    const tables = this.#tables;
    const wanted = (type: AlarmFilterType) => optionSet(selection, type);
    const ack = wanted(AlarmFilterType.acknowledgement);
    const muting = wanted(AlarmFilterType.muting);
    return {
      segment,
      selecting: hasSelection(selection),
      severity: tables.severity.chosen(wanted(AlarmFilterType.severity)),
      category: tables.category.chosen(wanted(AlarmFilterType.category)),
      deviceType: tables.deviceType.chosen(wanted(AlarmFilterType.deviceType)),
      deviceModel: tables.deviceModel.chosen(wanted(AlarmFilterType.deviceModel)),
      deviceManufacturer: tables.deviceManufacturer.chosen(
        wanted(AlarmFilterType.deviceManufacturer),
      ),
      status: tables.status.chosen(wanted(AlarmFilterType.status)),
      acknowledgement: ack !== null,
      wantsMine: ack?.has(AlarmOptionKey.assignedToMe) === true,
      wantsAssigned: ack?.has(AlarmOptionKey.assigned) === true,
      wantsUnassigned: ack?.has(AlarmOptionKey.unassigned) === true,
      muting: muting !== null,
      wantsMuted: muting?.has(AlarmOptionKey.alarmMuting) === true,
      // An empty user id is nobody's, and id 0 is "no assignee".
      mineId: userId ? (tables.assignee.find(userId) ?? -1) : -1,
    };
  }

  /** Whether a record of the segment passes every group that has a choice. */
  #passes(index: AlarmIndex, c: Criteria, i: number): boolean {
    if (!c.selecting) return true;
    if (c.severity && c.severity[index.severity[i] as number] !== 1) return false;
    if (c.category && c.category[index.category[i] as number] !== 1) return false;
    if (c.deviceType && c.deviceType[index.deviceType[i] as number] !== 1) return false;
    if (c.deviceModel && c.deviceModel[index.deviceModel[i] as number] !== 1) return false;
    if (c.deviceManufacturer && c.deviceManufacturer[index.deviceManufacturer[i] as number] !== 1)
      return false;
    if (c.muting && !(index.suppressed[i] === 1 && c.wantsMuted)) return false;
    if (c.status) {
      const status = index.status[i] as number;
      if (status < 0 || c.status[status] !== 1) return false;
    }
    if (c.acknowledgement) {
      const assignee = index.assignee[i] as number;
      if (
        !(
          (assignee === c.mineId && c.wantsMine) ||
          (assignee !== 0 && c.wantsAssigned) ||
          (assignee === 0 && c.wantsUnassigned)
        )
      )
        return false;
    }
    return true;
  }

  /** Applies segment and selection and counts every option of the segment. */
  #narrow(index: AlarmIndex, state: Inputs, userId: string): Narrowing {
    const { list } = index;
    const n = list.length;
    const tables = this.#tables;
    const segment = state.filter;
    const criteria = this.#criteria(segment, state.selectedFilters, userId);
    const counters = {
      severity: new Counter(),
      category: new Counter(),
      deviceType: new Counter(),
      deviceModel: new Counter(),
      deviceManufacturer: new Counter(),
    };
    const narrowing: Narrowing = {
      index,
      segment,
      selection: state.selectedFilters,
      userId,
      criteria,
      passing: new Uint8Array(n),
      users: state.userStoreState,
      mine: 0,
      assigned: 0,
      unassigned: 0,
      muted: 0,
      // Set once everything is counted.
      counts: AlarmSearchStoreState.initial(),
      all: { indices: new Int32Array(0), positions: null },
      allAlarms: [],
      bySearch: new Map(),
    };
    const indices = new Int32Array(n);
    let count = 0;
    for (let i = 0; i < n; i++) {
      if (!inSegment(segment, index.cleared[i] === 1)) continue;
      const alarm = list[i] as AlarmVOV4;
      if (!alarm.category) alarm.category = AlarmCategoryVO.ALARM_CATEGORY_UNCATEGORIZED;
      counters.severity.add(index.severity[i] as number);
      counters.category.add(index.category[i] as number);
      counters.deviceType.add(index.deviceType[i] as number);
      counters.deviceModel.add(index.deviceModel[i] as number);
      counters.deviceManufacturer.add(index.deviceManufacturer[i] as number);
      this.#countFlags(narrowing, index.assignee[i] as number, index.suppressed[i] === 1, 1);
      if (!this.#passes(index, criteria, i)) continue;
      if (!this.#textsHeld(index, i)) this.#retakeText(index, i);
      narrowing.passing[i] = 1;
      indices[count++] = i;
    }
    const all = indices.slice(0, count);
    narrowing.all = { indices: all, positions: null };
    narrowing.allAlarms = alarmsAt(list, all);
    narrowing.counts = {
      severityMap: counters.severity.toMap(tables.severity),
      categoryMap: counters.category.toMap(tables.category),
      deviceTypeMap: counters.deviceType.toMap(tables.deviceType),
      deviceModelMap: counters.deviceModel.toMap(tables.deviceModel),
      deviceManufacturerMap: counters.deviceManufacturer.toMap(tables.deviceManufacturer),
      ...this.#flagCounts(narrowing),
    };
    return narrowing;
  }

  /**
   * The alarms that pass whose text holds the search text or whose assignee is a colleague whose
   * name holds it. An empty search text hides nothing.
   */
  #search(narrowing: Narrowing, needle: string): Matches {
    if (!needle) return narrowing.all;
    const cache = narrowing.bySearch;
    const held = cache.get(needle);
    if (held) return held;

    // Whatever holds the new text holds every part of it, so the smallest earlier result whose
    // text is part of the new one is a sound place to start; of equal ones the longest, which
    // leaves the fewest characters to compare.
    let from: Matches = narrowing.all;
    let fromText = "";
    for (const [text, matches] of cache)
      if (
        (matches.indices.length < from.indices.length ||
          (matches.indices.length === from.indices.length && text.length > fromText.length)) &&
        needle.includes(text)
      ) {
        from = matches;
        fromText = text;
      }

    const matches = this.#find(
      narrowing,
      from,
      needle,
      from.positions !== null && needle.startsWith(fromText) ? fromText.length : 0,
    );
    if (cache.size >= searchCacheSize) {
      const oldest = cache.keys().next();
      if (!oldest.done) cache.delete(oldest.value);
    }
    cache.set(needle, matches);
    return matches;
  }

  /** Per assignee id: whether a colleague's name holds the search text (null when none does). */
  #assigneesMatching(narrowing: Narrowing, needle: string): Uint8Array | null {
    const table = this.#tables.assignee;
    let flags: Uint8Array | null = null;
    for (const [authId, name] of this.#namesOf(narrowing.users)) {
      if (!name.includes(needle)) continue;
      const id = table.find(authId);
      if (id === undefined || id === 0) continue;
      flags ??= new Uint8Array(table.keys.length);
      flags[id] = 1;
    }
    return flags;
  }

  #names: { users: ColleagueSource | null; names: [string, string][] } = { users: null, names: [] };

  /** The colleagues' ids and lower-cased names, taken once per state of the user store. */
  #namesOf(users: ColleagueSource | null): readonly [string, string][] {
    if (this.#names.users !== users) {
      const names: [string, string][] = [];
      for (const colleague of users?.colleagues ?? [])
        if (colleague.authId && colleague.name)
          names.push([colleague.authId, colleague.name.toLowerCase()]);
      this.#names = { users, names };
    }
    return this.#names.names;
  }

  /**
   * The search over earlier matches (or everything that passes). A single letter is found by the
   * letters each text has; two characters by the texts that hold them; a text that extends the
   * earlier one starts where that one first matched in each text; otherwise a pair of its characters
   * says which texts hold it and where. `known` characters of `needle` begin at the positions `from`
   * has when it extends it.
   */
  #find(narrowing: Narrowing, from: Matches, needle: string, known: number): Matches {
    const extendsEarlier = known > 0;
    const { index } = narrowing;
    const assignees = this.#assigneesMatching(narrowing, needle);
    const wanted = charactersOf(needle);
    // One letter or a space: having the character is holding the text.
    if (needle.length === 1 && (wanted & inexactCharacters) === 0)
      return findLetters(index, from.indices, wanted, assignees);
    const earlier = extendsEarlier ? from.positions : null;
    if (!needle.includes(separator)) {
      if (index.pairs === null) index.pairs = pairsOf(index.texts);
      const found =
        (needle.length === 2 && assignees === null
          ? findByPair(index.pairs, narrowing.passing, from.indices.length, needle)
          : null) ??
        findWithPair(index, index.pairs, from.indices, earlier, known, needle, assignees);
      if (found) return found;
    }
    return findInTexts(index, from.indices, earlier, known, needle, wanted, assignees);
  }
}

// Work space of the searches, grown as needed: each result is copied out at its own length.
let scratchIndices = new Int32Array(1024);
let scratchPositions = new Int32Array(1024);

function scratch(length: number): void {
  if (scratchIndices.length >= length) return;
  scratchIndices = new Int32Array(length);
  scratchPositions = new Int32Array(length);
}

/** Whether a candidate is kept for its assignee's name alone. */
function byAssignee(index: AlarmIndex, assignees: Uint8Array | null, i: number): boolean {
  return assignees !== null && assignees[index.assignee[i] as number] === 1;
}

// Branch-free where a keep is as likely as not: an unconditional write, then `count +=` 0 or 1,
// since a mispredicted branch per candidate costs more than the test itself.

/** 1 when `bits` has every bit of `wanted` (both below 2^30), else 0. */
function hasAll(bits: number, wanted: number): number {
  return (((bits & wanted) ^ wanted) - 1) >>> 31;
}

function findLetters(
  index: AlarmIndex,
  candidates: Int32Array,
  wanted: number,
  assignees: Uint8Array | null,
): Matches {
  const { characters, assignee } = index;
  scratch(candidates.length);
  const indices = scratchIndices;
  let count = 0;
  if (assignees === null) {
    for (let k = 0; k < candidates.length; k++) {
      const i = candidates[k] as number;
      indices[count] = i;
      count += hasAll(characters[i] as number, wanted);
    }
  } else {
    for (let k = 0; k < candidates.length; k++) {
      const i = candidates[k] as number;
      indices[count] = i;
      count +=
        hasAll(characters[i] as number, wanted) | (assignees[assignee[i] as number] as number);
    }
  }
  return { indices: indices.slice(0, count), positions: null };
}

/** The pair code of `needle`'s characters at `at` and `at + 1`; -1 beyond U+00FF. */
function pairCodeAt(needle: string, at: number): number {
  const a = needle.charCodeAt(at);
  const b = needle.charCodeAt(at + 1);
  return a < 256 && b < 256 ? (a << 8) | b : -1;
}

/**
 * The texts that hold a two-character `needle`, where no colleague's name holds it: the texts of
 * its pair that pass (`passing`), which include every text the candidates can hold it in. Null
 * beyond U+00FF, or where the pair's texts far outnumber the candidates (then they are looked up).
 */
function findByPair(
  pairs: Pairs,
  passing: Uint8Array,
  candidates: number,
  needle: string,
): Matches | null {
  const code = pairCodeAt(needle, 0);
  if (code < 0) return null;
  const { start, record, position } = pairs;
  const first = start[code] as number;
  const end = start[code + 1] as number;
  if (end - first > 4 * candidates) return null;
  scratch(end - first);
  const indices = scratchIndices;
  const positions = scratchPositions;
  let count = 0;
  for (let e = first; e < end; e++) {
    const r = record[e] as number;
    indices[count] = r;
    positions[count] = position[e] as number;
    count += passing[r] as number;
  }
  return { indices: indices.slice(0, count), positions: positions.slice(0, count) };
}

/**
 * The first entry in `record[from..end)` at or past `i`; entries ascend. Searched outwards from
 * `from`, as the candidates come in list order too: the entries looked at lie together.
 */
function entryFor(record: Int32Array, from: number, end: number, i: number): number {
  let lo = from;
  let hi = from;
  for (let step = 1; hi < end && (record[hi] as number) < i; step *= 2) {
    lo = hi + 1;
    hi += step;
  }
  if (hi > end) hi = end;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((record[mid] as number) < i) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The candidates whose text holds `needle`, searched only in the texts that hold one pair of its
 * characters, from where the needle would start at the pair's first occurrence. With `earlier`, the
 * positions where its first `known` characters first occur: when that is all but the last
 * character, the pair is the last two characters, and where it first occurs right after the earlier
 * text the needle is there, so most texts are not read; otherwise the pair is the one fewest texts
 * hold and each text is first checked at the earlier position. Null when the needle has no such
 * pair (characters beyond U+00FF).
 */
function findWithPair(
  index: AlarmIndex,
  pairs: Pairs,
  candidates: Int32Array,
  earlier: Int32Array | null,
  known: number,
  needle: string,
  assignees: Uint8Array | null,
): Matches | null {
  const { start, record, position } = pairs;
  const last = needle.length - 2;
  let pair = earlier !== null && known === needle.length - 1 ? pairCodeAt(needle, last) : -1;
  const byLast = pair >= 0;
  let offset = last;
  if (!byLast) {
    let fewest = Number.POSITIVE_INFINITY;
    for (let d = 0; d < needle.length - 1; d++) {
      const code = pairCodeAt(needle, d);
      if (code < 0) continue;
      const holding = (start[code + 1] as number) - (start[code] as number);
      if (holding < fewest) {
        fewest = holding;
        pair = code;
        offset = d;
      }
    }
  }
  if (pair < 0) return null;
  const { texts } = index;
  let entry = start[pair] as number;
  const end = start[pair + 1] as number;
  scratch(candidates.length);
  const indices = scratchIndices;
  const positions = scratchPositions;
  let count = 0;
  for (let k = 0; k < candidates.length; k++) {
    const i = candidates[k] as number;
    let at = noText;
    const from = earlier ? (earlier[k] as number) : 0;
    // Without the earlier text there is none of this one.
    if (from !== noText) {
      let rest = known;
      if (earlier && !byLast) {
        const text = texts[i] as string;
        while (rest < needle.length && text.charCodeAt(from + rest) === needle.charCodeAt(rest))
          rest++;
      }
      if (earlier && rest === needle.length) {
        at = from;
      } else {
        entry = entryFor(record, entry, end, i);
        if (entry < end && record[entry] === i) {
          const first = position[entry] as number;
          // The needle cannot begin before where it would at the pair's first occurrence.
          const begin = first - offset;
          if (byLast && begin === from) {
            at = from;
          } else {
            // Past the earlier position where that was checked; by the last pair it is unchecked,
            // and ruled out when the pair first occurs after it.
            const lo = !earlier ? Math.max(0, begin) : Math.max(byLast ? from : from + 1, begin);
            if (needle.length === 2 && lo === first) at = first;
            else {
              const text = texts[i] as string;
              at = text.startsWith(needle, lo) ? lo : text.indexOf(needle, lo + 1);
            }
          }
        }
      }
    }
    if (at !== noText || byAssignee(index, assignees, i)) {
      indices[count] = i;
      positions[count++] = at;
    }
  }
  return { indices: indices.slice(0, count), positions: positions.slice(0, count) };
}

/**
 * The candidates whose text holds `needle`, read text by text; with `earlier`, the positions where
 * its first `known` characters first occur, each text is first checked there for the rest.
 */
function findInTexts(
  index: AlarmIndex,
  candidates: Int32Array,
  earlier: Int32Array | null,
  known: number,
  needle: string,
  wanted: number,
  assignees: Uint8Array | null,
): Matches {
  const { texts, characters } = index;
  scratch(candidates.length);
  const indices = scratchIndices;
  const positions = scratchPositions;
  let count = 0;
  for (let k = 0; k < candidates.length; k++) {
    const i = candidates[k] as number;
    let at = noText;
    if (earlier) {
      const start = earlier[k] as number;
      // Without the earlier text there is none of this one.
      if (start !== noText) {
        const text = texts[i] as string;
        let rest = known;
        while (rest < needle.length && text.charCodeAt(start + rest) === needle.charCodeAt(rest))
          rest++;
        at = rest === needle.length ? start : text.indexOf(needle, start + 1);
      }
    } else if (((characters[i] as number) & wanted) === wanted) {
      at = (texts[i] as string).indexOf(needle);
    }
    if (at !== noText || byAssignee(index, assignees, i)) {
      indices[count] = i;
      positions[count++] = at;
    }
  }
  return { indices: indices.slice(0, count), positions: positions.slice(0, count) };
}
