/*
 * Renders CustomersOverview with real stores over a scripted back end and checks what the partner
 * sees and which tracking events are recorded. Each test calls show(), which maps request strings
 * to answers and hands back helpers for reading events and finding tiles. Assertions on the list
 * go through names(), which reads the tiles in screen order, so one comparison covers filtering
 * and sorting together. The tap tests hold or fail the permission read by hand to look at the time
 * between a tap and the opened page.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { LocationHierarchyVOV5 } from "../../rest_client/model/location_hierarchy_vo_v5.ts";
import { SnackBarHelper } from "../common/navigation/snack_bar_helper.tsx";
import { TrackingEvent } from "../log/tracking_event.ts";
import { PartnerCustomerStore } from "../store/partner_customer_store.ts";
import { PermissionStore } from "../store/permission_store.ts";
import { readFailures } from "../testing/read_failures.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { deferred } from "../testing/store_test_support.ts";
import {
  partnerUser,
  renderView,
  type ViewOptions,
  withPhoneWindowLayout,
} from "../testing/view_test_support.tsx";
import { CustomersOverview } from "./customers_overview.tsx";

// Parts loaded on demand; loaded once here, they show at once in the tests.
beforeAll(() => Promise.all([import("./customer_details.tsx"), import("./choice_menu_parts.tsx")]));

// jsdom lays nothing out: the list gets a phone-sized area to show its rows in.
withPhoneWindowLayout();
// The snack bar helper keeps its state outside the rendered view, so a message from one test would
// otherwise reach the next. Restoring the mocks undoes the spies set on the permission store.
afterEach(() => {
  SnackBarHelper.resetForTest();
  vi.restoreAllMocks();
});

/**
 * Method and path together are the key, used both to script the answer and to count the requests
 * made.
 */
const licences = "POST /appbackend/partner-1/partner-licenses-v1";

/**
 * The order matches neither names nor device counts, so a sort visibly changes it. Cedarline is
 * the only trial customer and the only one refused outright. Ashgrove is the only one over its
 * licences, with 12 devices on 10. Hollowbrook carries just an id and a name, which covers every
 * absent field.
 */
const customers = [
  {
    organizationId: "org-c",
    organizationName: "Cedarline",
    partnerHasAccessToOrganization: false,
    customerSubscriptionStatus: "TRIAL",
    trialDaysLeft: 12,
  },
  {
    organizationId: "org-a",
    organizationName: "Ashgrove",
    partnerHasAccessToOrganization: true,
    amountOfDevicesInOrganization: 12,
    amountOfDevicesInSubscription: 10,
    customerSubscriptionStatus: "SUBSCRIBED",
    activeLicense: true,
    criticalAlarms: 2,
    warningAlarms: 1,
  },
  { organizationId: "org-h", organizationName: "Hollowbrook" },
];

const listed: Answer = { status: 200, body: { customerLicenseStatusList: customers } };

/**
 * The list answers with the three customers unless a test puts its own answer under the same key,
 * since the backend argument is spread last. The returned answers object is the one the back end
 * reads, so changing it affects later requests.
 */
function show(backend: Record<string, Answer> = {}, options: ViewOptions = {}) {
  // Open to change: the back end reads its answers at each call.
  const answers: Record<string, Answer> = { [licences]: listed, ...backend };
  const view = renderView(<CustomersOverview />, {
    userInfo: partnerUser(),
    backend: answers,
    ...options,
  });
  // Reads the mock at the moment of the call, so it gives the events recorded so far, in order,
  // reduced to their first argument.
  const events = () => view.session.loggerService.trackEvent.mock.calls.map(([event]) => event);
  // Climbs from the name to the enclosing card, so a count can be read for one customer. The cast
  // hides a null, so the name must sit inside a card.
  const tile = (name: string) =>
    screen.getByText(name).closest("[data-testid='customers_overview.card']") as HTMLElement;
  return { view, events, tile, answers };
}

/**
 * The query form returns an empty array when no tile is drawn, so an empty list can be asserted
 * without throwing.
 */
const names = () =>
  screen.queryAllByTestId("customers_overview.card.name").map((e) => e.textContent);

