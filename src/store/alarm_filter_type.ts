/** The groups of an alarm filter selection, in order. */
export const AlarmFilterType = {
  severity: "severity",
  status: "status",
  acknowledgement: "acknowledgement",
  category: "category",
  muting: "muting",
  deviceType: "deviceType",
  deviceModel: "deviceModel",
  deviceManufacturer: "deviceManufacturer",
} as const;

export type AlarmFilterType = (typeof AlarmFilterType)[keyof typeof AlarmFilterType];

/** Every group in order. */
export const alarmFilterTypes: readonly AlarmFilterType[] = Object.values(AlarmFilterType);

/** A selection: per group the chosen option keys. A group without a choice has no entry. */
export type AlarmFilterSelection = Map<AlarmFilterType, string[]>;
