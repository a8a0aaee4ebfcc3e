/*
 * Posts one piece of app feedback as JSON and checks that it was accepted.
 */
import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import type { ApiResponse } from "../api_helper.ts";
import { ensureSuccess } from "../api_operation.ts";
import type { FeedbackVOV5 } from "../model/feedback_vo_v5.ts";

/** The user's feedback about the app itself. */
export class FeedbackV5Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** POST /appbackend/feedback-v5: Sends one feedback. */
  async sendFeedback(feedbackVOV5: FeedbackVOV5): Promise<void> {
    ensureSuccess(await this.sendFeedbackWithHttpInfo(feedbackVOV5));
  }

  sendFeedbackWithHttpInfo(feedbackVOV5: FeedbackVOV5): Promise<ApiResponse> {
    // The path has no organisation in it, so there is no template to fill and the call goes
    // straight to the client, without scopedWrite.
    return this.apiClient.invokeAPI(
      "/appbackend/feedback-v5",
      "POST",
      [],
      feedbackVOV5,
      {},
      {},
      "application/json",
    );
  }
}
