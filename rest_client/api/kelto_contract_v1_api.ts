import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import { type ApiResponse, buildPath } from "../api_helper.ts";
import { readResult } from "../api_operation.ts";
import { KeltoContractVM } from "../model/kelto_contract_vm.ts";
import { scopedRead } from "../organization_scope.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const keltoContractV1Types = registerWireTypes({
  KeltoContractVM: KeltoContractVM.fromJson,
});

/** The service contracts of a device, from the maker's CRM. */
export class KeltoContractV1Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** GET …/kelto-contract-v1/asset/{assetId}: The device's contracts with their service lines. */
  async getContractsForAsset(
    organizationId: string,
    assetId: string,
  ): Promise<KeltoContractVM[] | null> {
    return readResult(
      this.apiClient,
      await this.getContractsForAssetWithHttpInfo(organizationId, assetId),
      "List<KeltoContractVM>",
    );
  }

  getContractsForAssetWithHttpInfo(organizationId: string, assetId: string): Promise<ApiResponse> {
    return scopedRead(organizationId, () =>
      this.apiClient.invokeAPI(
        buildPath("/appbackend/{organizationId}/kelto-contract-v1/asset/{assetId}", {
          organizationId,
          assetId,
        }),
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
