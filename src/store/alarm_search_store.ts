import { AlarmCategoryVO } from "../../rest_client/model/alarm_category_vo.ts";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import type { ColleagueVOV4 } from "../../rest_client/model/colleague_vo_v4.ts";
import type { WireEnum } from "../../rest_client/wire_enum.ts";
import { AlarmFilter } from "./alarm_filter.ts";
import { AlarmFilterType } from "./alarm_filter_type.ts";
import type { AlarmStoreState } from "./alarm_store.ts";
import { copyWith, type Patch, Store } from "./store.ts";
import type { DeviceNames, StateSource, TokenClaims } from "./store_services.ts";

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
 * What one record's descriptive fields give the search, kept with the values it came from so a
 * republished list only redoes the records that changed.
 */
interface Derived {
  alarm: AlarmVOV4;
  severity: WireEnum | null;
  category: WireEnum;
  deviceType: string | null;
  deviceModel: string | null;
  deviceManufacturer: string | null;
  label: string | null;
  device: string | null;
  message: string | null;
  severityId: number;
  categoryId: number;
  deviceTypeId: number;
  deviceModelId: number;
  deviceManufacturerId: number;
  /** The initial label, device label and message, lower-cased, for the search. */
  text: string;
  /** `charactersOf(text)`. */
  characters: number;
}

// Between the fields of one text and between texts: no search text can hold it, so a match never
// spans two fields or two alarms.
const separator = "\u0000";

/**
 * Everything a keystroke reads of the published list, by list position, taken once per source
 * change: records change in place and their store republishes, so nothing here goes stale unseen.
 */
interface AlarmIndex {
  readonly alarmState: AlarmStoreState | null;
  readonly list: readonly AlarmVOV4[];
  readonly cleared: Uint8Array;
  /** Records that still lack a category; the segment pass writes the uncategorised one in. */
  readonly missingCategory: Uint8Array;
  readonly severity: Int32Array;
  readonly category: Int32Array;
  readonly deviceType: Int32Array;
  readonly deviceModel: Int32Array;
  readonly deviceManufacturer: Int32Array;
  /** -1 without a state. */
  readonly status: Int32Array;
  /** 0 without an assignee. */
  readonly assignee: Int32Array;
  readonly suppressed: Uint8Array;
  readonly texts: string[];
  readonly characters: Int32Array;
  /** Every text followed by the separator, so one `indexOf` walks the whole list. */
  joined: string;
  /** Where each text starts in `joined`; one more entry marks the end. */
  offsets: Int32Array;
}

/** A match position: only the assignee matched. */
const noText = -1;
/** A match position: the text holds the search text somewhere. */
const unknownPosition = -2;
const notSearched = -2;

// One bit per letter, one for a space, one for any digit and one for anything else: a text can only
// hold a search text that has each of its bits.
const spaceBit = 1 << 26;
const digitBit = 1 << 27;
const otherBit = 1 << 28;
/** Bits that stand for more than one character. */
const inexactCharacters = digitBit | otherBit;

function charactersOf(text: string): number {
  let bits = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 97 && c <= 122) bits |= 1 << (c - 97);
    else if (c === 32) bits |= spaceBit;
    else if (c >= 48 && c <= 57) bits |= digitBit;
    else bits |= otherBit;
  }
  return bits;
}

/** Alarms that pass, by list position, in list order. */
interface Matches {
  readonly indices: Int32Array;
  /** Per match where the search text first occurs in its text, or `noText`, or `unknownPosition`. */
  readonly positions: Int32Array | null;
  readonly alarms: readonly AlarmVOV4[];
}

/**
 * The segment and selection applied to one index, with the counts and the results of the search
 * texts met since; a change of any of its inputs starts a new one.
 */