describe("CustomersOverview", () => {
  it("lists the partner's customers with their device counts, loading them once per session", async () => {
    const { view, tile } = show();
    await waitFor(() => expect(names()).toEqual(["Cedarline", "Ashgrove", "Hollowbrook"]));
    expect(
      within(tile("Ashgrove")).getByTestId("customers_overview.card.devices").textContent,
    ).toBe("12/10");
    // Absent counts read as 0.
    expect(
      within(tile("Hollowbrook")).getByTestId("customers_overview.card.devices").textContent,
    ).toBe("0/0");
    // Rendering a div unmounts the overview while the session and its stores live on. The second
    // mount runs the initial fetch effect again, and the count of 1 shows that no second request
    // follows.
    view.rerender(<div />);
    view.rerender(<CustomersOverview />);
    await screen.findByText("Ashgrove");
    expect(view.backend.count(licences)).toBe(1);
  });

  it("shows the list anew without the search text typed before, keeping the segment", async () => {
    const { view } = show();
    await screen.findByText("Ashgrove");
    fireEvent.click(screen.getByRole("button", { name: "Trial" }));
    fireEvent.change(screen.getByRole("textbox", { name: "Type to search" }), {
      target: { value: "zzz" },
    });
    // No customer name contains "zzz", so the list is empty before the view is left.
    expect(names()).toEqual([]);
    view.rerender(<div />);
    view.rerender(<CustomersOverview />);
    // Two things are proved at once: the text was cleared, or nothing would show, and the trial
    // segment was kept, or all three customers would show.
    await waitFor(() => expect(names()).toEqual(["Cedarline"]));
    expect(screen.getByRole("textbox", { name: "Type to search" })).toHaveValue("");
  });

  it.each([
    ["all", 5],
    ["active", 4],
  ])("offers %s customers a filter menu of %s items", async (segment, count) => {
    show();
    await screen.findByText("Ashgrove");
    // The list starts in the "all" segment, so that row needs no click.
    if (segment === "active") fireEvent.click(screen.getByRole("button", { name: "Active" }));
    fireEvent.click(screen.getByTestId("customers_overview.filter.menu"));
    const items = (await screen.findAllByTestId("customers_overview.filter.item")).map(
      (e) => e.textContent,
    );
    expect(items).toHaveLength(count);
    // The missing fifth item under "active" is the one for customers without a subscription, not
    // just any of them.
    expect(items.includes("No subscriptions")).toBe(segment === "all");
  });

  it("shows a chosen filter as a chip that stays in the trial segment and removes it", async () => {
    const { view, events } = show();
    await screen.findByText("Ashgrove");
    fireEvent.click(screen.getByTestId("customers_overview.filter.menu"));
    fireEvent.click(await screen.findByText("Exceeding licenses"));
    // 12 devices exceed 10 licences for Ashgrove, while Hollowbrook's absent counts read as 0 of 0
    // and do not.
    expect(names()).toEqual(["Ashgrove"]);
    fireEvent.click(screen.getByRole("button", { name: "Trial" }));
    // No menu for the sort order in the trial segment, but the chosen filter stays removable.
    expect(screen.queryByTestId("customers_overview.sorting.menu")).toBeNull();
    expect((await screen.findByTestId("customers_overview.filter.chip")).textContent).toBe(
      "Exceeding licenses",
    );
    fireEvent.click(screen.getByTestId("customers_overview.filter.remove"));
    expect(screen.queryByTestId("customers_overview.filter.menu")).toBeNull();
    // With the filter gone the trial segment still applies, so one customer shows and not three.
    expect(names()).toEqual(["Cedarline"]);
    // Removing a filter is recorded as choosing "all", after the filter and the segment change.
    expect(events()).toEqual([
      TrackingEvent.customerFilterExceedingLicenses,
      TrackingEvent.customerOverviewTrial,
      TrackingEvent.customerFilterAll,
    ]);
    // Segment and filter narrow only the list on display; the store still holds all three
    // customers.
    expect(view.store(PartnerCustomerStore).state.customerList).toHaveLength(3);
  });

  it("names the sort button for what it does, and the chosen order with it", async () => {
    show();
    await screen.findByText("Ashgrove");
    fireEvent.click(screen.getByRole("button", { name: "Sort by" }));
    fireEvent.click(await screen.findByText("A-Z"));
    // The accessible name and the test id must lead to the same element, so the chip itself is the
    // button that announces the order.
    expect(await screen.findByRole("button", { name: "Sort by: A-Z" })).toBe(
      screen.getByTestId("customers_overview.sorting.chip"),
    );
  });

  it("sorts by the chosen order and records it", async () => {
    const { events } = show();
    await screen.findByText("Ashgrove");
    fireEvent.click(screen.getByTestId("customers_overview.sorting.menu"));
    expect(
      (await screen.findAllByTestId("customers_overview.sorting.item")).map((e) => e.textContent),
    ).toEqual(["A-Z", "Alarms", "Devices"]);
    fireEvent.click(screen.getByText("Devices"));
    // Ashgrove leads with 12 devices. The two customers without counts follow in the order they
    // were received.
    expect(names()).toEqual(["Ashgrove", "Cedarline", "Hollowbrook"]);
    fireEvent.click(await screen.findByTestId("customers_overview.sorting.remove"));
    expect(events()).toEqual([TrackingEvent.sortingFilterDevices, TrackingEvent.sortingFilterAll]);
  });

  // In the "all" segment the message is the same with or without a search text. Only under
  // "active" does the text decide between the segment's message and the one about no match.
  it.each([
    ["all", "", "You have 0 connected customers"],
    ["all", "zzz", "You have 0 connected customers"],
    ["active", "", "You have 0 customers with active subscriptions"],
    ["active", "zzz", "No matching customer found"],
  ])("with nothing to show in %s searching %j says %j", async (segment, text, message) => {
    show({ [licences]: { status: 200, body: { customerLicenseStatusList: [] } } });
    // The list must have arrived before the segment and text change, so that the last check sees
    // their effect and not the loading state.
    await waitFor(() =>
      expect(screen.getByTestId("nothing_to_show_message").textContent).toBe(
        "You have 0 connected customers",
      ),
    );
    if (segment === "active") fireEvent.click(screen.getByRole("button", { name: "Active" }));
    fireEvent.change(screen.getByRole("textbox", { name: "Type to search" }), {
      target: { value: text },
    });
    expect(screen.getByTestId("nothing_to_show_message").textContent).toBe(message);
  });

  it.each(readFailures([]))(
    "a list read failing with %s shows the failure, and a refresh the customers",
    async (_, failure) => {
      const { view, answers } = show({ [licences]: failure });
      await waitFor(() =>
        expect(screen.getByTestId("customers_overview.load_failed")).toBeInTheDocument(),
      );
      // A failed read must not look like a partner without customers, nor like a list still
      // loading.
      expect(screen.queryByTestId("nothing_to_show_message")).toBeNull();
      expect(screen.queryByTestId("customers_overview.placeholder")).toBeNull();
      answers[licences] = listed;
      // This is the method the list's own refresh calls, and it asks again where the initial fetch
      // may not.
      await act(() => view.store(PartnerCustomerStore).fetchCustomers());
      expect(names()).toEqual(["Cedarline", "Ashgrove", "Hollowbrook"]);
      expect(screen.queryByTestId("customers_overview.load_failed")).toBeNull();
    },
  );

  it("draws placeholder tiles from the first frame until the first list arrives", async () => {
    // The answer stays open until the test resolves it, which holds the view in its first loading
    // state.
    const answer = deferred<Response>();
    show({ [licences]: () => answer.promise });
    expect(screen.getAllByTestId("customers_overview.placeholder")).toHaveLength(8);
    expect(screen.queryByTestId("nothing_to_show_message")).toBeNull();
    await act(async () => {
      answer.resolve(
        new Response(JSON.stringify({ customerLicenseStatusList: customers }), { status: 200 }),
      );
    });
    await waitFor(() => expect(names()).toEqual(["Cedarline", "Ashgrove", "Hollowbrook"]));
    expect(screen.queryByTestId("customers_overview.placeholder")).toBeNull();
  });

  it("tells the partner about a customer without access and asks for nothing", async () => {
    const { view, events } = show();
    fireEvent.click(await screen.findByText("Cedarline"));
    expect(await screen.findByText("Partner access not allowed on Cedarline.")).toBeVisible();
    expect(events()).toEqual([TrackingEvent.customerCardClickedNoPermission]);
    // Access is checked before the customer is prepared, so no permission request goes out.
    expect(view.backend.calls.filter((c) => c.includes("permission"))).toEqual([]);
  });

  it("opens the details once for two quick taps", async () => {
    // The unresolved rights keep the first tap under way while the second one arrives.
    const rights = deferred<LocationHierarchyVOV5 | null>();
    const { view, events } = show();
    vi.spyOn(view.store(PermissionStore), "calculatePermissionMap").mockReturnValue(rights.promise);
    const name = await screen.findByText("Ashgrove");
    fireEvent.click(name);
    fireEvent.click(name);
    await act(async () => rights.resolve(null));
    await screen.findByTestId("customer_details");
    expect(screen.getAllByTestId("route_wrapper")).toHaveLength(1);
    // The list is the first route and the details the second; a second accepted tap would make
    // three.
    expect(view.navigator.root.routes).toHaveLength(2);
    // The ignored tap returns before tracking, so it leaves no event either.
    expect(events()).toEqual([TrackingEvent.customerCardClicked]);
    expect(view.store(PartnerCustomerStore).state.selectedCustomer?.organizationId).toBe("org-a");
  });

  it("stays on the list when the rights cannot be loaded, and a later tap tries again", async () => {
    const { view } = show();
    // The first call fails and later ones succeed, so the second tap can only open the details if
    // the first one released its guard.
    vi.spyOn(view.store(PermissionStore), "calculatePermissionMap")
      .mockRejectedValueOnce(new Error("down"))
      .mockResolvedValue(null);
    fireEvent.click(await screen.findByText("Ashgrove"));
    await waitFor(() => expect(view.session.loggerService.exception).toHaveBeenCalled());
    expect(view.navigator.root.routes).toHaveLength(1);
    fireEvent.click(screen.getByText("Ashgrove"));
    await screen.findByTestId("customer_details");
  });
});
