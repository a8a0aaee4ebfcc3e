/*
 * Offers two views of an organisation's locations: a tree reached through its root, and a list of
 * locations with coordinates. Both are GETs inside scopedRead that need the organisation id alone.
 * They decode to unrelated types registered at load time, and neither call depends on the other.
 */
import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import { type ApiResponse, buildPath } from "../api_helper.ts";
import { readResult } from "../api_operation.ts";
import { LocationHierarchyVOV5 } from "../model/location_hierarchy_vo_v5.ts";
import { LocationWithLatLongVOV5 } from "../model/location_with_lat_long_vo_v5.ts";
import { scopedRead } from "../organization_scope.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const locationV5Types = registerWireTypes({
  LocationHierarchyVOV5: LocationHierarchyVOV5.fromJson,
  LocationWithLatLongVOV5: LocationWithLatLongVOV5.fromJson,
});

/** An organisation's location tree and its locations with coordinates. */
export class LocationV5Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** GET /appbackend/{organizationId}/location-v5: The root of the organisation's location tree. */
  async getLocationHierarchy(organizationId: string): Promise<LocationHierarchyVOV5 | null> {
    // Yields one object, the root, rather than an array; reach the other locations through it.
    // Null has to be handled before walking the tree.
    return readResult(
      this.apiClient,
      await this.getLocationHierarchyWithHttpInfo(organizationId),
      "LocationHierarchyVOV5",
    );
  }

  getLocationHierarchyWithHttpInfo(organizationId: string): Promise<ApiResponse> {
    return scopedRead(organizationId, () =>
      this.apiClient.invokeAPI(
        buildPath("/appbackend/{organizationId}/location-v5", { organizationId }),
        "GET",
        [],
        null,
        {},
        {},
        null,
      ),
    );
  }

  /** GET /appbackend/{organizationId}/location-v5/latlong: The organisation's locations with coordinates. */
  async getLocationsWithLatLong(organizationId: string): Promise<LocationWithLatLongVOV5[] | null> {
    // Asks for a list of the registered element type, so the name is wrapped in List<…> while the
    // registration above is for a single location.
    return readResult(
      this.apiClient,
      await this.getLocationsWithLatLongWithHttpInfo(organizationId),
      "List<LocationWithLatLongVOV5>",
    );
  }

  getLocationsWithLatLongWithHttpInfo(organizationId: string): Promise<ApiResponse> {
    // The organisation id is used twice: scopedRead takes it as an argument, and buildPath puts it
    // in the path, giving /appbackend/o1/location-v5/latlong for o1.
    return scopedRead(organizationId, () =>
      this.apiClient.invokeAPI(
        buildPath("/appbackend/{organizationId}/location-v5/latlong", { organizationId }),
        "GET",
        [],
        null,
        {},
        {},
        null,
      ),
    );
  }
}
