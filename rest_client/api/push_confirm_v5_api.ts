/*
 * Tells the back end that a push notification arrived on the phone, with a separate path for
 * incident and second-factor pushes. The requests carry no data beyond their path and the client's
 * headers, and the answer is checked for success but not read, so no wire types are registered
 * here.
 */
import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import type { ApiResponse } from "../api_helper.ts";
import { ensureSuccess } from "../api_operation.ts";

/** Receipt confirmations of push notifications. */
export class PushConfirmV5Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** POST /appbackend/push-confirm-v5/android/twilio: A device or incident push reached the phone. */
  async confirmAndroidTwilio(): Promise<void> {
    // Without this check a failed status would go unnoticed, since the raw method resolves with
    // the response whatever its status.
    ensureSuccess(await this.confirmAndroidTwilioWithHttpInfo());
  }

  confirmAndroidTwilioWithHttpInfo(): Promise<ApiResponse> {
    return this.apiClient.invokeAPI(
      "/appbackend/push-confirm-v5/android/twilio",
      "POST",
      [],
      null,
      {},
      {},
      null,
    );
  }

  /** POST /appbackend/push-confirm-v5/android/auth0: A second-factor push reached the phone. */
  async confirmAndroidAuth0(): Promise<void> {
    ensureSuccess(await this.confirmAndroidAuth0WithHttpInfo());
  }

  confirmAndroidAuth0WithHttpInfo(): Promise<ApiResponse> {
    // With body and content type both null, the client sends a POST as an empty text/plain body.
    return this.apiClient.invokeAPI(
      "/appbackend/push-confirm-v5/android/auth0",
      "POST",
      [],
      null,
      {},
      {},
      null,
    );
  }
}
