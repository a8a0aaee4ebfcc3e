/*
 * Checks which customers `PartnerSearchStore` shows, and in what order, as search text, segment,
 * customer filter and sorting change. A small source store supplies the customer list and can
 * replace it, which shows that the choices outlive a reload. Expected lists are compared as ids in
 * order, so each check covers both selection and sequence. `byAlarms` is also tested directly,
 * because its rules are easier to see on pairs.
 */
import { describe, expect, it } from "vitest";
import { AddressVO } from "../../rest_client/model/address_vo.ts";
import {
  CustomerLicenseStatusVO,
  type CustomerLicenseStatusVOFields,
} from "../../rest_client/model/customer_license_status_vo.ts";
import { CustomerLicenseStatusVOCustomerSubscriptionStatusEnum as Status } from "../../rest_client/model/customer_license_status_vo_customer_subscription_status_enum.ts";
import { TrackingEvent } from "../log/tracking_event.ts";
import { TestLogger } from "../testing/store_test_support.ts";
import { CustomerFilter } from "./customer_filter.ts";
import { PartnerCustomerStoreState } from "./partner_customer_store.ts";
import { byAlarms, PartnerSearchStore } from "./partner_search_store.ts";
import { SortingFilter } from "./sorting_filter.ts";
import { copyWith, Store } from "./store.ts";
import { SubscriptionFilter } from "./subscription_filter.ts";

/**
 * Takes the place of the customer store: `list` publishes a new customer list and leaves the other
 * state fields as they were.
 */
class Source extends Store<PartnerCustomerStoreState> {
  constructor() {
    super(PartnerCustomerStoreState.initial());
  }
  list(customerList: CustomerLicenseStatusVO[]): void {
    this.setState(copyWith(this.state, { customerList }));
  }
}

/**
 * `fields` is spread last, so a test can override the default name, even with null.
 */
const customer = (organizationId: string, fields: Partial<CustomerLicenseStatusVOFields> = {}) =>
  new CustomerLicenseStatusVO({ organizationId, organizationName: organizationId, ...fields });

/**
 * The source is filled before the search store is built, so the store has to pick up customers
 * that were there already and not wait for the next change.
 */
function storeOver(customers: CustomerLicenseStatusVO[]) {
  const source = new Source();
  source.list(customers);
  const logger = new TestLogger();
  const store = new PartnerSearchStore(source, logger);
  // Reads the state at each call, so the same helper serves before and after a change.
  const ids = () => store.state.customers.map((c) => c.organizationId);
  return { source, store, logger, ids };
}

// One customer per contract shape.
const exceeding = customer("exceeding", {
  amountOfDevicesInOrganization: 12,
  amountOfDevicesInSubscription: 10,
  customerSubscriptionStatus: Status.SUBSCRIBED,
  activeLicense: true,
});
/**
 * Ten devices on ten licences is not exceeding. The inactive licence keeps this customer out of
 * the active segment although its status is subscribed.
 */
const covered = customer("covered", {
  amountOfDevicesInOrganization: 10,
  amountOfDevicesInSubscription: 10,
  customerSubscriptionStatus: Status.SUBSCRIBED,
  activeLicense: false,
  shouldDisplayExpirationWarning: true,
});
/**
 * One device against a subscription of zero counts as exceeding. The Ombrix device also puts this
 * customer in the active segment, with neither a status nor an active licence set.
 */
const premiumOnly = customer("premiumOnly", {
  amountOfDevicesInOrganization: 1,
  amountOfDevicesInSubscription: 0,
  amountOfOmbrixDevices: 1,
});
const trial = customer("trial", { customerSubscriptionStatus: Status.TRIAL, trialDaysLeft: 3 });
const bare = customer("bare");
/**
 * The expected lists below keep this order, since filtering alone does not reorder customers.
 */
const all = [exceeding, covered, premiumOnly, trial, bare];

