/*
 * Reports usage events under a session id, on one path for signed-in sessions and another for
 * anonymous ones. The public methods await their WithHttpInfo counterpart and pass the response to
 * ensureSuccess, so a failed status rejects and a success yields no value.
 */
import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import { type ApiResponse, buildPath } from "../api_helper.ts";
import { ensureSuccess } from "../api_operation.ts";
import type { SessionTrackingVO } from "../model/session_tracking_vo.ts";

/** Usage events of the session. */
export class SessiontrackingV4Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** PUT /appbackend/sessiontracking-v4/track/{sessionId}: One usage event of a signed-in session. */
  async track(sessionId: string, body: SessionTrackingVO): Promise<void> {
    ensureSuccess(await this.trackWithHttpInfo(sessionId, body));
  }

  trackWithHttpInfo(sessionId: string, body: SessionTrackingVO): Promise<ApiResponse> {
    // The key in the object has to equal the placeholder in the template, because buildPath fills
    // the path by name.
    return this.apiClient.invokeAPI(
      buildPath("/appbackend/sessiontracking-v4/track/{sessionId}", { sessionId }),
      "PUT",
      [],
      body,
      {},
      {},
      "application/json",
    );
  }

  /** PUT /appbackend/sessiontracking-v4/anonymous/{sessionId}: One usage event without a signed-in user. */
  async trackAnonymous(sessionId: string, body: SessionTrackingVO): Promise<void> {
    ensureSuccess(await this.trackAnonymousWithHttpInfo(sessionId, body));
  }

  trackAnonymousWithHttpInfo(sessionId: string, body: SessionTrackingVO): Promise<ApiResponse> {
    // Differs from trackWithHttpInfo in the path alone; the anonymous case is chosen by the
    // caller, not detected from the client's state.
    return this.apiClient.invokeAPI(
      buildPath("/appbackend/sessiontracking-v4/anonymous/{sessionId}", { sessionId }),
      "PUT",
      [],
      body,
      {},
      {},
      "application/json",
    );
  }
}
