/*
 * Reads and changes what the back end holds about the signed-in user: profile, preferences,
 * colleagues, duty and site state, push registration and second factor. No method takes a user id,
 * so the user follows from the credentials the client sends. Calls that return data go through
 * readResult with a type name registered at load, while the others go through ensureSuccess and
 * yield nothing. The WithHttpInfo methods return the raw response without judging its status.
 */
import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import type { ApiResponse } from "../api_helper.ts";
import { ensureSuccess, readResult } from "../api_operation.ts";
import { ColleagueVOV4 } from "../model/colleague_vo_v4.ts";
import type { OnDutyVOV4 } from "../model/on_duty_vo_v4.ts";
import type { OnSiteVOV4 } from "../model/on_site_vo_v4.ts";
import { RegisterForPushRegistrationVOV4 } from "../model/register_for_push_registration_vo_v4.ts";
import type { RegisterForPushVOV4 } from "../model/register_for_push_vo_v4.ts";
import { UserInfoVOV4 } from "../model/user_info_vo_v4.ts";
import { UserPreferencesVOV4 } from "../model/user_preferences_vo_v4.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const userV4Types = registerWireTypes({
  UserInfoVOV4: UserInfoVOV4.fromJson,
  UserPreferencesVOV4: UserPreferencesVOV4.fromJson,
  ColleagueVOV4: ColleagueVOV4.fromJson,
  RegisterForPushRegistrationVOV4: RegisterForPushRegistrationVOV4.fromJson,
});

/** Everything the back end keeps about the signed-in user. */
export class UserV4Api {
  /**
   * Shared by all requests of this instance, so default headers added to the client also apply to
   * calls made here later.
   */
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** GET /appbackend/user-v4: The signed-in user. */
  async getUserInfo(): Promise<UserInfoVOV4 | null> {
    // Null stands for an answer without content, such as a 204; a failed status rejects with that
    // status as its code instead.
    return readResult(this.apiClient, await this.getUserInfoWithHttpInfo(), "UserInfoVOV4");
  }

  getUserInfoWithHttpInfo(): Promise<ApiResponse> {
    return this.apiClient.invokeAPI("/appbackend/user-v4", "GET", [], null, {}, {}, null);
  }

  /** GET /appbackend/user-v4/preferences: The user's server-side preferences. */
  async getPreferences(): Promise<UserPreferencesVOV4 | null> {
    return readResult(
      this.apiClient,
      await this.getPreferencesWithHttpInfo(),
      "UserPreferencesVOV4",
    );
  }

  getPreferencesWithHttpInfo(): Promise<ApiResponse> {
    return this.apiClient.invokeAPI(
      "/appbackend/user-v4/preferences",
      "GET",
      [],
      null,
      {},
      {},
      null,
    );
  }

  /** PUT /appbackend/user-v4/preferences: Replaces the user's whole preference set. */
  async updatePreferences(body: UserPreferencesVOV4): Promise<void> {
    // Because the PUT replaces the stored set, a caller changing one preference should start from
    // the result of getPreferences and send the complete object back.
    ensureSuccess(await this.updatePreferencesWithHttpInfo(body));
  }

  updatePreferencesWithHttpInfo(body: UserPreferencesVOV4): Promise<ApiResponse> {
    return this.apiClient.invokeAPI(
      "/appbackend/user-v4/preferences",
      "PUT",
      [],
      body,
      {},
      {},
      "application/json",
    );
  }

  /** GET /appbackend/user-v4/colleagues: The colleagues of the user's organisation. */
  async getColleagues(): Promise<ColleagueVOV4[] | null> {
    // The list reader drops elements that are not JSON objects, so the result can be shorter than
    // the array received: one object followed by the number 7 gives one colleague.
    return readResult(
      this.apiClient,
      await this.getColleaguesWithHttpInfo(),
      "List<ColleagueVOV4>",
    );
  }

  getColleaguesWithHttpInfo(): Promise<ApiResponse> {
    return this.apiClient.invokeAPI(
      "/appbackend/user-v4/colleagues",
      "GET",
      [],
      null,
      {},
      {},
      null,
    );
  }

  /** PUT /appbackend/user-v4/onduty: Sets the user's on-duty state. */
  async setOnDuty(body: OnDutyVOV4): Promise<void> {
    ensureSuccess(await this.setOnDutyWithHttpInfo(body));
  }

  setOnDutyWithHttpInfo(body: OnDutyVOV4): Promise<ApiResponse> {
    // The body is passed as the object itself; the client writes it as JSON, for instance
    // {"onDuty":true}, and adds the charset to the content type.
    return this.apiClient.invokeAPI(
      "/appbackend/user-v4/onduty",
      "PUT",
      [],
      body,
      {},
      {},
      "application/json",
    );
  }

  /** PUT /appbackend/user-v4/updateOnSite: Every location at which the user is on site now. */
  async updateOnSite(body: OnSiteVOV4): Promise<void> {
    // The body carries the full current state, so a location left out counts as one where the user
    // is not on site.
    ensureSuccess(await this.updateOnSiteWithHttpInfo(body));
  }

  updateOnSiteWithHttpInfo(body: OnSiteVOV4): Promise<ApiResponse> {
    return this.apiClient.invokeAPI(
      "/appbackend/user-v4/updateOnSite",
      "PUT",
      [],
      body,
      {},
      {},
      "application/json",
    );
  }

  /** PUT /appbackend/user-v4/register: Registers the phone's push token. */
  async registerForPush(
    body: RegisterForPushVOV4,
  ): Promise<RegisterForPushRegistrationVOV4 | null> {
    // The returned registration is the type deRegisterForPush takes as its body, so the caller
    // needs to keep it in order to remove the registration later.
    return readResult(
      this.apiClient,
      await this.registerForPushWithHttpInfo(body),
      "RegisterForPushRegistrationVOV4",
    );
  }

  registerForPushWithHttpInfo(body: RegisterForPushVOV4): Promise<ApiResponse> {
    return this.apiClient.invokeAPI(
      "/appbackend/user-v4/register",
      "PUT",
      [],
      body,
      {},
      {},
      "application/json",
    );
  }

  /** PUT /appbackend/user-v4/deregister: Removes a push registration. */
  async deRegisterForPush(body: RegisterForPushRegistrationVOV4): Promise<void> {
    // Takes the registration received from registerForPush, not the request that was sent to it.
    ensureSuccess(await this.deRegisterForPushWithHttpInfo(body));
  }

  deRegisterForPushWithHttpInfo(body: RegisterForPushRegistrationVOV4): Promise<ApiResponse> {
    return this.apiClient.invokeAPI(
      "/appbackend/user-v4/deregister",
      "PUT",
      [],
      body,
      {},
      {},
      "application/json",
    );
  }

  /** POST /appbackend/user-v4/reset2fa: Resets the user's second factor; a POST without body. */
  async reset2FA(): Promise<void> {
    ensureSuccess(await this.reset2FAWithHttpInfo());
  }

  reset2FAWithHttpInfo(): Promise<ApiResponse> {
    // Null body and null content type make the client send an empty text/plain body, as for other
    // POSTs without data.
    return this.apiClient.invokeAPI("/appbackend/user-v4/reset2fa", "POST", [], null, {}, {}, null);
  }
}
