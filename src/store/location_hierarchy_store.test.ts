/*
 * Checks the location store over a small fixed tree served by a mocked endpoint. One group feeds a
 * comma-separated text of recent ids through the store and compares both the returned text and the
 * state after a pick. The other covers node lookup and what a failed or skipped load leaves
 * behind.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiException } from "../../rest_client/api_exception.ts";
import { LocationHierarchyVOV5 } from "../../rest_client/model/location_hierarchy_vo_v5.ts";
import { LocationHierarchyStore } from "./location_hierarchy_store.ts";

/**
 * The id doubles as the name, so a lookup can be checked by name.
 */
const node = (id: string, ...children: LocationHierarchyVOV5[]) =>
  new LocationHierarchyVOV5({ id, name: id, children });
const tree = node("org", node("a", node("a1")), node("b"));

function setup() {
  const api = { getLocationHierarchy: vi.fn(async () => tree as LocationHierarchyVOV5 | null) };
  return { store: new LocationHierarchyStore(api), api };
}

describe("LocationHierarchyStore recent locations", () => {
  // The list holds at most five distinct ids, newest first. Picking f on "a,b,c,d,e" puts f in
  // front and pushes e out; picking b on "a,b,c" only moves it.
  it.each([
    {
      name: "a new id goes first, the oldest drops",
      stored: "a,b,c,d,e",
      pick: "f",
      expected: "f,a,b,c,d",
    },
    { name: "a listed id moves to the front", stored: "a,b,c", pick: "b", expected: "b,a,c" },
    {
      name: "an id outside the tree is not listed twice",
      stored: "x,a",
      pick: "x",
      expected: "x,a",
    },
    {
      name: "a stored text of 7 ids keeps 5",
      stored: "a,b,c,d,e,f,g",
      pick: "h",
      expected: "h,a,b,c,d",
    },
    { name: "stored duplicates are read once", stored: "a,a,b", pick: "c", expected: "c,a,b" },
    { name: "no id changes nothing", stored: "a,b", pick: "", expected: "a,b" },
  ])("$name", async ({ stored, pick, expected }) => {
    const { store } = setup();
    await store.fetchLocationHierarchy("org");
    store.fetchRecentLocations(stored);
    // The returned text and the state must agree, since the text has the same form that
    // fetchRecentLocations reads.
    expect(store.updateRecentLocations(pick)).toBe(expected);
    expect(store.state.recentLocations.join(",")).toBe(expected);
  });
});

describe("LocationHierarchyStore tree", () => {
  it("finds nodes and the root for an empty id", async () => {
    const { store } = setup();
    await store.fetchLocationHierarchy("org");
    expect(store.getLocation("")).toBe(tree);
    expect(store.getLocation("a1")?.name).toBe("a1");
    expect(store.getLocation("zz")).toBeNull();
  });

  it("a failed load reaches the caller and clears the loading flag, keeping the tree", async () => {
    const { store, api } = setup();
    // A tree is set first so that there is something for the failed load to keep.
    store.setRootHierarchy(tree);
    api.getLocationHierarchy.mockRejectedValueOnce(new ApiException(500, "x"));
    await expect(store.fetchLocationHierarchy("org")).rejects.toBeInstanceOf(ApiException);
    expect(store.state.locationsLoading).toBe(false);
    expect(store.state.rootLocation).toBe(tree);
  });

  it("an empty organisation id loads nothing and leaves the flag", async () => {
    const { store, api } = setup();
    await store.fetchLocationHierarchy("");
    expect(api.getLocationHierarchy).not.toHaveBeenCalled();
    // The flag is already true on a store that has loaded nothing, so it does not prove that a
    // request is running.
    expect(store.state.locationsLoading).toBe(true);
  });
});
