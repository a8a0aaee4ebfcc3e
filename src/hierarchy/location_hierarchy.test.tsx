/*
 * Renders the location filter with a seeded tree, opens the browser through it or through
 * openLocationHierarchy, and checks what the taps leave in the stores, the routes, the tracked
 * events and the counted requests. The helpers fix the order: renderFilter seeds the preferences
 * and the tree, openBrowser waits for the page and for the end of loading, and then the queries
 * read the topmost level. That wait matters because placeholder cards carry the same test id as
 * real ones. The number of routes tells whether a tap added a level or closed the browser.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LocationHierarchyVOV5 } from "../../rest_client/model/location_hierarchy_vo_v5.ts";
import { TrackingEvent } from "../log/tracking_event.ts";
import { AlarmFilterType } from "../store/alarm_filter_type.ts";
import { AlarmSearchStore } from "../store/alarm_search_store.ts";
import { AlarmStore } from "../store/alarm_store.ts";
import { DeviceStore } from "../store/device_store.ts";
import { IncidentStore } from "../store/incident_store.ts";
import { LocationHierarchyStore } from "../store/location_hierarchy_store.ts";
import { PreferenceKey, UserStore } from "../store/user_store.ts";
import { type FailedAnswer, readFailures } from "../testing/read_failures.ts";
import {
  endUser,
  partnerUser,
  type RenderedView,
  renderView,
} from "../testing/view_test_support.tsx";
import { GlobalLocationFilter, openLocationHierarchy } from "./global_location_filter.tsx";
import { HIERARCHY_CARD_KEY } from "./location_hierarchy.tsx";

// org-1 > site (s1) > building (b1) > rooms r1, r2; and a second site s2 without children.
const treeJson = {
  id: "org-1",
  name: "Northwind",
  locationType: "EVERYWHERE",
  children: [
    {
      id: "s1",
      name: "Oslo",
      locationType: "SITE",
      parentLocationId: "org-1",
      critical: 2,
      children: [
        {
          id: "b1",
          name: "Building A",
          locationType: "BUILDING",
          parentLocationId: "s1",
          children: [
            {
              id: "r1",
              name: "Room 1",
              locationType: "ROOM",
              parentLocationId: "b1",
              children: [],
            },
            {
              id: "r2",
              name: "Room 2",
              locationType: "ROOM",
              parentLocationId: "b1",
              children: [],
            },
          ],
        },
      ],
    },
    { id: "s2", name: "Bergen", locationType: "SITE", parentLocationId: "org-1", children: [] },
  ],
};
/**
 * Parses a fresh tree on each call, so tests do not share one tree object. The mocked backend
 * answers with the same JSON, which means a successful reload changes nothing visible.
 */
const tree = () => LocationHierarchyVOV5.fromJson(treeJson);
const treeAnswer = { status: 200, body: treeJson };

/**
 * Renders the filter with the given saved preferences and a tree that is already in the store. The
 * user is an end user unless partner is set.
 */
function renderFilter(options: { current?: string; recent?: string; partner?: boolean } = {}) {
  const preferences = new Map<string, string>();
  // Compared with undefined and not by truthiness, because "" is a real saved value that stands
  // for the whole organisation, while a missing key means nothing was ever selected.
  if (options.current !== undefined)
    preferences.set(PreferenceKey.currentLocationId, options.current);
  if (options.recent !== undefined)
    preferences.set(PreferenceKey.recentLocationIds, options.recent);
  const view = renderView(<GlobalLocationFilter />, {
    preferences,
    userInfo: options.partner ? partnerUser() : endUser(),
    backend: { "GET /appbackend/org-1/location-v5": treeAnswer },
  });
  // The tree goes straight into the store without a request, so the count of location reads starts
  // at 0 and a test can tell a reload from the use of the held tree.
  act(() => view.store(LocationHierarchyStore).setRootHierarchy(tree()));
  return view;
}

/**
 * Opens the browser without tapping the filter, so the filter's own tracking event is not sent.
 * Without an id it opens the root level, which reloads the tree.
 */
async function openBrowser(view: RenderedView, locationId?: string) {
  // The void makes the callback return undefined. If it returned the promise, act would turn
  // asynchronous and would have to be awaited.
  act(() => void openLocationHierarchy(view.navigator, locationId));
  // The page appears only after the lazily imported code has arrived, hence a waiting query.
  await screen.findByTestId("location_hierarchy");
  // While the tree loads, the list shows eight placeholders under HIERARCHY_CARD_KEY, so counting
  // cards before this point could count those instead of locations.
  await waitFor(() =>
    expect(view.store(LocationHierarchyStore).state.locationsLoading).toBe(false),
  );
}

