import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import { type ApiResponse, type QueryParam, queryParams } from "../api_helper.ts";
import { readResult } from "../api_operation.ts";
import { CheckVersionResultVO } from "../model/check_version_result_vo.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const versionCheckV4Types = registerWireTypes({
  CheckVersionResultVO: CheckVersionResultVO.fromJson,
});

/** Whether this version of the module may still be used. */
export class VersionCheckV4Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** GET /appbackend/version-check-v4: The verdict on the given version; always sent with ios=false. */
  async checkVersion(version: string): Promise<CheckVersionResultVO | null> {
    return readResult(
      this.apiClient,
      await this.checkVersionWithHttpInfo(version),
      "CheckVersionResultVO",
    );
  }

  checkVersionWithHttpInfo(version: string): Promise<ApiResponse> {
    const query: QueryParam[] = [];
    query.push(...queryParams("", "ios", false));
    query.push(...queryParams("", "version", version));
    return this.apiClient.invokeAPI(
      "/appbackend/version-check-v4",
      "GET",
      query,
      null,
      {},
      {},
      null,
    );
  }
}
