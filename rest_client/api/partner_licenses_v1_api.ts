import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import { type ApiResponse, buildPath } from "../api_helper.ts";
import { readResult } from "../api_operation.ts";
import { CustomerLicenseStatusListVO } from "../model/customer_license_status_list_vo.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const partnerLicensesV1Types = registerWireTypes({
  CustomerLicenseStatusListVO: CustomerLicenseStatusListVO.fromJson,
});

/** A partner's customers with the state of their subscriptions. */
export class PartnerLicensesV1Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** POST /appbackend/{partnerId}/partner-licenses-v1: The partner's customers; a POST without body. */
  async getCustomersWithLicenseStatus(
    partnerId: string,
  ): Promise<CustomerLicenseStatusListVO | null> {
    return readResult(
      this.apiClient,
      await this.getCustomersWithLicenseStatusWithHttpInfo(partnerId),
      "CustomerLicenseStatusListVO",
    );
  }

  getCustomersWithLicenseStatusWithHttpInfo(partnerId: string): Promise<ApiResponse> {
    return this.apiClient.invokeAPI(
      buildPath("/appbackend/{partnerId}/partner-licenses-v1", { partnerId }),
      "POST",
      [],
      null,
      {},
      {},
      null,
    );
  }
}