interface Narrowing {
  readonly index: AlarmIndex;
  readonly users: ColleagueSource | null;
  readonly segment: AlarmFilter;
  readonly selection: AlarmFilterSelectionMap;
  readonly userId: string;
  readonly counts: Patch<AlarmSearchStoreState>;
  readonly all: Matches;
  readonly bySearch: Map<string, Matches>;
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

function joinTexts(index: AlarmIndex): void {
  const { texts } = index;
  const n = texts.length;
  const offsets = new Int32Array(n + 1);
  let at = 0;
  for (let i = 0; i < n; i++) {
    offsets[i] = at;
    at += (texts[i] as string).length + 1;
  }
  offsets[n] = at;
  index.offsets = offsets;
  index.joined = n > 0 ? texts.join(separator) + separator : "";
}

function alarmsAt(list: readonly AlarmVOV4[], indices: Int32Array): AlarmVOV4[] {
  const alarms = new Array<AlarmVOV4>(indices.length);
  for (let k = 0; k < indices.length; k++) alarms[k] = list[indices[k] as number] as AlarmVOV4;
  return alarms;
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
 * A keystroke only runs the search: the per-alarm facts are taken once per source change, segment,
 * selection and counts once per change of those, and a search text that extends an earlier one only
 * looks at that one's matches.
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
  #derivedList: readonly AlarmVOV4[] | null = null;
  #derived: (Derived | undefined)[] = [];
  #index: AlarmIndex | null = null;
  #narrowing: Narrowing | null = null;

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
    this.#rebuild({ search: text }, false);
  }

  setAlarmFilter(filter: AlarmFilter): void {
    this.#rebuild({ filter }, false);
  }

  /** Takes a copy of the selection; groups with no option are dropped. */
  setSelectedFilters(selection: AlarmFilterSelectionMap): void {
    this.#rebuild({ selectedFilters: copySelection(selection) }, false);
  }

  /** Clears the selection; the segment and the search stay applied. */
  removeFilters(): void {
    this.#rebuild({ selectedFilters: new Map() }, false);
  }

  /** Recomputes the lists and every count map from the sources' current states. */
  filterAlarms(): void {
    this.#rebuild({}, true);
  }

  #rebuild(choices: Patch<AlarmSearchStoreState>, sourcesChanged: boolean): void {
    const base = copyWith(this.state, {
      ...choices,
      alarmStoreState: this.services.alarmStore.getState(),
      userStoreState: this.services.userStore.getState(),
    });
    this.setState(copyWith(base, this.#compute(base, sourcesChanged)));
  }

  #compute(state: AlarmSearchStoreState, sourcesChanged: boolean): Patch<AlarmSearchStoreState> {
    let index = this.#index;
    if (sourcesChanged || !index || index.alarmState !== state.alarmStoreState)
      index = this.#index = this.#indexOf(state.alarmStoreState);
    const userId = this.services.auth0TokenProvider.getUserId() ?? "";
    let narrowing = this.#narrowing;
    if (
      !narrowing ||
      narrowing.index !== index ||
      narrowing.users !== state.userStoreState ||
      narrowing.segment !== state.filter ||
      narrowing.selection !== state.selectedFilters ||
      narrowing.userId !== userId
    )
      narrowing = this.#narrowing = this.#narrow(index, state, userId);
    const result = this.#search(narrowing, state.search.toLowerCase()).alarms;
    const selecting = hasSelection(state.selectedFilters);
    return {
      alarms: selecting ? [] : result,
      filteredAlarms: selecting ? result : [],
      ...narrowing.counts,
    };
  }

