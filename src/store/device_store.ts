import type { DeviceSummaryVOV4 } from "../../rest_client/model/device_summary_vo_v4.ts";
import type { DevicesOverviewVOV4 } from "../../rest_client/model/devices_overview_vo_v4.ts";
import { AssetHelper } from "../common/format/asset_helper.ts";
import { TranslationHelper } from "../i18n/translation_helper.ts";
import {
  DeviceFilterOption,
  type DeviceFilterSelection,
  DeviceFilterType,
} from "./device_filter_type.ts";
import { deviceNames } from "./device_names.ts";
import { charactersOf, inexactCharacters } from "./search_characters.ts";
import { copyWith, Store } from "./store.ts";

/** The device list call of the store. */
export interface DevicesOverviewEndpoint {
  getDevicesOverview(
    organizationId: string,
    locationId?: string | null,
  ): Promise<DevicesOverviewVOV4 | null>;
}

export type OptionCounts = ReadonlyMap<string, number>;

export interface DeviceStoreState {
  readonly fetchedDevices: readonly DeviceSummaryVOV4[];
  readonly fetching: boolean;
  /** A device list has been taken since the store was made. */
  readonly loaded: boolean;
  /** The last fetch failed; every list held before it stays. */
  readonly error: boolean;
  readonly closeNoConnectedDeviceDialog: boolean;
  readonly selectedLocationId: string;
  readonly subAssetIdToMainAssetIdMap: ReadonlyMap<string, string>;
  readonly deviceTypeCount: OptionCounts;
  readonly modelTypeCount: OptionCounts;
  readonly manufacturerTyepCount: OptionCounts;
  readonly warrantyStatusTypeCount: OptionCounts;
  readonly alarmSeverityTypeCount: OptionCounts;
  readonly alarmMutingTypeCount: OptionCounts;
  readonly search: string;
  readonly filteredDevices: readonly DeviceSummaryVOV4[];
  readonly selectedFilters: DeviceFilterSelection;
}

export const DeviceStoreState = {
  initial: (): DeviceStoreState =>
    Object.freeze({
      fetchedDevices: [],
      fetching: false,
      loaded: false,
      error: false,
      closeNoConnectedDeviceDialog: false,
      selectedLocationId: "",
      subAssetIdToMainAssetIdMap: new Map(),
      deviceTypeCount: new Map(),
      modelTypeCount: new Map(),
      manufacturerTyepCount: new Map(),
      warrantyStatusTypeCount: new Map(),
      alarmSeverityTypeCount: new Map(),
      alarmMutingTypeCount: new Map(),
      search: "",
      filteredDevices: [],
      selectedFilters: new Map(),
    }),
};

/** The option key of a device's warranty group: "Active", "Expired", "Unknown", or "null". */
export function warrantyKey(device: DeviceSummaryVOV4): string {
  return TranslationHelper.formatString(String(device.warrantyStatus ?? null));
}

/** The option key of a device's model group. */
export function modelKey(device: DeviceSummaryVOV4): string {
  return device.model ?? DeviceFilterOption.otherModel;
}

// What the filter and the search read of a device, worked out once per fetch so that a keystroke
// only compares.
interface DeviceKeys {
  readonly device: DeviceSummaryVOV4;
  readonly deviceType: string;
  readonly model: string;
  readonly manufacturer: string;
  readonly warranty: string;
  readonly critical: boolean;
  readonly warning: boolean;
  readonly muted: boolean;
  readonly sort: SortKey;
  /** The lower-cased searchable fields, joined by a character a search cannot usefully hold. */
  readonly searchText: string;
}

const fieldSeparator = "\u0000";

