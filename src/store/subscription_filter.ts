/** The segments of the partner's customer list, in order. */
export const SubscriptionFilter = { all: "all", active: "active", trial: "trial" } as const;

export type SubscriptionFilter = (typeof SubscriptionFilter)[keyof typeof SubscriptionFilter];

/** Every segment in display order. */
export const subscriptionFilters: readonly SubscriptionFilter[] = Object.values(SubscriptionFilter);
