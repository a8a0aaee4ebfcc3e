// The groups of the device filter page. Each value is the group's text form, which the filter page
// also takes as its section type.

export const DeviceFilterType = {
  alarmSeverity: "DeviceFilterType.alarmSeverity",
  deviceType: "DeviceFilterType.deviceType",
  model: "DeviceFilterType.model",
  manufacturer: "DeviceFilterType.manufacturer",
  warranty: "DeviceFilterType.warranty",
  alarmMuting: "DeviceFilterType.alarmMuting",
} as const;

export type DeviceFilterType = (typeof DeviceFilterType)[keyof typeof DeviceFilterType];

/** Every group in order. */
export const deviceFilterTypes: readonly DeviceFilterType[] = Object.values(DeviceFilterType);

/** A selection: per group the chosen option keys. A group without a choice has no entry. */
export type DeviceFilterSelection = ReadonlyMap<DeviceFilterType, readonly string[]>;

/** Option keys that are not taken from a device's values. */
export const DeviceFilterOption = {
  critical: "Critical",
  warning: "Warning",
  otherModel: "Other model",
  alarmMuting: "alarmMuting",
  /** The warranty key of an active warranty; chosen alone it orders by expiry date. */
  activeWarranty: "Active",
} as const;
