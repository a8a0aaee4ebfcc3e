import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import type { ApiResponse } from "../api_helper.ts";
import { readResult } from "../api_operation.ts";
import { DemoTokenVOV4 } from "../model/demo_token_vo_v4.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const demoV4Types = registerWireTypes({
  DemoTokenVOV4: DemoTokenVOV4.fromJson,
});

/** The access token of the demo mode; used on a plain client before any token exists. */
export class DemoV4Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** GET /appbackend/demo-v4/token: An access token for the demo organisation. */
  async getDemoToken(): Promise<DemoTokenVOV4 | null> {
    return readResult(this.apiClient, await this.getDemoTokenWithHttpInfo(), "DemoTokenVOV4");
  }

  getDemoTokenWithHttpInfo(): Promise<ApiResponse> {
    return this.apiClient.invokeAPI("/appbackend/demo-v4/token", "GET", [], null, {}, {}, null);
  }
}
