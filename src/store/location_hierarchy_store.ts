import type { LocationHierarchyVOV5 } from "../../rest_client/model/location_hierarchy_vo_v5.ts";
import type { LocationHierarchyEndpoint } from "./permission_store.ts";
import { copyWith, Store } from "./store.ts";

export interface LocationHierarchyStoreState {
  readonly rootLocation: LocationHierarchyVOV5 | null;
  /** The tree is not (yet) available. */
  readonly locationsLoading: boolean;
  /** The last load of the tree failed or came without a body; the tree held stays. */
  readonly error: boolean;
  /** Recently selected location ids, newest first. */
  readonly recentLocations: readonly string[];
}

export const LocationHierarchyStoreState = {
  initial: (): LocationHierarchyStoreState =>
    Object.freeze({
      rootLocation: null,
      locationsLoading: true,
      error: false,
      recentLocations: [],
    }),
};

const recentLimit = 5;

function recentFrom(ids: readonly string[]): string[] {
  return [...new Set(ids)].slice(0, recentLimit);
}

/** The organisation's location tree and the user's recently selected locations. */
export class LocationHierarchyStore extends Store<LocationHierarchyStoreState> {
  constructor(private readonly locationApi: LocationHierarchyEndpoint) {
    super(LocationHierarchyStoreState.initial());
  }

  /**
   * Loads the tree. A failure sets `error` and reaches the caller; an answer without a body sets
   * `error` too. Either keeps the tree held.
   */
  async fetchLocationHierarchy(organizationId: string): Promise<void> {
    if (organizationId === "") return;
    this.setState(copyWith(this.state, { locationsLoading: true, error: false }));
    try {
      const rootLocation = await this.locationApi.getLocationHierarchy(organizationId);
      this.setState(copyWith(this.state, { rootLocation, error: rootLocation === null }), false);
    } catch (error) {
      this.setState(copyWith(this.state, { error: true }), false);
      throw error;
    } finally {
      // Also after a failure, so the location filter does not stay hidden.
      this.setState(copyWith(this.state, { locationsLoading: false }));
    }
  }

  setRootHierarchy(tree: LocationHierarchyVOV5 | null | undefined): void {
    this.setState(copyWith(this.state, { rootLocation: tree, locationsLoading: false }));
  }

  /** The node with this id, the root for none or an empty id, null when no node has it. */
  getLocation(locationId: string | null | undefined): LocationHierarchyVOV5 | null {
    if (!locationId) return this.state.rootLocation;
    return this._findLocation(this.state.rootLocation, locationId);
  }

  /** Reads the preference text of the recent locations. */
  fetchRecentLocations(text: string): void {
    this.setState(copyWith(this.state, { recentLocations: recentFrom(text.split(",")) }));
  }

  /** Moves the location to the front of the recent list; returns the list as preference text. */
  updateRecentLocations(locationId: string | null | undefined): string {
    if (!locationId) return this.state.recentLocations.join(",");
    const recentLocations = recentFrom([locationId, ...this.state.recentLocations]);
    this.setState(copyWith(this.state, { recentLocations }));
    return recentLocations.join(",");
  }

  private _findLocation(
    node: LocationHierarchyVOV5 | null,
    id: string,
  ): LocationHierarchyVOV5 | null {
    if (node === null) return null;
    if (node.id === id) return node;
    for (const child of node.children) {
      const hit = this._findLocation(child, id);
      if (hit !== null) return hit;
    }
    return null;
  }
}
