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

// The search compares against one lower-cased text per record, rebuilt only when a field changed.
interface Haystack {
  readonly label: string | null;
  readonly device: string | null;
  readonly message: string | null;
  readonly text: string;
}

const haystacks = new WeakMap<AlarmVOV4, Haystack>();

function haystackOf(alarm: AlarmVOV4): string {
  const cached = haystacks.get(alarm);
  if (
    cached &&
    cached.label === alarm.initialLabel &&
    cached.device === alarm.deviceLabel &&
    cached.message === alarm.message
  )
    return cached.text;
  // A separator no search text can hold, so a match never spans two fields.
  const text =
    `${alarm.initialLabel ?? ""}\u0000${alarm.deviceLabel ?? ""}\u0000${alarm.message ?? ""}`.toLowerCase();
  haystacks.set(alarm, {
    label: alarm.initialLabel,
    device: alarm.deviceLabel,
    message: alarm.message,
    text,
  });
  return text;
}

function bump(map: Map<string, number>, key: string): void {
  map.set(key, (map.get(key) ?? 0) + 1);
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

    const severityMap = new Map<string, number>();
    const categoryMap = new Map<string, number>();
    const deviceTypeMap = new Map<string, number>();
    const deviceModelMap = new Map<string, number>();
    const deviceManufacturerMap = new Map<string, number>();
    let mine = 0;
    let assigned = 0;
    let unassigned = 0;
    let muted = 0;
    const typeNames = new Map<string, string>();
    const makerNames = new Map<string, string>();
    const result: AlarmVOV4[] = [];
    const segment = state.filter;

    for (let i = 0; i < fetched.length; i++) {
      const alarm = fetched[i] as AlarmVOV4;
      const cleared = alarm.clearedTimestamp !== null && alarm.clearedTimestamp !== undefined;
      if (segment === AlarmFilter.active ? cleared : segment === AlarmFilter.cleared && !cleared)
        continue;

      if (!alarm.category) alarm.category = AlarmCategoryVO.ALARM_CATEGORY_UNCATEGORIZED;
      const severity = severityKey(alarm.severity);
      const category = categoryKey(alarm.category);
      const deviceType = this.#displayName(
        typeNames,
        alarm.deviceType,
        AlarmOptionKey.otherType,
        true,
      );
      const model = alarm.deviceModel ? alarm.deviceModel : AlarmOptionKey.otherModel;
      const manufacturer = this.#displayName(
        makerNames,
        alarm.deviceManufacturer,
        AlarmOptionKey.otherManufacturer,
        false,
      );
      const assignee = alarm.alarmAcknowledgement?.assignee ?? "";
      const isMine = assignee !== "" && assignee === userId;
      const suppressed = alarm.suppressed === true;

      bump(severityMap, severity);
      bump(categoryMap, category);
      bump(deviceTypeMap, deviceType);
      bump(deviceModelMap, model);
      bump(deviceManufacturerMap, manufacturer);
      if (isMine) mine++;
      if (assignee !== "") assigned++;
      else unassigned++;
      if (suppressed) muted++;

      if (selecting) {
        if (wanted.severity && !wanted.severity.has(severity)) continue;
        if (wanted.category && !wanted.category.has(category)) continue;
        if (wanted.deviceType && !wanted.deviceType.has(deviceType)) continue;
        if (wanted.deviceModel && !wanted.deviceModel.has(model)) continue;
        if (wanted.deviceManufacturer && !wanted.deviceManufacturer.has(manufacturer)) continue;
        if (wanted.muting && !(suppressed && wanted.muting.has(AlarmOptionKey.alarmMuting)))
          continue;
        if (wanted.status && !(alarm.state && wanted.status.has(alarm.state.value))) continue;
        const ack = wanted.acknowledgement;
        if (
          ack &&
          !(
            (isMine && ack.has(AlarmOptionKey.assignedToMe)) ||
            (assignee !== "" && ack.has(AlarmOptionKey.assigned)) ||
            (assignee === "" && ack.has(AlarmOptionKey.unassigned))
          )
        )
          continue;
      }
      if (
        assigneesFound &&
        !haystackOf(alarm).includes(needle) &&
        !(assignee !== "" && assigneesFound.has(assignee))
      )
        continue;
      result.push(alarm);
    }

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

  #displayName(
    cache: Map<string, string>,
    wire: string | null | undefined,
    bucket: string,
    isType: boolean,
  ): string {
    if (!wire) return bucket;
    let name = cache.get(wire);
    if (name === undefined) {
      const shown = isType
        ? this.deviceNames.getDeviceType(wire)
        : this.deviceNames.getDeviceManufacturer(wire);
      name = shown ? shown : bucket;
      cache.set(wire, name);
    }
    return name;
  }
}
