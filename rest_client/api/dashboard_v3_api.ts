/*
 * Fetches two separate views for an organisation's home dashboard: the general figures and the
 * incident counts. Both are plain GETs wrapped in scopedRead, and both answers are decoded by
 * readResult under a name registered when the module loads. The two calls share nothing but the
 * client, so they can be made in either order or alone.
 */
import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import { type ApiResponse, buildPath } from "../api_helper.ts";
import { readResult } from "../api_operation.ts";
import { DashboardDataVO } from "../model/dashboard_data_vo.ts";
import { DashboardIncidentsVO } from "../model/dashboard_incidents_vo.ts";
import { scopedRead } from "../organization_scope.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const dashboardV3Types = registerWireTypes({
  DashboardDataVO: DashboardDataVO.fromJson,
  DashboardIncidentsVO: DashboardIncidentsVO.fromJson,
});

/** The home dashboard of an organisation. */
export class DashboardV3Api {
  readonly apiClient: ApiClient;

  /**
   * The default is evaluated at construction when the argument is left out or undefined; the
   * instance then keeps that client for its lifetime.
   */
  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** GET …/dashboard-v3: Alarm and device figures and the user's recent push notifications. */
  async getData(organizationId: string): Promise<DashboardDataVO | null> {
    return readResult(
      this.apiClient,
      await this.getDataWithHttpInfo(organizationId),
      "DashboardDataVO",
    );
  }

  getDataWithHttpInfo(organizationId: string): Promise<ApiResponse> {
    // The path is built inside the callback, so nothing is prepared or sent until scopedRead
    // invokes it.
    return scopedRead(organizationId, () =>
      this.apiClient.invokeAPI(
        buildPath("/appbackend/{organizationId}/dashboard-v3", { organizationId }),
        "GET",
        [],
        null,
        {},
        {},
        null,
      ),
    );
  }

  /** GET …/dashboard-v3/incidents: The organisation's new and open incident counts. */
  async getIncidentsForDashboard(organizationId: string): Promise<DashboardIncidentsVO | null> {
    // Decoded under its own type name, not as part of DashboardDataVO; null is a possible result.
    return readResult(
      this.apiClient,
      await this.getIncidentsForDashboardWithHttpInfo(organizationId),
      "DashboardIncidentsVO",
    );
  }

  getIncidentsForDashboardWithHttpInfo(organizationId: string): Promise<ApiResponse> {
    return scopedRead(organizationId, () =>
      this.apiClient.invokeAPI(
        buildPath("/appbackend/{organizationId}/dashboard-v3/incidents", { organizationId }),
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