/** The browser level on top. */
const top = () => {
  // Lower levels stay in the document when another one opens above them, so the last match is the
  // topmost. getAllByTestId throws when nothing matches, so the last element exists.
  const levels = screen.getAllByTestId("location_hierarchy");
  return within(levels[levels.length - 1] as HTMLElement);
};
/**
 * The text of a card can include its alarm counts, as with the 2 critical alarms of Oslo, so
 * callers match names with stringContaining. An empty list gives [] and does not throw.
 */
const cardNames = () =>
  top()
    .queryAllByTestId(HIERARCHY_CARD_KEY)
    .map((c) => c.textContent);
const chipNames = () =>
  top()
    .queryAllByTestId("location_hierarchy.recent")
    .map((c) => c.textContent);
const current = (view: RenderedView) =>
  view.store(UserStore).state.userPreferencesMap.get(PreferenceKey.currentLocationId);
const recent = (view: RenderedView) =>
  view.store(UserStore).state.userPreferencesMap.get(PreferenceKey.recentLocationIds);

describe("GlobalLocationFilter", () => {
  // The last row covers a saved id with no node in the tree: it falls back to the same text as no
  // selection.
  it.each([
    ["no selection", undefined, "All locations"],
    ["the whole organisation", "", "All locations"],
    ["a building", "b1", "Building A"],
    ["a location the tree no longer holds", "gone", "All locations"],
  ])("%s reads %s", (_name, id, text) => {
    renderFilter({ current: id });
    expect(screen.getByTestId("global_location_filter").textContent).toBe(text);
  });

  it("takes no space while the tree loads", () => {
    const view = renderFilter();
    let loading: Promise<void> | undefined;
    // The fetch is started but not awaited inside act, so the assertion below sees the state
    // between its start and its end.
    act(() => {
      loading = view.store(LocationHierarchyStore).fetchLocationHierarchy("org-1");
    });
    expect(screen.queryByTestId("global_location_filter")).toBeNull();
    // Waiting for the fetch inside act lets its closing state update finish before the test ends.
    return act(() => loading);
  });

  it("opens the browser above the tab frame at the selected location", async () => {
    const view = renderFilter({ current: "b1" });
    fireEvent.click(screen.getByTestId("global_location_filter"));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.globalLocationHierarchyClicked,
    );
    await screen.findByTestId("location_hierarchy");
    // One route is the first page and the other is the browser.
    expect(view.navigator.root.routes).toHaveLength(2);
    // Room 1 is a child of b1, so seeing it proves that the browser opened at the saved building
    // and not at the root level.
    expect(await screen.findByText("Room 1")).toBeTruthy();
  });
});