function keysOf(device: DeviceSummaryVOV4): DeviceKeys {
  return {
    device,
    deviceType: deviceNames.getDeviceType(device.deviceType),
    model: modelKey(device),
    manufacturer: deviceNames.getDeviceManufacturer(device.manufacturer),
    warranty: warrantyKey(device),
    critical: (device.activeCriticalAlarmCount ?? 0) > 0,
    warning: (device.activeWarningAlarmCount ?? 0) > 0,
    muted: device.withSuppressionRules === true,
    sort: sortKeyOf(device),
    searchText: [device.label, device.ipAddress, device.deviceType, device.deviceNote]
      .map((field) => (field ?? "").toLowerCase())
      .join(fieldSeparator),
  };
}

/** The search as one device is tested against it. */
interface Needle {
  readonly text: string;
  readonly characters: number;
  /** One letter or a space: having the character is holding the text. */
  readonly exact: boolean;
  /** It holds the separator, so it must not match across two fields. */
  readonly acrossFields: boolean;
}

function needleOf(search: string): Needle | undefined {
  const text = search.toLowerCase();
  if (text === "") return undefined;
  const characters = charactersOf(text);
  return {
    text,
    characters,
    exact: text.length === 1 && (characters & inexactCharacters) === 0,
    acrossFields: text.includes(fieldSeparator),
  };
}

function searchMatched(keys: DeviceKeys, characters: number, needle: Needle): boolean {
  if ((characters & needle.characters) !== needle.characters) return false;
  if (needle.exact) return true;
  if (!needle.acrossFields) return keys.searchText.includes(needle.text);
  return keys.searchText.split(fieldSeparator).some((field) => field.includes(needle.text));
}

/** A selection turned into sets, only the groups that have a choice. */
interface ActiveGroups {
  readonly deviceType?: ReadonlySet<string>;
  readonly model?: ReadonlySet<string>;
  readonly manufacturer?: ReadonlySet<string>;
  readonly warranty?: ReadonlySet<string>;
  readonly critical: boolean;
  readonly warning: boolean;
  readonly severity: boolean;
  readonly muting?: boolean;
}

function activeGroups(selection: DeviceFilterSelection): ActiveGroups | undefined {
  const chosen = (type: DeviceFilterType): ReadonlySet<string> | undefined => {
    const list = selection.get(type);
    return list && list.length > 0 ? new Set(list) : undefined;
  };
  const severity = chosen(DeviceFilterType.alarmSeverity);
  const muting = chosen(DeviceFilterType.alarmMuting);
  const groups: ActiveGroups = {
    deviceType: chosen(DeviceFilterType.deviceType),
    model: chosen(DeviceFilterType.model),
    manufacturer: chosen(DeviceFilterType.manufacturer),
    warranty: chosen(DeviceFilterType.warranty),
    severity: severity !== undefined,
    critical: severity?.has(DeviceFilterOption.critical) ?? false,
    warning: severity?.has(DeviceFilterOption.warning) ?? false,
    muting: muting ? muting.has(DeviceFilterOption.alarmMuting) : undefined,
  };
  const any =
    groups.deviceType ||
    groups.model ||
    groups.manufacturer ||
    groups.warranty ||
    severity ||
    muting;
  return any ? groups : undefined;
}

/**
 * Per group with a choice, whether each device's own value is among the options (a group's
 * options are alternatives; every group with a choice must hold the device's value), worked out
 * once per selection from the few distinct values, so a keystroke reads one flag per device.
 */
function passingDevices(index: readonly DeviceKeys[], groups: ActiveGroups): Uint8Array {
  const passes = new Uint8Array(index.length);
  const byValue = new Map<string, boolean>();
  const holds = (set: ReadonlySet<string> | undefined, group: string, value: string): boolean => {
    if (!set) return true;
    const key = `${group}${fieldSeparator}${value}`;
    let held = byValue.get(key);
    if (held === undefined) {
      held = set.has(value);
      byValue.set(key, held);
    }
    return held;
  };
  for (let i = 0; i < index.length; i++) {
    const keys = index[i] as DeviceKeys;
    const ok =
      holds(groups.deviceType, "t", keys.deviceType) &&
      holds(groups.model, "m", keys.model) &&
      holds(groups.manufacturer, "f", keys.manufacturer) &&
      holds(groups.warranty, "w", keys.warranty) &&
      (!groups.severity ||
        (groups.critical && keys.critical) ||
        (groups.warning && keys.warning)) &&
      (groups.muting === undefined || (groups.muting && keys.muted));
    passes[i] = ok ? 1 : 0;
  }
  return passes;
}

