/** The contract filter of the partner's customer list; `all` filters nothing. */
export const CustomerFilter = {
  exceedingLicenses: "exceedingLicenses",
  expiresSoon: "expiresSoon",
  noSubscription: "noSubscription",
  all: "all",
  ombrix: "ombrix",
  veltra: "veltra",
} as const;

export type CustomerFilter = (typeof CustomerFilter)[keyof typeof CustomerFilter];