describe("PartnerSearchStore", () => {
  it.each<[SubscriptionFilter, string[]]>([
    [SubscriptionFilter.all, ["exceeding", "covered", "premiumOnly", "trial", "bare"]],
    [SubscriptionFilter.active, ["exceeding", "premiumOnly"]],
    [SubscriptionFilter.trial, ["trial"]],
  ])("the %s segment keeps %j", (segment, expected) => {
    const { store, ids } = storeOver(all);
    store.setSubscriptionFilter(segment);
    expect(ids()).toEqual(expected);
  });

  // "trial" and "bare" both count as having no subscription, while "premiumOnly" does not, because
  // of its Ombrix device.
  it.each<[CustomerFilter, string[]]>([
    [CustomerFilter.exceedingLicenses, ["exceeding", "premiumOnly"]],
    [CustomerFilter.expiresSoon, ["covered"]],
    [CustomerFilter.noSubscription, ["trial", "bare"]],
    [CustomerFilter.all, ["exceeding", "covered", "premiumOnly", "trial", "bare"]],
    [CustomerFilter.ombrix, ["premiumOnly"]],
    [CustomerFilter.veltra, ["exceeding", "covered"]],
  ])("the customer filter %s keeps %j", (filter, expected) => {
    const { store, ids } = storeOver(all);
    store.setCustomerFilter(filter);
    expect(ids()).toEqual(expected);
  });

  // The segment and the filter each leave "exceeding" and "premiumOnly"; the upper-case search
  // then drops the first.
  it("combines search, segment and filter", () => {
    const { store, ids } = storeOver(all);
    store.setSubscriptionFilter(SubscriptionFilter.active);
    store.setCustomerFilter(CustomerFilter.exceedingLicenses);
    store.setSearch("PREMIUM");
    expect(ids()).toEqual(["premiumOnly"]);
  });

  // "homeless" has neither name nor address; it must match nothing and must not break the search
  // for the others.
  it.each([
    ["the name, ignoring case", "north", ["named"]],
    ["the address when the name does not hold it", "oslo", ["addressed", "nameless"]],
    ["nothing", "bergen", []],
  ])("finds by %s", (_, search, expected) => {
    const { store, ids } = storeOver([
      customer("named", { organizationName: "Northwind" }),
      customer("addressed", {
        organizationName: "Bluefjord",
        organizationAddress: new AddressVO({ formattedAddress: "Harbour 1, OSLO" }),
      }),
      customer("nameless", {
        organizationName: null,
        organizationAddress: new AddressVO({ formattedAddress: "Oslo" }),
      }),
      customer("homeless", { organizationName: null }),
    ]);
    store.setSearch(search);
    expect(ids()).toEqual(expected);
  });

  // The ids run against the days left: sorting by name would give a-none, b-few, c-many, the exact
  // reverse of what is expected. Absent days go last, and the chosen sort stays in the state
  // although the trial segment does not apply it.
  it("orders the trial segment by days left, most first, whatever sort was chosen", () => {
    const { store, ids } = storeOver([
      customer("b-few", { customerSubscriptionStatus: Status.TRIAL, trialDaysLeft: 2 }),
      customer("a-none", { customerSubscriptionStatus: Status.TRIAL, trialDaysLeft: null }),
      customer("c-many", { customerSubscriptionStatus: Status.TRIAL, trialDaysLeft: 20 }),
    ]);
    store.setSortingFilter(SortingFilter.az);
    store.setSubscriptionFilter(SubscriptionFilter.trial);
    expect(ids()).toEqual(["c-many", "b-few", "a-none"]);
    expect(store.state.sortingFilter).toBe(SortingFilter.az);
  });

  // `all` keeps the source order. By name, an absent name comes first and capitals precede small
  // letters, so "Zeta" stands before "alpha". By devices the order is 9, 5, 5, 1, with the absent
  // count last.
  it.each<[SortingFilter, string[]]>([
    [SortingFilter.all, ["beta", "Zeta", "alpha", "nameless", "Zeta-2"]],
    [SortingFilter.az, ["nameless", "Zeta", "Zeta-2", "alpha", "beta"]],
    [SortingFilter.totalDevices, ["alpha", "Zeta", "Zeta-2", "beta", "nameless"]],
  ])("sorting %s gives %j, absent values included", (sorting, expected) => {
    const { store, ids } = storeOver([
      customer("beta", { amountOfDevicesInOrganization: 1 }),
      customer("Zeta", { amountOfDevicesInOrganization: 5 }),
      customer("alpha", { amountOfDevicesInOrganization: 9 }),
      customer("nameless", { organizationName: null }),
      // Same name and count as "Zeta": the id decides.
      customer("Zeta-2", { organizationName: "Zeta", amountOfDevicesInOrganization: 5 }),
    ]);
    store.setSortingFilter(sorting);
    expect(ids()).toEqual(expected);
  });

  // Each pair is critical alarms, then warnings; a positive sign puts the second customer first.
  // Critical counts are compared only when both sides have some: 3 critical against 5 warnings
  // goes by warnings, 0 to 5, so the second leads.
  it.each([
    ["critical only against warnings only: more warnings first", [3, 0], [0, 5], 1],
    ["both with critical alarms: more critical first", [1, 9], [3, 0], 1],
    ["neither critical: more warnings first", [0, 2], [0, 1], -1],
    ["one critical against nothing: warnings decide, a tie", [2, 0], [0, 0], 0],
  ])("by alarms, %s", (_, [ca, wa], [cb, wb], sign) => {
    const a = customer("a", { criticalAlarms: ca, warningAlarms: wa });
    const b = customer("b", { criticalAlarms: cb, warningAlarms: wb });
    expect(Math.sign(byAlarms(a, b))).toBe(sign);
  });

  // Missing and null counts both weigh as zero, so the two quiet customers tie and their names
  // decide, against the order in which they were given.
  it("sorts by alarms with absent counts and ties going by name", () => {
    const { store, ids } = storeOver([
      customer("quiet-b"),
      customer("loud", { criticalAlarms: 0, warningAlarms: 5 }),
      customer("quiet-a", { criticalAlarms: null, warningAlarms: null }),
    ]);
    store.setSortingFilter(SortingFilter.alarms);
    expect(ids()).toEqual(["loud", "quiet-a", "quiet-b"]);
  });

  it("keeps the partner's choices across reloads of the customer store", () => {
    const { source, store, ids } = storeOver(all);
    store.setSubscriptionFilter(SubscriptionFilter.active);
    store.setSearch("exc");
    // The new customer passes both choices made earlier: its Ombrix devices make it active and its
    // id, used as the name, contains "exc".
    source.list([...all, customer("exceeding-2", { amountOfOmbrixDevices: 2 })]);
    expect(ids()).toEqual(["exceeding", "exceeding-2"]);
    // The search store holds the very state object of its source, not a copy.
    expect(store.state.partnerCustomerStoreState).toBe(source.state);
  });

  // An empty list is a valid reload and replaces the old one. A choice made while nothing is
  // listed still changes the state and notifies exactly once.
  it("empties the list when a reload brings no customers, and notifies choices meanwhile", () => {
    const { source, store, ids } = storeOver(all);
    source.list([]);
    expect(ids()).toEqual([]);
    let notified = 0;
    store.subscribe(() => notified++);
    store.setSubscriptionFilter(SubscriptionFilter.trial);
    expect(notified).toBe(1);
    expect(store.state.subscriptionFilter).toBe(SubscriptionFilter.trial);
  });

  // One event is recorded per choice and in the order chosen, including the return to all
  // customers.
  it("records the segment chosen", () => {
    const { store, logger } = storeOver(all);
    store.setSubscriptionFilter(SubscriptionFilter.trial);
    store.setSubscriptionFilter(SubscriptionFilter.active);
    store.setSubscriptionFilter(SubscriptionFilter.all);
    expect(logger.events).toEqual([
      TrackingEvent.customerOverviewTrial,
      TrackingEvent.customerOverviewActive,
      TrackingEvent.customerOverviewAll,
    ]);
  });
});
