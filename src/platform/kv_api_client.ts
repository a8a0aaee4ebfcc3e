import { ApiClient, type ApiClientOptions } from "../../rest_client/api_client.ts";
import type { ApiResponse, QueryParam } from "../../rest_client/api_helper.ts";
import type { ApiInterceptor } from "./api_interceptor.ts";
import type { TokenProvider } from "./auth/token_provider.ts";

/** The module's client of the back end: a bearer token on every call, callbacks on every answer. */
export class KVApiClient extends ApiClient {
  readonly apiInterceptor: ApiInterceptor;
  readonly tokenProvider: TokenProvider;

  constructor(
    apiInterceptor: ApiInterceptor,
    tokenProvider: TokenProvider,
    basePath: string,
    options: Omit<ApiClientOptions, "basePath"> = {},
  ) {
    super({ ...options, basePath });
    this.apiInterceptor = apiInterceptor;
    this.tokenProvider = tokenProvider;
  }

  override async invokeAPI(
    path: string,
    method: string,
    queryParams: readonly QueryParam[],
    body: unknown,
    headerParams: Record<string, string>,
    formParams: Readonly<Record<string, string>>,
    contentType: string | null,
  ): Promise<ApiResponse> {
    await this.tokenProvider.addToken(headerParams);
    const response = await super.invokeAPI(
      path,
      method,
      queryParams,
      body,
      headerParams,
      formParams,
      contentType,
    );
    // Every status, 4xx and 5xx included, is seen before the caller tests it.
    this.apiInterceptor.run(response, path);
    return response;
  }
}