describe("LocationHierarchy", () => {
  it("the root level reloads the tree and shows its first level", async () => {
    const view = renderFilter();
    await openBrowser(view);
    // The tree was already seeded, so this one request comes from the root level's own reload.
    expect(view.backend.count("GET /appbackend/org-1/location-v5")).toBe(1);
    expect(cardNames()).toEqual([
      expect.stringContaining("Oslo"),
      expect.stringContaining("Bergen"),
    ]);
    // The leading space is part of the title that the browser builds for the root level.
    expect(top().getByRole("heading", { level: 1 }).textContent).toBe(" All locations");
    expect(top().queryByTestId("location_hierarchy.parent")).toBeNull();
  });

  it.each(readFailures([]))(
    "a root reload failing with %s keeps the held level and offers a retry",
    async (_, failure) => {
      // The backend handler calls whatever answer holds at that moment, so assigning a new
      // function later turns the failing backend into a working one for the retry.
      let answer: FailedAnswer = failure;
      const view = renderView(<GlobalLocationFilter />, {
        backend: { "GET /appbackend/org-1/location-v5": () => answer() },
      });
      act(() => view.store(LocationHierarchyStore).setRootHierarchy(tree()));
      await openBrowser(view);
      const failed = await screen.findByTestId("location_hierarchy.load_failed");
      // The two seeded locations are still listed, because the failed reload leaves the held tree
      // in place and the level is resolved from it.
      expect(cardNames()).toEqual([
        expect.stringContaining("Oslo"),
        expect.stringContaining("Bergen"),
      ]);
      // A third location makes the reloaded tree differ from the held one. Seeing three cards
      // proves that the retry resolved the level again and did not keep the old node.
      const grown = { ...treeJson, children: [...treeJson.children, { id: "s3", name: "Riga" }] };
      answer = async () => new Response(JSON.stringify(grown), { status: 200 });
      fireEvent.click(within(failed).getByRole("button", { name: "Retry" }));
      await waitFor(() => expect(cardNames()).toHaveLength(3));
      expect(screen.queryByTestId("location_hierarchy.load_failed")).toBeNull();
    },
  );

  it("a deeper level uses the held tree and names its parent; going up adds a screen", async () => {
    const view = renderFilter();
    await openBrowser(view, "b1");
    // An id was given, so the level reads the held tree and sends no request.
    expect(view.backend.count("GET /appbackend/org-1/location-v5")).toBe(0);
    expect(top().getByRole("heading", { level: 1 }).textContent).toBe("Building A");
    expect(cardNames()).toEqual(["Room 1", "Room 2"].map((n) => expect.stringContaining(n)));
    const parent = top().getByTestId("location_hierarchy.parent");
    expect(parent.textContent).toBe(" Oslo");
    fireEvent.click(parent);
    // Going up pushes a level and pops none: the first page, Building A and now Oslo make three
    // routes.
    await waitFor(() => expect(view.navigator.root.routes).toHaveLength(3));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.hierarchyBackToPreviousClicked,
    );
    await waitFor(() => expect(top().getByRole("heading", { level: 1 }).textContent).toBe("Oslo"));
  });

  it("drills down into a location with children without selecting it", async () => {
    const view = renderFilter();
    await openBrowser(view);
    // The accessible name of a card is the location's name alone, so an exact match works even
    // though the card also shows alarm counts.
    fireEvent.click(top().getByRole("button", { name: "Oslo" }));
    await waitFor(() => expect(view.navigator.root.routes).toHaveLength(3));
    await waitFor(() => expect(cardNames()).toEqual([expect.stringContaining("Building A")]));
    expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
      TrackingEvent.locationsDrillDown,
    );
    // Oslo has children, so the tap opened its level and left the preference unset.
    expect(current(view)).toBeUndefined();
  });

  // In the last row "gone" has no node and is skipped, r2 becomes Room 2, and the trailing comma
  // yields an empty id that stands for the root, shown under its own name Northwind. "All
  // locations" comes first whenever there is a recent id, and with none the row is empty.
  it.each([
    ["no recent ids", undefined, []],
    ["one recent id", "b1", ["All locations", "Building A"]],
    ["ids the tree does not hold", "gone,r2,", ["All locations", "Room 2", "Northwind"]],
  ])("with %s the chips are %j", async (_name, ids, chips) => {
    const view = renderFilter({ recent: ids });
    await openBrowser(view);
    expect(chipNames()).toEqual(chips);
  });

  describe("selecting", () => {
    // The spies still call through to the real stores. They are installed after browsing, so they
    // record only the fetches that the selection starts.
    async function spyOnFetches(view: RenderedView) {
      const spies = {
        devices: vi.spyOn(view.store(DeviceStore), "fetchDevices"),
        alarms: vi.spyOn(view.store(AlarmStore), "fetchAlarms"),
        incidents: vi.spyOn(view.store(IncidentStore), "fetchIncidents"),
      };
      // One filter is set beforehand, so that finding none afterwards proves the selection cleared
      // it.
      act(() =>
        view
          .store(AlarmSearchStore)
          .setSelectedFilters(new Map([[AlarmFilterType.severity, ["Critical"]]])),
      );
      return spies;
    }

    it("a leaf two levels down saves it, refetches for it, clears the alarm filters and closes every level", async () => {
      const view = renderFilter({ recent: "s2" });
      await openBrowser(view);
      fireEvent.click(top().getByRole("button", { name: "Oslo" }));
      await waitFor(() => expect(cardNames()).toHaveLength(1));
      fireEvent.click(top().getByRole("button", { name: "Building A" }));
      await waitFor(() => expect(cardNames()).toHaveLength(2));
      const spies = await spyOnFetches(view);
      // Forgets the two drill-down events, so the exact comparison below sees only the event of
      // the selection.
      view.session.loggerService.trackEvent.mockClear();
      fireEvent.click(top().getByRole("button", { name: "Room 2" }));
      // Checked right after the click without waiting, because the levels close in the same call
      // that starts the saves and fetches.
      expect(view.navigator.root.routes).toHaveLength(1);
      expect(current(view)).toBe("r2");
      // The new id goes in front of the saved "s2".
      expect(recent(view)).toBe("r2,s2");
      expect(spies.devices).toHaveBeenCalledWith("org-1", { locationId: "r2" });
      expect(spies.alarms).toHaveBeenCalledWith("org-1", { locationId: "r2" });
      expect(spies.incidents).toHaveBeenCalledWith("org-1", { locationId: "r2" });
      expect(view.store(AlarmSearchStore).state.selectedFilters.size).toBe(0);
      expect(view.session.loggerService.trackEvent.mock.calls).toEqual([
        [TrackingEvent.locationsListSelect],
      ]);
      // The selection and the recent list are saved by separate requests, hence two.
      await waitFor(() =>
        expect(view.backend.count("PUT /appbackend/user-v4/preferences")).toBe(2),
      );
    });

    it("a partner's selection fetches no incidents", async () => {
      const view = renderFilter({ partner: true });
      await openBrowser(view);
      const spies = await spyOnFetches(view);
      // Bergen has no children, so a single tap on the root level selects it.
      fireEvent.click(top().getByRole("button", { name: "Bergen" }));
      expect(spies.devices).toHaveBeenCalledWith("org-1", { locationId: "s2" });
      expect(spies.alarms).toHaveBeenCalledWith("org-1", { locationId: "s2" });
      expect(spies.incidents).not.toHaveBeenCalled();
    });

    // The root level has no id, so "" is stored and the recent list is left alone. On b1 the id is
    // stored and put in front, turning "s2" into "b1,s2".
    it.each([
      [
        "OK on the root level stores the whole organisation, the recent list stays",
        undefined,
        "",
        "s2",
      ],
      ["OK on a building stores it and moves it to the front", "b1", "b1", "b1,s2"],
    ])("%s", async (_name, level, stored, recentAfter) => {
      const view = renderFilter({ current: level, recent: "s2" });
      await openBrowser(view, level);
      fireEvent.click(top().getByTestId("location_hierarchy.ok"));
      expect(current(view)).toBe(stored);
      expect(recent(view)).toBe(recentAfter);
      expect(view.navigator.root.routes).toHaveLength(1);
      expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
        TrackingEvent.locationsHeaderSelectedWithOK,
      );
    });

    // "All locations" leaves the recent list alone, so it saves the selection only.
    it.each([
      ["All locations", "", "b1,s2", 1],
      ["Building A", "b1", "b1,s2", 2],
    ])("the chip %s selects it", async (chip, stored, recentAfter, writes) => {
      // Building A is already at the front, so its list stays "b1,s2", yet the list is saved again
      // and two writes are counted.
      const view = renderFilter({ current: "s2", recent: "b1,s2" });
      await openBrowser(view);
      fireEvent.click(top().getByRole("button", { name: chip }));
      expect(current(view)).toBe(stored);
      expect(recent(view)).toBe(recentAfter);
      expect(view.session.loggerService.trackEvent).toHaveBeenCalledWith(
        TrackingEvent.locationsRecentClicked,
      );
      // Lets pending promises settle before the exact count. A waitFor would stop as soon as one
      // write had arrived and miss a second one.
      await act(async () => {});
      expect(view.backend.count("PUT /appbackend/user-v4/preferences")).toBe(writes);
    });

    it("the sixth distinct location drops the oldest from the recent list", async () => {
      // The list already holds five ids. Adding s2 in front pushes out e, the last one. The other
      // ids stay although the tree has no node for them.
      const view = renderFilter({ recent: "a,b,c,d,e" });
      await openBrowser(view);
      fireEvent.click(top().getByRole("button", { name: "Bergen" }));
      expect(recent(view)).toBe("s2,a,b,c,d");
    });

    it("the close button leaves the selection as it was and closes every level", async () => {
      const view = renderFilter({ current: "s2" });
      await openBrowser(view);
      fireEvent.click(top().getByRole("button", { name: "Oslo" }));
      await waitFor(() => expect(view.navigator.root.routes).toHaveLength(3));
      // Closing goes from three routes to one in a single step, past the level in between, and
      // without running a selection.
      fireEvent.click(top().getByTestId("location_hierarchy.back"));
      expect(view.navigator.root.routes).toHaveLength(1);
      expect(current(view)).toBe("s2");
    });
  });
});
