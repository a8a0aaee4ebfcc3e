import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import { type ApiResponse, buildPath, type QueryParam, queryParams } from "../api_helper.ts";
import { readResult } from "../api_operation.ts";
import { WidgetsVO } from "../model/widgets_vo.ts";
import { scopedRead } from "../organization_scope.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const deviceWidgetsV4Types = registerWireTypes({
  WidgetsVO: WidgetsVO.fromJson,
});

// The module always asks for this many; what the back end does with it is its own affair.
const maxAmount = 10;

/** The ready-made summary readings of a device page. */
export class DeviceWidgetsV4Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** GET /appbackend/{organizationId}/device-widgets-v4/{assetId}: The device's summary values. */
  async getWidgets(organizationId: string, assetId: string): Promise<WidgetsVO | null> {
    return readResult(
      this.apiClient,
      await this.getWidgetsWithHttpInfo(organizationId, assetId),
      "WidgetsVO",
    );
  }

  getWidgetsWithHttpInfo(organizationId: string, assetId: string): Promise<ApiResponse> {
    return scopedRead(organizationId, () => {
      const query: QueryParam[] = [];
      query.push(...queryParams("", "maxAmount", maxAmount));
      return this.apiClient.invokeAPI(
        buildPath("/appbackend/{organizationId}/device-widgets-v4/{assetId}", {
          organizationId,
          assetId,
        }),
        "GET",
        query,
        null,
        {},
        {},
        null,
      );
    });
  }
}
