import { AlarmCategoryVO } from "../../rest_client/model/alarm_category_vo.ts";
import type { AlarmVOV4 } from "../../rest_client/model/alarm_vo_v4.ts";
import type { ColleagueVOV4 } from "../../rest_client/model/colleague_vo_v4.ts";
import type { WireEnum } from "../../rest_client/wire_enum.ts";
import { AlarmFilter } from "./alarm_filter.ts";
import { AlarmFilterType } from "./alarm_filter_type.ts";
import type { AlarmStoreState } from "./alarm_store.ts";
import type { DeviceNames, StateSource, UserIdSource } from "./feature_store_services.ts";
import { copyWith, type Patch, Store } from "./store.ts";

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

/** Option keys of one group, each given a small number so counting needs no hashing. */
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
 * What a rebuild derives from one record's fields that do not change between keystrokes, kept with
 * the source values it came from and recomputed as soon as one of them differs.
 */
interface Derived {
  alarm: AlarmVOV4;
  severity: WireEnum | null;
  category: WireEnum | null;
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
}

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

/**
 * The alarms overview's segment, search and filters over the alarm store's alarms, with a count for
 * every filter option. One store for the session: it recomputes whenever the alarm store or the
 * user store notifies and keeps the user's choices meanwhile.
 */
export class AlarmSearchStore extends Store<AlarmSearchStoreState> {
  readonly #unsubscribe: (() => void)[];

  constructor(
    private readonly alarmStore: StateSource<AlarmStoreState>,
    private readonly userStore: StateSource<ColleagueSource>,
    private readonly userIds: UserIdSource,
    private readonly deviceNames: DeviceNames,
  ) {
    super(AlarmSearchStoreState.initial());
    const onSourceChange = () => this.filterAlarms();
    this.#unsubscribe = [alarmStore.subscribe(onSourceChange), userStore.subscribe(onSourceChange)];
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
    const base = copyWith(this.state, {
      ...choices,
      alarmStoreState: this.alarmStore.getState(),
      userStoreState: this.userStore.getState(),
    });
    this.setState(copyWith(base, this.#compute(base)));
  }

  #compute(state: AlarmSearchStoreState): Patch<AlarmSearchStoreState> {
    const fetched = state.alarmStoreState?.fetchedAlarmsVOS ?? [];
    const userId = this.userIds.getUserId() ?? "";
    const selection = state.selectedFilters;
    const selecting = hasSelection(selection);
    const wanted = {
      severity: optionSet(selection, AlarmFilterType.severity),
      status: optionSet(selection, AlarmFilterType.status),
      acknowledgement: optionSet(selection, AlarmFilterType.acknowledgement),
      category: optionSet(selection, AlarmFilterType.category),
      muting: optionSet(selection, AlarmFilterType.muting),
      deviceType: optionSet(selection, AlarmFilterType.deviceType),
      deviceModel: optionSet(selection, AlarmFilterType.deviceModel),
      deviceManufacturer: optionSet(selection, AlarmFilterType.deviceManufacturer),
    };
    const needle = state.search.toLowerCase();
    const assigneesFound = needle ? this.#colleaguesMatching(state, needle) : null;

    const counters = {
      severity: new Counter(),
      category: new Counter(),
      deviceType: new Counter(),
      deviceModel: new Counter(),
      deviceManufacturer: new Counter(),
    };
    const tables = this.#tables;
    const chosen = {
      severity: tables.severity.chosen(wanted.severity),
      category: tables.category.chosen(wanted.category),
      deviceType: tables.deviceType.chosen(wanted.deviceType),
      deviceModel: tables.deviceModel.chosen(wanted.deviceModel),
      deviceManufacturer: tables.deviceManufacturer.chosen(wanted.deviceManufacturer),
    };
    const ack = wanted.acknowledgement;
    const wantsMine = ack?.has(AlarmOptionKey.assignedToMe) === true;
    const wantsAssigned = ack?.has(AlarmOptionKey.assigned) === true;
    const wantsUnassigned = ack?.has(AlarmOptionKey.unassigned) === true;
    const wantsMuted = wanted.muting?.has(AlarmOptionKey.alarmMuting) === true;
    let mine = 0;
    let assigned = 0;
    let unassigned = 0;
    let muted = 0;
    const result: AlarmVOV4[] = [];
    const segment = state.filter;
    const derived = this.#derivedFor(fetched);

    for (let i = 0; i < fetched.length; i++) {
      const alarm = fetched[i] as AlarmVOV4;
      const cleared = alarm.clearedTimestamp !== null && alarm.clearedTimestamp !== undefined;
      if (segment === AlarmFilter.active ? cleared : segment === AlarmFilter.cleared && !cleared)
        continue;

      if (!alarm.category) alarm.category = AlarmCategoryVO.ALARM_CATEGORY_UNCATEGORIZED;
      const d = this.#derive(derived, i, alarm);
      const assignee = alarm.alarmAcknowledgement?.assignee ?? "";
      const isMine = assignee !== "" && assignee === userId;
      const suppressed = alarm.suppressed === true;

      counters.severity.add(d.severityId);
      counters.category.add(d.categoryId);
      counters.deviceType.add(d.deviceTypeId);
      counters.deviceModel.add(d.deviceModelId);
      counters.deviceManufacturer.add(d.deviceManufacturerId);
      if (isMine) mine++;
      if (assignee !== "") assigned++;
      else unassigned++;
      if (suppressed) muted++;

      if (selecting) {
        if (chosen.severity && chosen.severity[d.severityId] !== 1) continue;
        if (chosen.category && chosen.category[d.categoryId] !== 1) continue;
        if (chosen.deviceType && chosen.deviceType[d.deviceTypeId] !== 1) continue;
        if (chosen.deviceModel && chosen.deviceModel[d.deviceModelId] !== 1) continue;
        if (chosen.deviceManufacturer && chosen.deviceManufacturer[d.deviceManufacturerId] !== 1)
          continue;
        if (wanted.muting && !(suppressed && wantsMuted)) continue;
        if (wanted.status && !(alarm.state && wanted.status.has(alarm.state.value))) continue;
        if (
          ack &&
          !(
            (isMine && wantsMine) ||
            (assignee !== "" && wantsAssigned) ||
            (assignee === "" && wantsUnassigned)
          )
        )
          continue;
      }
      if (
        assigneesFound &&
        !d.text.includes(needle) &&
        !(assignee !== "" && assigneesFound.has(assignee))
      )
        continue;
      result.push(alarm);
    }

    const severityMap = counters.severity.toMap(tables.severity);
    const categoryMap = counters.category.toMap(tables.category);
    const deviceTypeMap = counters.deviceType.toMap(tables.deviceType);
    const deviceModelMap = counters.deviceModel.toMap(tables.deviceModel);
    const deviceManufacturerMap = counters.deviceManufacturer.toMap(tables.deviceManufacturer);

    return {
      alarms: selecting ? [] : result,
      filteredAlarms: selecting ? result : [],
      severityMap,
      categoryMap,
      deviceTypeMap,
      deviceModelMap,
      deviceManufacturerMap,
      acknowledgementMap: new Map([
        [AlarmOptionKey.assignedToMe, mine],
        [AlarmOptionKey.assigned, assigned],
        [AlarmOptionKey.unassigned, unassigned],
      ]),
      mutingMap: new Map([[AlarmOptionKey.alarmMuting, muted]]),
    };
  }

  /** The identity-provider ids of the colleagues whose name holds the search text. */
  #colleaguesMatching(state: AlarmSearchStoreState, needle: string): Set<string> {
    const ids = new Set<string>();
    for (const colleague of state.userStoreState?.colleagues ?? [])
      if (colleague.authId && colleague.name?.toLowerCase().includes(needle))
        ids.add(colleague.authId);
    return ids;
  }

