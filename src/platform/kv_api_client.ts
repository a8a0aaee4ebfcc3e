import { ApiClient, type ApiClientOptions } from "../../rest_client/api_client.ts";
import type { ApiResponse, QueryParam } from "../../rest_client/api_helper.ts";
import type { ApiInterceptor } from "./api_interceptor.ts";
import { SessionEndedException } from "./auth/session_ended_exception.ts";
import type { TokenProvider } from "./auth/token_provider.ts";

// Operations the back end serves without a signed-in user. They still go out after the session has
// ended, so the log line that says why it ended reaches the back end.
const anonymousOperations = [
  "/appbackend/applog-v4/anonymous",
  "/appbackend/sessiontracking-v4/anonymous/",
];

function isAnonymous(path: string): boolean {
  return anonymousOperations.some((p) => (p.endsWith("/") ? path.startsWith(p) : path === p));
}

/**
 * The module's client of the back end: a bearer token on every call, callbacks on every answer and
 * on every call that brought none the caller could read.
 */
export class KVApiClient extends ApiClient {
  readonly apiInterceptor: ApiInterceptor;
  readonly tokenProvider: TokenProvider;
  // The request of each answer, for the failure callbacks of an answer that cannot be read.
  readonly #requests = new WeakMap<ApiResponse, { path: string; method: string }>();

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
    try {
      await this.tokenProvider.addToken(headerParams);
    } catch (error) {
      if (!(error instanceof SessionEndedException && isAnonymous(path))) throw error;
    }
    const verb = method.toUpperCase();
    let response: ApiResponse;
    try {
      response = await super.invokeAPI(
        path,
        method,
        queryParams,
        body,
        headerParams,
        formParams,
        contentType,
      );
    } catch (error) {
      this.apiInterceptor.runFailure(error, path, verb);
      throw error;
    }
    this.#requests.set(response, { path, method: verb });
    // Every status, 4xx and 5xx included, is seen before the caller tests it.
    this.apiInterceptor.run(response, path, verb);
    return response;
  }

  override answerUnreadable(response: ApiResponse, error: unknown): void {
    const request = this.#requests.get(response);
    if (request) this.apiInterceptor.runFailure(error, request.path, request.method);
  }
}
