import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import type { ApiResponse } from "../api_helper.ts";
import { ensureSuccess, readResult } from "../api_operation.ts";
import { LanguagePreferencesVO } from "../model/language_preferences_vo.ts";
import { LanguageVO } from "../model/language_vo.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const nocPreferenceV5Types = registerWireTypes({
  LanguageVO: LanguageVO.fromJson,
  LanguagePreferencesVO: LanguagePreferencesVO.fromJson,
});

/** Languages offered for reports and the support chat, and the user's choice. */
export class NocPreferenceV5Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** GET /appbackend/noc-preference-v5/languages: The languages offered. */
  async getLanguages(): Promise<LanguageVO[] | null> {
    return readResult(this.apiClient, await this.getLanguagesWithHttpInfo(), "List<LanguageVO>");
  }

  getLanguagesWithHttpInfo(): Promise<ApiResponse> {
    return this.apiClient.invokeAPI(
      "/appbackend/noc-preference-v5/languages",
      "GET",
      [],
      null,
      {},
      {},
      null,
    );
  }

  /** GET /appbackend/noc-preference-v5/user-language: The user's language choices. */
  async getUserLanguage(): Promise<LanguagePreferencesVO | null> {
    return readResult(
      this.apiClient,
      await this.getUserLanguageWithHttpInfo(),
      "LanguagePreferencesVO",
    );
  }

  getUserLanguageWithHttpInfo(): Promise<ApiResponse> {
    return this.apiClient.invokeAPI(
      "/appbackend/noc-preference-v5/user-language",
      "GET",
      [],
      null,
      {},
      {},
      null,
    );
  }

  /** POST /appbackend/noc-preference-v5/user-language/report: Sets the language of the monthly reports. */
  async postUserReportLanguage(body: LanguageVO): Promise<void> {
    ensureSuccess(await this.postUserReportLanguageWithHttpInfo(body));
  }

  postUserReportLanguageWithHttpInfo(body: LanguageVO): Promise<ApiResponse> {
    return this.apiClient.invokeAPI(
      "/appbackend/noc-preference-v5/user-language/report",
      "POST",
      [],
      body,
      {},
      {},
      "application/json",
    );
  }
}
