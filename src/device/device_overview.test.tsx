/*
 * Renders the Devices tab over a stubbed overview endpoint and checks the list, search, refresh,
 * failures, placeholders, filter badge and registration menu. The tests start the first fetch
 * themselves through DeviceStore, and the shown helper does this for those that begin with a
 * filled list. Tests about the time before or during an answer hold the response back with a
 * deferred, and the failure test swaps the stubbed answer between fetches.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { ExplicitRoleBindingVOV4 } from "../../rest_client/model/explicit_role_binding_vo_v4.ts";
import { ExplicitRoleBindingVOV4RoleEnum } from "../../rest_client/model/explicit_role_binding_vo_v4_role_enum.ts";
import { LocationHierarchyVOV5 } from "../../rest_client/model/location_hierarchy_vo_v5.ts";
import { PermissionVOV5 } from "../../rest_client/model/permission_vo_v5.ts";
import { RoleVOV4 } from "../../rest_client/model/role_vo_v4.ts";
import { RoleVOV4RoleEnum } from "../../rest_client/model/role_vo_v4_role_enum.ts";
import { LOADING_WIDGET_KEY } from "../common/widgets/loading_widget.tsx";
import { DeviceFilterType } from "../store/device_filter_type.ts";
import { DeviceStore } from "../store/device_store.ts";
import { PermissionStore } from "../store/permission_store.ts";
import { readFailures } from "../testing/read_failures.ts";
import type { Answer } from "../testing/startup_test_support.ts";
import { deferred } from "../testing/store_test_support.ts";
import {
  endUser,
  renderView,
  type ViewOptions,
  withPhoneWindowLayout,
} from "../testing/view_test_support.tsx";
import { DeviceOverview } from "./device_overview.tsx";

// The pages these tests open load on demand; loaded once here, a busy machine's first import
// (which can take longer than a find query waits) stays out of the tests' timing.
beforeAll(
  () =>
    Promise.all([
      import("./device_filter_widget.tsx"),
      import("./details/triolink/register_triolink.tsx"),
    ]),
  30_000,
);

const OVERVIEW = "GET /appbackend/org-1/devices-v5/devicesOverview";

/**
 * The label differs from the id, so an expectation on "Device a" cannot be met by the bare id.
 */
function summary(id: string, patch: Record<string, unknown> = {}) {
  return {
    id,
    label: `Device ${id}`,
    deviceType: "UPS",
    model: "Guard",
    manufacturer: "Ostrel",
    ipAddress: null,
    locationParentId: "",
    activeCriticalAlarmCount: 0,
    activeWarningAlarmCount: 0,
    ...patch,
  };
}

const overviewBody = (devices: unknown[]) => ({
  deviceSummaryVOS: devices,
  subAssetIdToMainAssetIdVOList: [],
});
const overview = (devices: unknown[]): Answer => ({ status: 200, body: overviewBody(devices) });

/**
 * The order of the spreads matters. The options come first so that their backend does not replace
 * the merged one, and their backend entries come last so that a test can put its own answer in
 * place of the device list.
 */
async function shown(devices: unknown[], options: ViewOptions = {}) {
  const view = renderView(<DeviceOverview />, {
    ...options,
    backend: { [OVERVIEW]: overview(devices), ...options.backend },
  });
  await act(() => view.store(DeviceStore).fetchDevices("org-1"));
  return view;
}

/**
 * Gives an empty array when no card is drawn, so an empty list can be compared without a throw.
 */
const labels = () => screen.queryAllByTestId("device_card.label").map((el) => el.textContent);

/**
 * Drags the list down by 240 px, from 10 to 250, and lets go, which starts a refresh. The three
 * events share one pointer id so that they count as a single gesture.
 */
function pull() {
  const el = screen.getByTestId("device_overview.refresh.scroller");
  fireEvent.pointerDown(el, { pointerId: 2, pointerType: "mouse", button: 0, clientY: 10 });
  fireEvent.pointerMove(el, { pointerId: 2, pointerType: "mouse", clientY: 250 });
  fireEvent.pointerUp(el, { pointerId: 2, pointerType: "mouse", clientY: 250 });
}

withPhoneWindowLayout();