/** The only chosen option is the warranty "Active": the list then runs by expiry date. */
function onlyActiveWarranty(selection: DeviceFilterSelection): boolean {
  let total = 0;
  for (const list of selection.values()) total += list.length;
  const warranty = selection.get(DeviceFilterType.warranty);
  return total === 1 && warranty?.[0] === DeviceFilterOption.activeWarranty;
}

interface SortKey {
  readonly device: DeviceSummaryVOV4;
  readonly critical: number;
  readonly warning: number;
  readonly label: string;
  readonly expiry: number | undefined;
}

function sortKeyOf(device: DeviceSummaryVOV4): SortKey {
  return {
    device,
    critical: device.activeCriticalAlarmCount ?? 0,
    warning: device.activeWarningAlarmCount ?? 0,
    label: (device.label ?? "").toLowerCase(),
    expiry: device.warrantyExpirationDate?.getTime(),
  };
}

function compareNormal(a: SortKey, b: SortKey): number {
  if (a.critical !== b.critical) return b.critical - a.critical;
  if (a.warning !== b.warning) return b.warning - a.warning;
  return a.label < b.label ? -1 : a.label > b.label ? 1 : 0;
}

// Dated devices first, earliest expiry first; the rest (and equal dates) in the normal order.
function compareByExpiry(a: SortKey, b: SortKey): number {
  if (a.expiry !== undefined && b.expiry !== undefined) {
    return a.expiry !== b.expiry ? a.expiry - b.expiry : compareNormal(a, b);
  }
  if (a.expiry !== undefined) return -1;
  if (b.expiry !== undefined) return 1;
  return compareNormal(a, b);
}

function countInto(map: Map<string, number>, key: string): void {
  map.set(key, (map.get(key) ?? 0) + 1);
}

interface Counts {
  readonly deviceTypeCount: OptionCounts;
  readonly modelTypeCount: OptionCounts;
  readonly manufacturerTyepCount: OptionCounts;
  readonly warrantyStatusTypeCount: OptionCounts;
  readonly alarmSeverityTypeCount: OptionCounts;
  readonly alarmMutingTypeCount: OptionCounts;
}

function countOptions(index: readonly DeviceKeys[]): Counts {
  const deviceType = new Map<string, number>();
  const model = new Map<string, number>();
  const manufacturer = new Map<string, number>();
  const warranty = new Map<string, number>();
  let critical = 0;
  let warning = 0;
  let muted = 0;
  for (const keys of index) {
    countInto(deviceType, keys.deviceType);
    countInto(model, keys.model);
    countInto(manufacturer, keys.manufacturer);
    countInto(warranty, keys.warranty);
    if (keys.critical) critical++;
    if (keys.warning) warning++;
    if (keys.muted) muted++;
  }
  return {
    deviceTypeCount: deviceType,
    modelTypeCount: model,
    manufacturerTyepCount: manufacturer,
    warrantyStatusTypeCount: warranty,
    alarmSeverityTypeCount: new Map([
      [DeviceFilterOption.critical, critical],
      [DeviceFilterOption.warning, warning],
    ]),
    alarmMutingTypeCount: new Map([[DeviceFilterOption.alarmMuting, muted]]),
  };
}

function copySelection(selection: DeviceFilterSelection): DeviceFilterSelection {
  const copy = new Map<DeviceFilterType, readonly string[]>();
  for (const [type, options] of selection) copy.set(type, Object.freeze([...options]));
  return copy;
}

