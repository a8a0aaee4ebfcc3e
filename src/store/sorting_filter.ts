/** The sort orders of the partner's customer list; `all` keeps the back end's order. */
export const SortingFilter = {
  all: "all",
  az: "az",
  alarms: "alarms",
  totalDevices: "totalDevices",
} as const;

export type SortingFilter = (typeof SortingFilter)[keyof typeof SortingFilter];
