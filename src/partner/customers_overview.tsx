// The partner's customer list, the start page's body while no customer organisation is entered:
// segments by contract state, search, a contract filter and a sort order, one tile per customer.
// A tile opens the customer's details; its slide action enters the organisation.
import FilterAltOutlined from "@mui/icons-material/FilterAltOutlined";
import SwapVert from "@mui/icons-material/SwapVert";
import { lazy, type ReactNode, Suspense, useCallback, useEffect, useRef } from "react";
import type { CustomerLicenseStatusVO } from "../../rest_client/model/customer_license_status_vo.ts";
import { useModuleNavigator } from "../common/navigation/navigator_view.tsx";
import { KVGenericCard } from "../common/widgets/kv_generic_card.tsx";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";
import { useControlTexts } from "../i18n/control_texts.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { TranslationHelper } from "../i18n/translation_helper.ts";
import { KVRouteWrapper } from "../kv_route_wrapper.tsx";
import { NothingToShowMessage } from "../list/nothing_to_show_message.tsx";
import { Overview } from "../list/overview.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { useShellSession } from "../shell/shell_session.tsx";
import { CustomerFilter } from "../store/customer_filter.ts";
import { LocationHierarchyStore } from "../store/location_hierarchy_store.ts";
import { PartnerCustomerStore } from "../store/partner_customer_store.ts";
import { PartnerSearchStore } from "../store/partner_search_store.ts";
import { PermissionStore } from "../store/permission_store.ts";
import { readLoading } from "../store/read_state.ts";
import { SortingFilter } from "../store/sorting_filter.ts";
import { useStore, useStoreInstance } from "../store/store_provider.tsx";
import { SubscriptionFilter, subscriptionFilters } from "../store/subscription_filter.ts";
import { ChoiceMenu } from "./choice_menu.tsx";
import { CustomerCard } from "./customer_card.tsx";
import { useLaunchVeltra } from "./launch_veltra.tsx";
import { presentNoPartnerAccess } from "./no_partner_access.ts";
import { prepareCustomer } from "./prepare_customer.ts";

/**
 * React's lazy expects a module with a default export, while the details module exports by name,
 * so the result is reshaped. Until the chunk is there, the Suspense around it in the pushed page
 * shows nothing.
 */
const CustomerDetails = lazy(() =>
  import("./customer_details.tsx").then((m) => ({ default: m.CustomerDetails })),
);

/**
 * The Record type demands an entry for each filter, so a new CustomerFilter value does not compile
 * until it has an event.
 */
const filterEvents: Readonly<Record<CustomerFilter, TrackingEvent>> = {
  exceedingLicenses: TrackingEvent.customerFilterExceedingLicenses,
  expiresSoon: TrackingEvent.customerFilterExpiresSoon,
  noSubscription: TrackingEvent.customerFilterNoSubscriptions,
  all: TrackingEvent.customerFilterAll,
  ombrix: TrackingEvent.customerFilterOmbrix,
  veltra: TrackingEvent.customerFilterVeltra,
};

/**
 * Complete by type in the same way. The keys are the store's sorting values, so "az" leads to the
 * event for names and "totalDevices" to the one for devices.
 */
const sortingEvents: Readonly<Record<SortingFilter, TrackingEvent>> = {
  all: TrackingEvent.sortingFilterAll,
  az: TrackingEvent.sortingFilterNames,
  alarms: TrackingEvent.sortingFilterAlarms,
  totalDevices: TrackingEvent.sortingFilterDevices,
};

/**
 * The tile's tap: a customer without access gets the snack message; otherwise the customer is
 * prepared and its details open. A tap while an earlier one is still on its way is ignored, so
 * two quick taps open the details once.
 */
