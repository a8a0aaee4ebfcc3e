import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import type { ApiResponse } from "../api_helper.ts";
import { readResult } from "../api_operation.ts";
import { PermissionVOV5 } from "../model/permission_vo_v5.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const permissionV5Types = registerWireTypes({
  PermissionVOV5: PermissionVOV5.fromJson,
});

/** The signed-in user's roles and where they are bound. */
export class PermissionV5Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** GET /appbackend/permission-v5: Role definitions and bindings of the user of the bearer token. */
  async getPermission(): Promise<PermissionVOV5 | null> {
    return readResult(this.apiClient, await this.getPermissionWithHttpInfo(), "PermissionVOV5");
  }

  getPermissionWithHttpInfo(): Promise<ApiResponse> {
    return this.apiClient.invokeAPI("/appbackend/permission-v5", "GET", [], null, {}, {}, null);
  }
}
