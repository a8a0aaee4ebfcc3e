/*
 * Keeps a partner's search text, segment, filter and sort order together with the customer list
 * they produce. Each setter, and each notification from the customer store, runs one private
 * recomputation over that store's current list, so no result is built on an earlier result. The
 * functions above the class decide which customers stay and in what order; a customer must pass
 * the search, the segment and the filter. Choices and list are written in a single state change.
 * The subscription to the customer store lasts until dispose is called.
 */
import type { CustomerLicenseStatusVO } from "../../rest_client/model/customer_license_status_vo.ts";
import { CustomerLicenseStatusVOCustomerSubscriptionStatusEnum as Status } from "../../rest_client/model/customer_license_status_vo_customer_subscription_status_enum.ts";
import { TrackingEvent } from "../log/tracking_event.ts";
import { CustomerFilter } from "./customer_filter.ts";
import type { FirstUseSources } from "./first_use_store.ts";
import { PartnerCustomerStore, type PartnerCustomerStoreState } from "./partner_customer_store.ts";
import { SortingFilter } from "./sorting_filter.ts";
import { copyWith, type Patch, Store } from "./store.ts";
import type { StateSource, StoreLogger } from "./store_services.ts";
import { SubscriptionFilter } from "./subscription_filter.ts";

export interface PartnerSearchStoreState {
  /** The customer store's state the list was computed from. */
  readonly partnerCustomerStoreState: PartnerCustomerStoreState | null;
  readonly search: string;
  readonly subscriptionFilter: SubscriptionFilter;
  readonly customerFilter: CustomerFilter;
  readonly sortingFilter: SortingFilter;
  /** The customers to show. */
  readonly customers: readonly CustomerLicenseStatusVO[];
}

export const PartnerSearchStoreState = {
  initial: (): PartnerSearchStoreState =>
    Object.freeze({
      partnerCustomerStoreState: null,
      search: "",
      subscriptionFilter: SubscriptionFilter.all,
      customerFilter: CustomerFilter.all,
      sortingFilter: SortingFilter.all,
      customers: [],
    }),
};

/**
 * Typed as a full record, so a new segment without a tracking event fails the type check.
 */
const segmentEvents: Readonly<Record<SubscriptionFilter, TrackingEvent>> = {
  all: TrackingEvent.customerOverviewAll,
  active: TrackingEvent.customerOverviewActive,
  trial: TrackingEvent.customerOverviewTrial,
};

/**
 * A missing amount counts as 0, so the filters and orders below treat null and a reported zero
 * alike.
 */
const count = (value: number | null) => value ?? 0;

/**
 * Expects lowerSearch to be lower-cased already; only the customer's texts are lowered here. A
 * customer without a name can still match by address.
 */
function matchesSearch(customer: CustomerLicenseStatusVO, lowerSearch: string): boolean {
  const name = (customer.organizationName ?? "").toLowerCase();
  if (name !== "" && name.includes(lowerSearch)) return true;
  return (customer.organizationAddress?.formattedAddress ?? "").toLowerCase().includes(lowerSearch);
}

function inSegment(customer: CustomerLicenseStatusVO, segment: SubscriptionFilter): boolean {
  switch (segment) {
    case SubscriptionFilter.all:
      return true;
    case SubscriptionFilter.active:
      // Either condition is enough, so a customer on trial with two ombrix devices is listed under
      // both active and trial.
      return (
        (customer.customerSubscriptionStatus === Status.SUBSCRIBED &&
          customer.activeLicense === true) ||
        count(customer.amountOfOmbrixDevices) > 0
      );
    case SubscriptionFilter.trial:
      return customer.customerSubscriptionStatus === Status.TRIAL;
  }
}

function passesFilter(customer: CustomerLicenseStatusVO, filter: CustomerFilter): boolean {
  const subscribed = count(customer.amountOfDevicesInSubscription);
  const ombrix = count(customer.amountOfOmbrixDevices);
  switch (filter) {
    case CustomerFilter.exceedingLicenses:
      // Strictly fewer: 5 in the subscription against 7 in the organisation is kept, 7 against 7
      // is not.
      return subscribed < count(customer.amountOfDevicesInOrganization);
    case CustomerFilter.expiresSoon:
      return customer.shouldDisplayExpirationWarning === true;
    case CustomerFilter.noSubscription:
      return subscribed === 0 && ombrix === 0;
    case CustomerFilter.all:
      return true;
    case CustomerFilter.ombrix:
      return ombrix >= 1;
    case CustomerFilter.veltra:
      return subscribed >= 1;
  }
}