function useOpenCustomer(
  onLaunch: (customer: CustomerLicenseStatusVO) => void,
): (customer: CustomerLicenseStatusVO) => Promise<void> {
  const session = useShellSession();
  const navigator = useModuleNavigator();
  const permissionStore = useStoreInstance(PermissionStore);
  const locationHierarchyStore = useStoreInstance(LocationHierarchyStore);
  const partnerCustomerStore = useStoreInstance(PartnerCustomerStore);
  // A ref changes at once and without a render. With state, two taps within one render would both
  // see the old value and both go ahead.
  const busy = useRef(false);
  return useCallback(
    async (customer) => {
      // Null and an absent field count as no access, so a customer with just an id and a name is
      // refused too. The check stands before the busy guard, so the message also appears while
      // another customer is being opened.
      if (customer.partnerHasAccessToOrganization !== true) {
        session.loggerService.trackEvent(TrackingEvent.customerCardClickedNoPermission);
        presentNoPartnerAccess(customer);
        return;
      }
      if (busy.current) return;
      busy.current = true;
      try {
        session.loggerService.trackEvent(TrackingEvent.customerCardClicked);
        // The push waits for this, so the details page opens only once the preparation has
        // succeeded. A rejection skips the push and lands in the catch below.
        await prepareCustomer(customer, session.userInfo(), {
          permissionStore,
          locationHierarchyStore,
          partnerCustomerStore,
        });
        // The result of the push is not awaited, so the guard is released straight after it and
        // not tied to how long the page stays open.
        void navigator.root.push({
          opaque: true,
          // The page keeps the customer object that was tapped, whatever a later refresh puts in
          // the list. An absent name gives an empty title.
          build: () => (
            <KVRouteWrapper
              title={customer.organizationName ?? ""}
              child={
                <Suspense fallback={null}>
                  <CustomerDetails customer={customer} onLaunch={onLaunch} />
                </Suspense>
              }
            />
          ),
        });
      } catch (error) {
        // No page opens; the shell already showed the failed read.
        session.loggerService.exception(error);
      } finally {
        // Runs after success and failure alike; without it one failed read would block every later
        // tap on a customer with access.
        busy.current = false;
      }
    },
    [session, navigator, permissionStore, locationHierarchyStore, partnerCustomerStore, onLaunch],
  );
}

/** A customer tile while the first list is on its way: no name to show, nothing to swipe. */
function CustomerPlaceholder(): ReactNode {
  return (
    <KVGenericCard disableHighlight testId="customers_overview.placeholder">
      <LoadingWidget width={150} height={10} loading builder={() => null} />
    </KVGenericCard>
  );
}

/**
 * Two stores feed the view: PartnerCustomerStore tells how the read stands, and PartnerSearchStore
 * holds the choices and the resulting customers. User actions only write to a store, and the new
 * state comes back through useStore, so no choice is kept in the component itself.
 */