  readonly #tables = {
    severity: new KeyTable(),
    category: new KeyTable(),
    deviceType: new KeyTable(),
    deviceModel: new KeyTable(),
    deviceManufacturer: new KeyTable(),
  };
  #derivedList: readonly AlarmVOV4[] | null = null;
  #derived: (Derived | undefined)[] = [];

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
    if (
      held !== undefined &&
      held.alarm === alarm &&
      held.severity === alarm.severity &&
      held.category === alarm.category &&
      held.deviceType === alarm.deviceType &&
      held.deviceModel === alarm.deviceModel &&
      held.deviceManufacturer === alarm.deviceManufacturer &&
      held.label === alarm.initialLabel &&
      held.device === alarm.deviceLabel &&
      held.message === alarm.message
    )
      return held;
    const tables = this.#tables;
    const type = alarm.deviceType ? this.deviceNames.getDeviceType(alarm.deviceType) : "";
    const maker = alarm.deviceManufacturer
      ? this.deviceNames.getDeviceManufacturer(alarm.deviceManufacturer)
      : "";
    const derived: Derived = {
      alarm,
      severity: alarm.severity,
      category: alarm.category,
      deviceType: alarm.deviceType,
      deviceModel: alarm.deviceModel,
      deviceManufacturer: alarm.deviceManufacturer,
      label: alarm.initialLabel,
      device: alarm.deviceLabel,
      message: alarm.message,
      severityId: tables.severity.id(severityKey(alarm.severity)),
      categoryId: tables.category.id(
        categoryKey(alarm.category ?? AlarmCategoryVO.ALARM_CATEGORY_UNCATEGORIZED),
      ),
      deviceTypeId: tables.deviceType.id(type ? type : AlarmOptionKey.otherType),
      deviceModelId: tables.deviceModel.id(
        alarm.deviceModel ? alarm.deviceModel : AlarmOptionKey.otherModel,
      ),
      deviceManufacturerId: tables.deviceManufacturer.id(
        maker ? maker : AlarmOptionKey.otherManufacturer,
      ),
      // A separator no search text can hold, so a match never spans two fields.
      text: `${alarm.initialLabel ?? ""}\u0000${alarm.deviceLabel ?? ""}\u0000${alarm.message ?? ""}`.toLowerCase(),
    };
    cache[index] = derived;
    return derived;
  }
}