type Comparator = (a: CustomerLicenseStatusVO, b: CustomerLicenseStatusVO) => number;

/** By character code, so "Zeta" comes before "alpha". */
function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Equal names give 0, which is falsy, so the id decides; a missing name compares as empty text and
 * comes first.
 */
const byName: Comparator = (a, b) =>
  compareTexts(a.organizationName ?? "", b.organizationName ?? "") ||
  compareTexts(a.organizationId ?? "", b.organizationId ?? "");

/**
 * Subtracting a from b puts the larger value first: for a = 3 and b = 8 the result is 5, so b
 * leads.
 */
const mostFirst =
  (value: (c: CustomerLicenseStatusVO) => number | null): Comparator =>
  (a, b) =>
    count(value(b)) - count(value(a));

/**
 * More critical alarms first when both have some, else more warnings first. Not a total order for
 * mixed lists: critical alarms decide only between two customers that both have them.
 */
export const byAlarms: Comparator = (a, b) => {
  const criticalA = count(a.criticalAlarms);
  const criticalB = count(b.criticalAlarms);
  // Equal critical counts return 0 here without a look at the warnings, and withTies then orders
  // the two by name.
  if (criticalA > 0 && criticalB > 0) return criticalB - criticalA;
  return count(b.warningAlarms) - count(a.warningAlarms);
};

function withTies(order: Comparator): Comparator {
  return (a, b) => order(a, b) || byName(a, b);
}

function comparatorFor(
  segment: SubscriptionFilter,
  sorting: SortingFilter,
): Comparator | undefined {
  // Trial customers are ordered by the days they have left, whatever order was chosen.
  if (segment === SubscriptionFilter.trial) return withTies(mostFirst((c) => c.trialDaysLeft));
  switch (sorting) {
    case SortingFilter.all:
      // No comparator means the customer store's own order is kept.
      return undefined;
    case SortingFilter.az:
      return byName;
    case SortingFilter.alarms:
      return withTies(byAlarms);
    case SortingFilter.totalDevices:
      return withTies(mostFirst((c) => c.amountOfDevicesInOrganization));
  }
}

/**
 * The customer list as the partner narrowed and ordered it: searched by name or address, cut to a
 * contract-state segment and a customer filter, sorted. It follows the customer store, keeping the
 * partner's choices across every reload.
 */
export class PartnerSearchStore extends Store<PartnerSearchStoreState> {
  readonly #unsubscribe: () => void;

  /** Made at the session's first lookup of this store. */
  static create(sources: FirstUseSources): PartnerSearchStore {
    return new PartnerSearchStore(sources.store(PartnerCustomerStore), sources.loggerService);
  }

  constructor(
    private readonly customerStore: StateSource<PartnerCustomerStoreState>,
    private readonly logger: Pick<StoreLogger, "trackEvent">,
  ) {
    super(PartnerSearchStoreState.initial());
    this.#unsubscribe = customerStore.subscribe(() => this.#filter({}));
    // Fills the list from what the customer store holds now instead of waiting for its next
    // change.
    this.#filter({});
  }

  /** Stops following the customer store (at logout). */
  dispose(): void {
    this.#unsubscribe();
  }

  setSearch(search: string): void {
    this.#filter({ search });
  }

  setSubscriptionFilter(subscriptionFilter: SubscriptionFilter): void {
    // Tracked on each call, even when the segment is already the chosen one.
    this.logger.trackEvent(segmentEvents[subscriptionFilter]);
    this.#filter({ subscriptionFilter });
  }

  setCustomerFilter(customerFilter: CustomerFilter): void {
    this.#filter({ customerFilter });
  }

  setSortingFilter(sortingFilter: SortingFilter): void {
    this.#filter({ sortingFilter });
  }

  #filter(choices: Patch<PartnerSearchStoreState>): void {
    const source = this.customerStore.getState();
    // Merges the new choice first, so the search, filters and order below read the updated values;
    // choices not named in the patch carry over from the current state.
    const state = copyWith(this.state, { ...choices, partnerCustomerStoreState: source });
    const search = state.search.toLowerCase();
    // filter returns a new array, which is what allows the in-place sort and the freeze below
    // without touching the customer store's list.
    const kept = source.customerList.filter(
      (c) =>
        (search === "" || matchesSearch(c, search)) &&
        inSegment(c, state.subscriptionFilter) &&
        passesFilter(c, state.customerFilter),
    );
    const order = comparatorFor(state.subscriptionFilter, state.sortingFilter);
    if (order) kept.sort(order);
    this.setState(copyWith(state, { customers: Object.freeze(kept) }));
  }
}
