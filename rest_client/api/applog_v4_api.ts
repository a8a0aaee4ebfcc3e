import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import type { ApiResponse } from "../api_helper.ts";
import { ensureSuccess } from "../api_operation.ts";
import type { LogMessageVO } from "../model/log_message_vo.ts";

/** Server-side log lines of the module. */
export class ApplogV4Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** PUT /appbackend/applog-v4/anonymous: One log line; the line itself names the user. */
  async logAnonymous(body: LogMessageVO): Promise<void> {
    ensureSuccess(await this.logAnonymousWithHttpInfo(body));
  }

  logAnonymousWithHttpInfo(body: LogMessageVO): Promise<ApiResponse> {
    return this.apiClient.invokeAPI(
      "/appbackend/applog-v4/anonymous",
      "PUT",
      [],
      body,
      {},
      {},
      "application/json",
    );
  }
}