export function CustomersOverview(): ReactNode {
  const s = useS();
  const texts = useControlTexts();
  const session = useShellSession();
  const customerStore = useStoreInstance(PartnerCustomerStore);
  const searchStore = useStoreInstance(PartnerSearchStore);
  const fetching = useStore(PartnerCustomerStore, readLoading);
  const failed = useStore(PartnerCustomerStore, (state) => state.error);
  const loaded = useStore(PartnerCustomerStore, (state) => state.loaded);
  const search = useStore(PartnerSearchStore);
  const launch = useLaunchVeltra();
  // Kept stable because it is a dependency of the tap handler below, which would otherwise be
  // rebuilt on each render. It also drops the promise, as the tile expects no result.
  const onLaunch = useCallback(
    (customer: CustomerLicenseStatusVO) => void launch(customer),
    [launch],
  );
  const openCustomer = useOpenCustomer(onLaunch);

  // Runs on each mount, also when the partner comes back to the list. The store sends no second
  // request for a list it already has, so returning shows the customers without a new read.
  useEffect(() => {
    void customerStore.initialFetchCustomers();
  }, [customerStore]);
  // The search field starts empty when the list is shown anew (back from a customer), so no
  // text it does not show keeps narrowing the list; segment, filter and order stay as chosen.
  useEffect(() => {
    searchStore.setSearch("");
  }, [searchStore]);

  const segment = search.subscriptionFilter;
  // Already narrowed and sorted by the search store. With a text that matches nothing this is
  // empty while the customer store still holds the full list.
  const customers = search.customers;
  const track = (event: TrackingEvent) => session.loggerService.trackEvent(event);

  // "all" stands for no filter and so has an empty label. The two product names are the same in
  // every language and bypass the translations.
  const customerFilterLabel = (filter: CustomerFilter): string => {
    switch (filter) {
      case CustomerFilter.exceedingLicenses:
        return s.exceeding_licenses;
      case CustomerFilter.expiresSoon:
        return s.expires_soon;
      case CustomerFilter.noSubscription:
        return s.no_subscriptions;
      case CustomerFilter.ombrix:
        return "Ombrix";
      case CustomerFilter.veltra:
        return "Veltra";
      case CustomerFilter.all:
        return "";
    }
  };
  // Follows the same pattern: "all" means the order as received and has no label of its own.
  const sortingLabel = (sorting: SortingFilter): string => {
    switch (sorting) {
      case SortingFilter.az:
        return "A-Z";
      case SortingFilter.alarms:
        return s.alarms;
      case SortingFilter.totalDevices:
        return s.devices;
      case SortingFilter.all:
        return "";
    }
  };
  // Rebuilt on each render, since the segment decides the content: five items normally, four under
  // "active". The array order is the menu order.
  const filterItems = [
    CustomerFilter.noSubscription,
    CustomerFilter.exceedingLicenses,
    CustomerFilter.expiresSoon,
    CustomerFilter.ombrix,
    CustomerFilter.veltra,
  ]
    // Active customers have a subscription by definition.
    .filter((f) => !(segment === SubscriptionFilter.active && f === CustomerFilter.noSubscription))
    .map((value) => ({ value, label: customerFilterLabel(value) }));
  const sortingItems = [SortingFilter.az, SortingFilter.alarms, SortingFilter.totalDevices].map(
    (value) => ({ value, label: sortingLabel(value) }),
  );

  // Under "trial" only the menu is hidden. The widget itself stays, so a filter chosen in another
  // segment can still be seen and removed. Labels come from a function besides the items, so a
  // chosen value can be named even when the current segment does not offer it.
  const filterWidget = (
    <ChoiceMenu
      value={search.customerFilter}
      none={CustomerFilter.all}
      hideMenu={segment === SubscriptionFilter.trial}
      items={filterItems}
      labelOf={customerFilterLabel}
      icon={<FilterAltOutlined sx={{ fontSize: 24 }} />}
      menuLabel={s.filters}
      onChoose={(filter) => {
        // The menu items never include "all", so going back to no filter runs through onRemove,
        // which records its own event.
        track(filterEvents[filter]);
        searchStore.setCustomerFilter(filter);
      }}
      onRemove={() => {
        track(TrackingEvent.customerFilterAll);
        searchStore.setCustomerFilter(CustomerFilter.all);
      }}
      testId="customers_overview.filter"
    />
  );
  // Works like the filter widget, with its own "none" value and events. Filter and order are
  // separate fields in the store, so removing one leaves the other as it is.
  const sortingWidget = (
    <ChoiceMenu
      value={search.sortingFilter}
      none={SortingFilter.all}
      hideMenu={segment === SubscriptionFilter.trial}
      items={sortingItems}
      labelOf={sortingLabel}
      icon={<SwapVert sx={{ fontSize: 24 }} />}
      menuLabel={texts.sortBy}
      onChoose={(sorting) => {
        track(sortingEvents[sorting]);
        searchStore.setSortingFilter(sorting);
      }}
      onRemove={() => {
        track(TrackingEvent.sortingFilterAll);
        searchStore.setSortingFilter(SortingFilter.all);
      }}
      testId="customers_overview.sorting"
    />
  );

  // Two texts are handed over, and the message widget picks between them by segment. For an empty
  // "active" list the search text then decides: "zzz" gives "No matching customer found", while no
  // text gives "You have 0 customers with active subscriptions".
  const emptyMessage = (
    <NothingToShowMessage
      noDataText={s.no_customers_message}
      filteredText={
        search.search !== ""
          ? s.no_matching_customer
          : (name) => s.no_customers_message_with_filter_name(name)
      }
      filterName={segment}
    />
  );

  // The Map keeps the order of subscriptionFilters, which makes it the order of the segments.
  // Placeholders depend on loaded and not on fetching, so a refresh of a list already there does
  // not replace its tiles; they receive the fetching flag instead.
  return (
    <Overview<SubscriptionFilter>
      testId="customers_overview"
      title={s.customers}
      segments={
        new Map(subscriptionFilters.map((f) => [f, TranslationHelper.segmentLabel(f)] as const))
      }
      selectedFilter={segment}
      onFilterChanged={(value) => searchStore.setSubscriptionFilter(value)}
      search={(text) => searchStore.setSearch(text)}
      segmentTypeName="SubscriptionFilter"
      filterWidget={filterWidget}
      sortingWidget={sortingWidget}
      showLocationFilter={false}
      header={null}
      loading={fetching}
      failed={failed}
      emptyMessage={emptyMessage}
      placeholder={loaded ? undefined : () => <CustomerPlaceholder />}
      itemCount={customers.length}
      itemBuilder={(index) => {
        // An index beyond the current list yields no tile instead of a card without a customer.
        const customer = customers[index];
        if (!customer) return null;
        // The tile has two ways onward: a tap goes through the guarded openCustomer to the
        // details, and onLaunch enters the organisation directly. The details page receives the
        // same onLaunch.
        return (
          <CustomerCard
            // A tile's open pane belongs to its customer, not to its place in the list.
            key={customer.organizationId ?? ""}
            customer={customer}
            loading={fetching}
            onTap={() => void openCustomer(customer)}
            onLaunch={onLaunch}
          />
        );
      }}
      onRefresh={() => customerStore.fetchCustomers()}
    />
  );
}
