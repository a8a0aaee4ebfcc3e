/** The segments of the alarms overview, in order. */
export const AlarmFilter = { all: "all", active: "active", cleared: "cleared" } as const;

export type AlarmFilter = (typeof AlarmFilter)[keyof typeof AlarmFilter];

/** Every segment in display order. */
export const alarmFilters: readonly AlarmFilter[] = Object.values(AlarmFilter);