/** The device list of the organisation being viewed, its option counts, filters and search. */
export class DeviceStore extends Store<DeviceStoreState> {
  // Parallel to fetchedDevices.
  #index: readonly DeviceKeys[] = [];
  /** `charactersOf` of each device's search text. */
  #characters = new Int32Array(0);
  /** Positions in the index, ordered by warranty expiry (for the warranty "Active" alone). */
  #byExpiry: Order | null = null;
  #inList: Order | null = null;
  /** The flags of the last selection, kept while the selection and the index stay. */
  #passing: {
    selection: DeviceFilterSelection;
    index: readonly DeviceKeys[];
    passes: Uint8Array;
  } | null = null;
  #byId: ReadonlyMap<string, DeviceSummaryVOV4> = new Map();

  constructor(private readonly devicesV5Api: DevicesOverviewEndpoint) {
    super(DeviceStoreState.initial());
  }

  /**
   * Loads the devices of the organisation, or of one location. A different location (an absent one
   * always differs) clears the selection first. A failed fetch, or an answer without a body, keeps
   * every list and sets `error`.
   */
  async fetchDevices(
    organizationId: string,
    options: { readonly locationId?: string | null } = {},
  ): Promise<void> {
    const locationId = options.locationId ?? undefined;
    if (locationId === undefined || locationId !== this.state.selectedLocationId) {
      this.removeFilters();
    }
    this.setState(
      copyWith(this.state, { fetching: true, error: false, selectedLocationId: locationId }),
    );
    try {
      const answer = await this.devicesV5Api.getDevicesOverview(
        organizationId,
        locationId === undefined || locationId === "" ? undefined : locationId,
      );
      if (!answer) throw new Error("The device list came without a body");
      const subAssets = new Map<string, string>();
      for (const entry of answer.subAssetIdToMainAssetIdVOList) {
        if (entry.subAssetId !== null && entry.mainAssetId !== null) {
          subAssets.set(entry.subAssetId, entry.mainAssetId);
        }
      }
      const devices = [...answer.deviceSummaryVOS];
      this.sortDevicesByCriteria(devices);
      this.#takeDevices(devices);
      const fetchedDevices = Object.freeze(devices);
      this.setState(
        copyWith(this.state, {
          fetching: false,
          loaded: true,
          fetchedDevices,
          subAssetIdToMainAssetIdMap: subAssets,
          filteredDevices: this.#filtered(this.state.selectedFilters, this.state.search),
          ...countOptions(this.#index),
        }),
      );
    } catch {
      this.setState(
        copyWith(this.state, { fetching: false, error: true, ...countOptions(this.#index) }),
      );
    }
  }

  /** Stores the search text and filters again. */
  setSearch(text: string): void {
    this.setState(
      copyWith(this.state, {
        search: text,
        filteredDevices: this.#filtered(this.state.selectedFilters, text),
      }),
    );
  }

  /** Takes over a copy of the filter page's selection (a new map every time) and filters again. */
  setSelectedFilters(selection: DeviceFilterSelection): void {
    const selectedFilters = copySelection(selection);
    this.setState(
      copyWith(this.state, {
        selectedFilters,
        filteredDevices: this.#filtered(selectedFilters, this.state.search),
      }),
    );
  }

  /** Recomputes the shown list from the fetched devices, the selection and the search. */
  filterDevices(): void {
    this.setState(
      copyWith(this.state, {
        filteredDevices: this.#filtered(this.state.selectedFilters, this.state.search),
      }),
    );
  }

  /** Shows every fetched device (the search is not applied) and empties the selection. */
  removeFilters(): void {
    this.setState(
      copyWith(this.state, {
        filteredDevices: this.state.fetchedDevices,
        selectedFilters: new Map(),
      }),
    );
  }

  /** The location of a device or of the main device of a sub-asset; "" when no device matches. */
  getLocationIdByDeviceId(deviceId: string | null | undefined): string {
    const id = new AssetHelper().getMainAssetIdByAssetId(
      deviceId ?? "",
      this.state.subAssetIdToMainAssetIdMap,
    );
    return this.#byId.get(id)?.locationParentId ?? "";
  }

  /** The user dismissed the no-connected-devices screen; it stays dismissed. */
  hasNoConnectedDevice(): void {
    this.setState(copyWith(this.state, { closeNoConnectedDeviceDialog: true }));
  }

  /**
   * Sorts in place: most active critical alarms first, then most warnings, then label ignoring
   * case. With `filterOnActiveWarranty` devices with an expiry date come first, earliest first.
   */
  sortDevicesByCriteria(
    devices: DeviceSummaryVOV4[],
    options: { readonly filterOnActiveWarranty?: boolean } = {},
  ): void {
    const keys = devices.map(sortKeyOf);
    keys.sort(options.filterOnActiveWarranty === true ? compareByExpiry : compareNormal);
    keys.forEach((key, i) => {
      devices[i] = key.device;
    });
  }

  #takeDevices(devices: readonly DeviceSummaryVOV4[]): void {
    this.#index = devices.map(keysOf);
    this.#characters = Int32Array.from(this.#index, (keys) => charactersOf(keys.searchText));
    this.#byExpiry = null;
    this.#inList = null;
    const byId = new Map<string, DeviceSummaryVOV4>();
    for (const device of devices) {
      if (device.id !== null && !byId.has(device.id)) byId.set(device.id, device);
    }
    this.#byId = byId;
  }

  #filtered(selection: DeviceFilterSelection, search: string): readonly DeviceSummaryVOV4[] {
    const index = this.#index;
    const characters = this.#characters;
    const needle = needleOf(search);
    const groups = activeGroups(selection);
    let passes: Uint8Array | null = null;
    if (groups !== undefined) {
      const held = this.#passing;
      if (held && held.selection === selection && held.index === index) passes = held.passes;
      else {
        passes = passingDevices(index, groups);
        this.#passing = { selection, index, passes };
      }
    }
    // With the warranty "Active" alone the list runs by expiry: walked in that order, it needs no
    // sort of its own.
    const byExpiry = groups !== undefined && onlyActiveWarranty(selection);
    const { order, devices } = byExpiry ? this.#expiryOrder() : this.#listOrder();
    const kept: DeviceSummaryVOV4[] = [];
    for (let k = 0; k < order.length; k++) {
      const i = order[k] as number;
      if (passes && passes[i] !== 1) continue;
      if (needle && !searchMatched(index[i] as DeviceKeys, characters[i] as number, needle))
        continue;
      kept.push(devices[k] as DeviceSummaryVOV4);
    }
    return Object.freeze(kept);
  }

  /** The index positions in list order, with their devices. */
  #listOrder(): Order {
    if (!this.#inList || this.#inList.devices.length !== this.#index.length) {
      const index = this.#index;
      this.#inList = {
        order: Int32Array.from(index, (_, i) => i),
        devices: index.map((keys) => keys.device),
      };
    }
    return this.#inList;
  }

  /** The index positions ordered by warranty expiry, with their devices. */
  #expiryOrder(): Order {
    if (!this.#byExpiry) {
      const index = this.#index;
      const order = Array.from(index, (_, i) => i);
      // Stable, so devices of the same expiry keep the normal order the index has.
      order.sort((a, b) =>
        compareByExpiry((index[a] as DeviceKeys).sort, (index[b] as DeviceKeys).sort),
      );
      this.#byExpiry = {
        order: Int32Array.from(order),
        devices: order.map((i) => (index[i] as DeviceKeys).device),
      };
    }
    return this.#byExpiry;
  }
}

/** Positions of the index in some order, and the devices at them in that order. */
interface Order {
  readonly order: Int32Array;
  readonly devices: readonly DeviceSummaryVOV4[];
}
