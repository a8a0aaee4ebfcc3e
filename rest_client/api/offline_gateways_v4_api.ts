/*
 * Lists the gateways of one organisation that the back end reports as offline. getOfflineGateways
 * awaits the raw answer of getOfflineGatewaysWithHttpInfo and lets readResult turn it into
 * objects, using the reader registered when this module loads.
 */
import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import { type ApiResponse, buildPath } from "../api_helper.ts";
import { readResult } from "../api_operation.ts";
import { OfflineGatewayV3VO } from "../model/offline_gateway_v3_vo.ts";
import { scopedRead } from "../organization_scope.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const offlineGatewaysV4Types = registerWireTypes({
  OfflineGatewayV3VO: OfflineGatewayV3VO.fromJson,
});

/** The organisation's gateways that stopped reporting. */
export class OfflineGatewaysV4Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** GET /appbackend/{organizationId}/offline-gateways-v4: The organisation's offline gateways. */
  async getOfflineGateways(organizationId: string): Promise<OfflineGatewayV3VO[] | null> {
    // List<...> wraps the registered element name, so the inner part has to stay equal to the key
    // given to registerWireTypes. A null result means an absent answer, which differs from an
    // empty list.
    return readResult(
      this.apiClient,
      await this.getOfflineGatewaysWithHttpInfo(organizationId),
      "List<OfflineGatewayV3VO>",
    );
  }

  getOfflineGatewaysWithHttpInfo(organizationId: string): Promise<ApiResponse> {
    // The request sits in a callback, so it starts when scopedRead calls it and not before the id
    // has been handed over.
    return scopedRead(organizationId, () =>
      this.apiClient.invokeAPI(
        buildPath("/appbackend/{organizationId}/offline-gateways-v4", { organizationId }),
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
