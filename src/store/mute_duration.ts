/** The durations the mute sheet offers, in its order; `specific` is a chosen start and end. */
export const MuteDuration = {
  one_hour: "one_hour",
  four_hours: "four_hours",
  twelve_hours: "twelve_hours",
  one_day: "one_day",
  one_week: "one_week",
  specific: "specific",
} as const;

export type MuteDuration = (typeof MuteDuration)[keyof typeof MuteDuration];
