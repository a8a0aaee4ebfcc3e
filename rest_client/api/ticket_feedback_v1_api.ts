import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import type { ApiResponse } from "../api_helper.ts";
import { ensureSuccess } from "../api_operation.ts";
import type { CustomerFeedbackVO } from "../model/customer_feedback_vo.ts";

/** The user's rating of how an incident was handled; the value names the organisation. */
export class TicketFeedbackV1Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** POST /appbackend/ticket-feedback-v1: Sends one rating. */
  async sendTicketFeedback(customerFeedbackVO: CustomerFeedbackVO): Promise<void> {
    ensureSuccess(await this.sendTicketFeedbackWithHttpInfo(customerFeedbackVO));
  }

  sendTicketFeedbackWithHttpInfo(customerFeedbackVO: CustomerFeedbackVO): Promise<ApiResponse> {
    return this.apiClient.invokeAPI(
      "/appbackend/ticket-feedback-v1",
      "POST",
      [],
      customerFeedbackVO,
      {},
      {},
      "application/json",
    );
  }
}