describe("DeviceOverview", () => {
  it("lists the devices most alarmed first; a tap opens the device page", async () => {
    const view = await shown([
      summary("a", { label: "quiet" }),
      summary("b", { label: "burning", activeCriticalAlarmCount: 3 }),
    ]);
    // The response lists quiet first; three critical alarms move burning above it.
    expect(labels()).toEqual(["burning", "quiet"]);
    // After sorting, the second card is quiet, which is device a, so the details call below must
    // name a.
    fireEvent.click(screen.getAllByTestId("device_card")[1]?.firstElementChild as Element);
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith("devicesDeviceClicked");
    expect(view.services.calls).toContain("openDeviceDetails:a");
    // Neither rendering the tab nor opening a device asks for the list again.
    expect(view.backend.count(OVERVIEW)).toBe(1);
  });

  it("narrows the list as the search text changes", async () => {
    await shown([summary("a", { label: "Oslo UPS" }), summary("b", { label: "Bergen PDU" })]);
    fireEvent.change(screen.getByRole("textbox", { name: "Type to search" }), {
      target: { value: "oslo" },
    });
    // Checked right after the change without waiting for a request: the search works on the
    // devices already fetched and ignores case.
    expect(labels()).toEqual(["Oslo UPS"]);
  });

  // While loading, a long list is cut to the placeholder count and a shorter one keeps its length:
  // 20 devices give 8 cards, 5 give 5.
  it.each([
    [20, 8],
    [5, 5],
  ])("a refresh of %i devices shows %i skeleton cards until it ends", async (count, cards) => {
    const devices = Array.from({ length: count }, (_, i) => summary(`d${i}`));
    // A function and not a shared value, because the body of a Response can be read only once and
    // two fetches need one each.
    const body = () => new Response(JSON.stringify(overviewBody(devices)));
    const held = deferred<Response>();
    let calls = 0;
    // The first call answers at once to fill the list. Later calls wait for the held promise,
    // which keeps the refresh running while the skeletons are counted.
    const answer = (() => {
      calls += 1;
      return calls === 1 ? Promise.resolve(body()) : held.promise;
    }) as unknown as Answer;
    await shown(devices, { backend: { [OVERVIEW]: answer } });
    // Measured and not assumed to be 20, since the list may draw only the rows that fit its
    // window.
    const listed = screen.getAllByTestId("device_card").length;
    act(() => pull());
    expect(screen.getAllByTestId("device_card")).toHaveLength(cards);
    // More skeletons than cards means that at least one card draws several of them.
    expect(screen.getAllByTestId(LOADING_WIDGET_KEY).length).toBeGreaterThan(cards);
    // The resolve and the wait sit in one act, so the state changes that follow the answer are
    // rendered before the cards are counted again.
    await act(async () => {
      held.resolve(body());
      await held.promise;
    });
    expect(screen.getAllByTestId("device_card")).toHaveLength(listed);
    expect(screen.queryAllByTestId(LOADING_WIDGET_KEY)).toHaveLength(0);
  });

  it("refreshes at the user's current location", async () => {
    const view = await shown([summary("a")], {
      preferences: new Map([["current.location.id", "site-7"]]),
    });
    // Set after the first fetch, which passes no location, so the spy sees just the call made by
    // the pull.
    const fetch = vi.spyOn(view.store(DeviceStore), "fetchDevices");
    await act(async () => pull());
    expect(fetch).toHaveBeenCalledWith("org-1", { locationId: "site-7" });
  });

  it("without devices says none match and offers no filter", async () => {
    await shown([]);
    expect(screen.getByText("No matching devices found")).toBeInTheDocument();
    // The filter button depends on the fetched devices, not the filtered ones, so an empty
    // response removes it.
    expect(screen.queryByTestId("device_overview.filter")).toBeNull();
  });

  it.each(readFailures([]))(
    "a read failing with %s shows the failure and keeps the devices shown",
    async (_, failure) => {
      // The test keeps this object and replaces its entry later, so that the next fetch gets a
      // different answer from the same view.
      const backend: Record<string, Answer> = { [OVERVIEW]: failure };
      const view = renderView(<DeviceOverview />, { backend });
      await act(() => view.store(DeviceStore).fetchDevices("org-1"));
      expect(screen.getByTestId("device_overview.load_failed")).toHaveTextContent(
        "Unable to load data. Try again later.",
      );
      // With nothing fetched the list is empty too, but a failed read must not be presented as a
      // search without matches.
      expect(screen.queryByText("No matching devices found")).toBeNull();
      backend[OVERVIEW] = overview([summary("a")]);
      await act(() => view.store(DeviceStore).fetchDevices("org-1"));
      expect(labels()).toEqual(["Device a"]);
      // A successful read takes the failure message away again.
      expect(screen.queryByTestId("device_overview.load_failed")).toBeNull();
      backend[OVERVIEW] = failure;
      await act(() => view.store(DeviceStore).fetchDevices("org-1"));
      // The second failure comes with a device already listed: the message returns and the card
      // stays.
      expect(labels()).toEqual(["Device a"]);
      expect(screen.getByTestId("device_overview.load_failed")).toBeInTheDocument();
    },
  );

  it("draws placeholder cards from the first frame until the first answer", async () => {
    const answer = deferred<Response>();
    const view = renderView(<DeviceOverview />, { backend: { [OVERVIEW]: () => answer.promise } });
    // No fetch has started yet. The placeholders depend on the store not having loaded once, not
    // on a request being under way.
    expect(screen.getAllByTestId("device_overview.row")).toHaveLength(8);
    expect(screen.queryByText("No matching devices found")).toBeNull();
    // The promise is kept outside act and awaited after the answer is given. Awaiting it inside
    // the act below would never end, as the answer is still held back.
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = view.store(DeviceStore).fetchDevices("org-1");
    });
    expect(screen.getAllByTestId("device_overview.row")).toHaveLength(8);
    answer.resolve(new Response(JSON.stringify(overviewBody([summary("a")])), { status: 200 }));
    await act(() => first);
    expect(labels()).toEqual(["Device a"]);
  });

  it("counts filter groups in the badge, not options, and opens the filter page", async () => {
    const view = await shown([summary("a"), summary("b")]);
    expect(screen.queryByTestId("badge_counter.badge")).toBeNull();
    // Two groups hold three options between them, so a badge of 2 shows that groups are counted.
    // "Other model" fits neither device and does not change that.
    act(() =>
      view.store(DeviceStore).setSelectedFilters(
        new Map([
          [DeviceFilterType.model, ["Guard", "Other model"]],
          [DeviceFilterType.manufacturer, ["Ostrel"]],
        ]),
      ),
    );
    expect(screen.getByTestId("badge_counter.badge")).toHaveTextContent("2");
    fireEvent.click(screen.getByRole("button", { name: "Filters" }));
    // The page's module is loaded lazily, so even a preloaded one appears after a short wait and
    // needs the find variant.
    expect(await screen.findByTestId("filter_page")).toBeInTheDocument();
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith("deviceFilter");
  });

  // Builds a user whose administrator role carries the gateway right, bound to the given assets.
  // The role stays the same between cases and only the place it is bound to varies. The casts
  // allow stubs with just the one method each that is needed.
  const withGatewayRights = (assetIds: string[]): ViewOptions => ({
    endpoints: {
      permissionApi: {
        getPermission: async () =>
          new PermissionVOV5({
            allRoles: [
              new RoleVOV4({
                role: RoleVOV4RoleEnum.ORGANIZATION__ADMINISTRATOR,
                permissions: ["ORGANIZATION__GATEWAY_MANAGE"],
              }),
            ],
            roleBindings: [
              new ExplicitRoleBindingVOV4({
                role: ExplicitRoleBindingVOV4RoleEnum.fromJson("ORGANIZATION__ADMINISTRATOR"),
                assetIds,
              }),
            ],
          }),
      } as unknown as NonNullable<ViewOptions["endpoints"]>["permissionApi"],
      locationApi: {
        // site-1 lies below org-1, so the site case tests a right held beneath the organisation.
        getLocationHierarchy: async () =>
          new LocationHierarchyVOV5({
            id: "org-1",
            children: [new LocationHierarchyVOV5({ id: "site-1", children: [] })],
          }),
      } as unknown as NonNullable<ViewOptions["endpoints"]>["locationApi"],
    },
  });

  // The tab asks for the right at the organisation itself. A binding at org-1 answers that, while
  // one at site-1 does not reach upwards, so the menu stays away.
  it.each([
    ["the organisation", true, ["org-1"]],
    ["only a site", false, ["site-1"]],
  ])("with the registration right at %s: menu shown %s", async (_where, menu, ids) => {
    const options = withGatewayRights(ids);
    const view = await shown([summary("a")], options);
    // The rights have to be worked out before the tab can find them, and the first render came
    // earlier.
    await act(() => view.store(PermissionStore).calculatePermissionMap("org-1", endUser()));
    // The tab asks for the right while rendering, so it is rendered again to ask with the new map.
    view.rerender(<DeviceOverview />);
    expect(screen.queryByTestId("device_overview.register_menu") !== null).toBe(menu);
    // Without the menu there is no entry to follow, so the site case ends here.
    if (!menu) return;
    fireEvent.click(screen.getByTestId("device_overview.register_menu"));
    const entry = await screen.findByRole("menuitem");
    expect(within(entry).getByText("Register Ravelon")).toBeInTheDocument();
    fireEvent.click(entry);
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith("ravelonRegisterClicked");
    expect(await screen.findByTestId("register_triolink")).toBeInTheDocument();
    // The registration is pushed on top of the tab's own route, which makes two.
    expect(view.navigator.root.routes).toHaveLength(2);
  });
});
