/** Which service lines the contracts tab lists, in the order its segments show them. */
export const KeltoServiceContractFilter = {
  future: "future",
  active: "active",
  expired: "expired",
} as const;

export type KeltoServiceContractFilter =
  (typeof KeltoServiceContractFilter)[keyof typeof KeltoServiceContractFilter];