  /** Takes the per-alarm facts of the published list. */
  #indexOf(alarmState: AlarmStoreState | null): AlarmIndex {
    const list = alarmState?.fetchedAlarmsVOS ?? [];
    const n = list.length;
    const previous = this.#index;
    const index: AlarmIndex = {
      alarmState,
      list,
      cleared: new Uint8Array(n),
      missingCategory: new Uint8Array(n),
      severity: new Int32Array(n),
      category: new Int32Array(n),
      deviceType: new Int32Array(n),
      deviceModel: new Int32Array(n),
      deviceManufacturer: new Int32Array(n),
      status: new Int32Array(n),
      assignee: new Int32Array(n),
      suppressed: new Uint8Array(n),
      texts: new Array<string>(n),
      characters: new Int32Array(n),
      joined: "",
      offsets: new Int32Array(0),
    };
    const derivedChanged = this.#fill(index, this.#derivedFor(list));
    // A republish that changed no text (an assignment, a mute) keeps the joined texts.
    if (previous && previous.list === list && !derivedChanged) {
      index.joined = previous.joined;
      index.offsets = previous.offsets;
    } else {
      joinTexts(index);
    }
    return index;
  }

  /** Fills the per-alarm facts; tells whether any record's descriptive fields were derived anew. */
  #fill(index: AlarmIndex, derivedCache: (Derived | undefined)[]): boolean {
    const { list, cleared, missingCategory, severity, category, status, suppressed } = index;
    const { texts, characters } = index;
    const { deviceType, deviceModel, deviceManufacturer, assignee: assignees } = index;
    const tables = this.#tables;
    let changed = false;
    for (let i = 0; i < list.length; i++) {
      const alarm = list[i] as AlarmVOV4;
      const held = derivedCache[i];
      const d = this.#derive(derivedCache, i, alarm);
      if (d !== held) changed = true;
      cleared[i] = alarm.clearedTimestamp !== null && alarm.clearedTimestamp !== undefined ? 1 : 0;
      missingCategory[i] = alarm.category ? 0 : 1;
      severity[i] = d.severityId;
      category[i] = d.categoryId;
      deviceType[i] = d.deviceTypeId;
      deviceModel[i] = d.deviceModelId;
      deviceManufacturer[i] = d.deviceManufacturerId;
      status[i] = alarm.state ? tables.status.id(alarm.state.value) : -1;
      const assignee = alarm.alarmAcknowledgement?.assignee;
      assignees[i] = assignee ? tables.assignee.id(assignee) : 0;
      suppressed[i] = alarm.suppressed === true ? 1 : 0;
      texts[i] = d.text;
      characters[i] = d.characters;
    }
    return changed;
  }

  /** Applies segment and selection and counts every option of the segment. */
  #narrow(index: AlarmIndex, state: AlarmSearchStoreState, userId: string): Narrowing {
    const { list } = index;
    const n = list.length;
    const selection = state.selectedFilters;
    const selecting = hasSelection(selection);
    const tables = this.#tables;
    const wanted = (type: AlarmFilterType) => optionSet(selection, type);
    const severityChosen = tables.severity.chosen(wanted(AlarmFilterType.severity));
    const categoryChosen = tables.category.chosen(wanted(AlarmFilterType.category));
    const typeChosen = tables.deviceType.chosen(wanted(AlarmFilterType.deviceType));
    const modelChosen = tables.deviceModel.chosen(wanted(AlarmFilterType.deviceModel));
    const makerChosen = tables.deviceManufacturer.chosen(
      wanted(AlarmFilterType.deviceManufacturer),
    );
    const statusChosen = tables.status.chosen(wanted(AlarmFilterType.status));
    const ack = wanted(AlarmFilterType.acknowledgement);
    const wantsMine = ack?.has(AlarmOptionKey.assignedToMe) === true;
    const wantsAssigned = ack?.has(AlarmOptionKey.assigned) === true;
    const wantsUnassigned = ack?.has(AlarmOptionKey.unassigned) === true;
    const muting = wanted(AlarmFilterType.muting);
    const wantsMuted = muting?.has(AlarmOptionKey.alarmMuting) === true;
    // An empty user id is nobody's, and id 0 is "no assignee".
    const mineId = userId ? (tables.assignee.find(userId) ?? -1) : -1;

    const counters = {
      severity: new Counter(),
      category: new Counter(),
      deviceType: new Counter(),
      deviceModel: new Counter(),
      deviceManufacturer: new Counter(),
    };
    let mine = 0;
    let assigned = 0;
    let unassigned = 0;
    let muted = 0;
    const indices = new Int32Array(n);
    let count = 0;
    const segment = state.filter;

    for (let i = 0; i < n; i++) {
      const cleared = index.cleared[i] === 1;
      if (segment === AlarmFilter.active ? cleared : segment === AlarmFilter.cleared && !cleared)
        continue;
      if (index.missingCategory[i] === 1) {
        const alarm = list[i] as AlarmVOV4;
        if (!alarm.category) alarm.category = AlarmCategoryVO.ALARM_CATEGORY_UNCATEGORIZED;
      }
      const severity = index.severity[i] as number;
      const category = index.category[i] as number;
      const type = index.deviceType[i] as number;
      const model = index.deviceModel[i] as number;
      const maker = index.deviceManufacturer[i] as number;
      const assignee = index.assignee[i] as number;
      const isMine = assignee === mineId;
      const suppressed = index.suppressed[i] === 1;

      counters.severity.add(severity);
      counters.category.add(category);
      counters.deviceType.add(type);
      counters.deviceModel.add(model);
      counters.deviceManufacturer.add(maker);
      if (isMine) mine++;
      if (assignee !== 0) assigned++;
      else unassigned++;
      if (suppressed) muted++;

      if (selecting) {
        if (severityChosen && severityChosen[severity] !== 1) continue;
        if (categoryChosen && categoryChosen[category] !== 1) continue;
        if (typeChosen && typeChosen[type] !== 1) continue;
        if (modelChosen && modelChosen[model] !== 1) continue;
        if (makerChosen && makerChosen[maker] !== 1) continue;
        if (muting && !(suppressed && wantsMuted)) continue;
        if (statusChosen) {
          const status = index.status[i] as number;
          if (status < 0 || statusChosen[status] !== 1) continue;
        }
        if (
          ack &&
          !(
            (isMine && wantsMine) ||
            (assignee !== 0 && wantsAssigned) ||
            (assignee === 0 && wantsUnassigned)
          )
        )
          continue;
      }
      indices[count++] = i;
    }

    const all = indices.slice(0, count);
    return {
      index,
      users: state.userStoreState,
      segment,
      selection,
      userId,
      counts: {
        severityMap: counters.severity.toMap(tables.severity),
        categoryMap: counters.category.toMap(tables.category),
        deviceTypeMap: counters.deviceType.toMap(tables.deviceType),
        deviceModelMap: counters.deviceModel.toMap(tables.deviceModel),
        deviceManufacturerMap: counters.deviceManufacturer.toMap(tables.deviceManufacturer),
        acknowledgementMap: new Map([
          [AlarmOptionKey.assignedToMe, mine],
          [AlarmOptionKey.assigned, assigned],
          [AlarmOptionKey.unassigned, unassigned],
        ]),
        mutingMap: new Map([[AlarmOptionKey.alarmMuting, muted]]),
      },
      all: { indices: all, positions: null, alarms: alarmsAt(list, all) },
      bySearch: new Map(),
    };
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
    // text is part of the new one is a sound place to start.
    let from: Matches = narrowing.all;
    let fromText = "";
    for (const [text, matches] of cache)
      if (matches.indices.length < from.indices.length && needle.includes(text)) {
        from = matches;
        fromText = text;
      }

    const matches = this.#find(
      narrowing,
      from,
      needle,
      fromText !== "" && needle.startsWith(fromText),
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
    for (const colleague of narrowing.users?.colleagues ?? []) {
      if (!colleague.authId || !colleague.name?.toLowerCase().includes(needle)) continue;
      const id = table.find(colleague.authId);
      if (id === undefined || id === 0) continue;
      flags ??= new Uint8Array(table.keys.length);
      flags[id] = 1;
    }
    return flags;
  }

  /**
   * The search over earlier matches (or everything that passes). When the text extends the earlier
   * one, a match starts where the earlier one first matched or later in the same text.
   */
  #find(narrowing: Narrowing, from: Matches, needle: string, extendsEarlier: boolean): Matches {
    const { index } = narrowing;
    const { texts, joined, offsets, assignee, characters } = index;
    const assignees = this.#assigneesMatching(narrowing, needle);
    const candidates = from.indices;
    const total = candidates.length;
    const earlier = extendsEarlier ? from.positions : null;
    const wanted = charactersOf(needle);
    // One letter or a space: having the character is holding the text.
    const exact = needle.length === 1 && (wanted & inexactCharacters) === 0;
    // Over many candidates one walk of the joined texts beats a search in each; a text with the
    // separator in it could join two alarms there.
    const walk = total * 4 > texts.length && !needle.includes(separator);
    const indices = new Int32Array(total);
    const positions = new Int32Array(total);
    let count = 0;
    // The first occurrence in the joined texts from where it was last searched on (which lies before
    // the current candidate's text); -1 when there is none.
    let next = notSearched;
    for (let k = 0; k < total; k++) {
      const i = candidates[k] as number;
      let at = noText;
      const start = earlier ? (earlier[k] as number) : 0;
      // Without the earlier text there is none of this one.
      if (start !== noText && ((characters[i] as number) & wanted) === wanted) {
        const offset = Math.max(start, 0);
        if (exact) {
          at = unknownPosition;
        } else if (!walk) {
          const text = texts[i] as string;
          at = text.startsWith(needle, offset) ? offset : text.indexOf(needle, offset + 1);
        } else {
          const begin = offsets[i] as number;
          const lo = begin + offset;
          if (joined.startsWith(needle, lo)) {
            at = offset;
          } else {
            if (next === notSearched || (next >= 0 && next <= lo))
              next = joined.indexOf(needle, lo + 1);
            if (next >= 0 && next < (offsets[i + 1] as number)) at = next - begin;
          }
        }
      }
      if (at !== noText || (assignees && assignees[assignee[i] as number] === 1)) {
        indices[count] = i;
        positions[count++] = at;
      }
    }
    const found = indices.slice(0, count);
    return {
      indices: found,
      positions: positions.slice(0, count),
      alarms: alarmsAt(index.list, found),
    };
  }

  /** The per-position cache of the list; a new list starts an empty one. */
  #derivedFor(list: readonly AlarmVOV4[]): (Derived | undefined)[] {
    if (this.#derivedList !== list) {
      this.#derivedList = list;
      this.#derived = new Array(list.length);
    }
    return this.#derived;
  }

  #derive(cache: (Derived | undefined)[], index: number, alarm: AlarmVOV4): Derived {
    const held = cache[index];
    const category = alarm.category ?? AlarmCategoryVO.ALARM_CATEGORY_UNCATEGORIZED;
    if (
      held !== undefined &&
      held.alarm === alarm &&
      held.severity === alarm.severity &&
      held.category === category &&
      held.deviceType === alarm.deviceType &&
      held.deviceModel === alarm.deviceModel &&
      held.deviceManufacturer === alarm.deviceManufacturer &&
      held.label === alarm.initialLabel &&
      held.device === alarm.deviceLabel &&
      held.message === alarm.message
    )
      return held;
    const tables = this.#tables;
    const text = [alarm.initialLabel ?? "", alarm.deviceLabel ?? "", alarm.message ?? ""]
      .join(separator)
      .toLowerCase();
    const type = alarm.deviceType ? this.services.deviceNames.getDeviceType(alarm.deviceType) : "";
    const maker = alarm.deviceManufacturer
      ? this.services.deviceNames.getDeviceManufacturer(alarm.deviceManufacturer)
      : "";
    const derived: Derived = {
      alarm,
      severity: alarm.severity,
      category,
      deviceType: alarm.deviceType,
      deviceModel: alarm.deviceModel,
      deviceManufacturer: alarm.deviceManufacturer,
      label: alarm.initialLabel,
      device: alarm.deviceLabel,
      message: alarm.message,
      severityId: tables.severity.id(severityKey(alarm.severity)),
      categoryId: tables.category.id(categoryKey(category)),
      deviceTypeId: tables.deviceType.id(type ? type : AlarmOptionKey.otherType),
      deviceModelId: tables.deviceModel.id(
        alarm.deviceModel ? alarm.deviceModel : AlarmOptionKey.otherModel,
      ),
      deviceManufacturerId: tables.deviceManufacturer.id(
        maker ? maker : AlarmOptionKey.otherManufacturer,
      ),
      text,
      characters: charactersOf(text),
    };
    cache[index] = derived;
    return derived;
  }
}
