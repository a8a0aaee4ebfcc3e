/*
 * Reads, creates, changes and ends alarm suppressions of an organisation over HTTP. Each operation
 * is a pair: a WithHttpInfo method sends the request and gives the raw response, and its
 * short-named partner turns that into a typed value or an exception. Requests pass through
 * scopedRead or scopedWrite first, which hold back a call with an empty organisation id. Loading
 * the module also registers the answer type that the read later looks up by name.
 */
import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import { type ApiResponse, buildPath, type QueryParam, queryParams } from "../api_helper.ts";
import { ensureSuccess, readResult } from "../api_operation.ts";
import { AlarmSuppressionVOV4 } from "../model/alarm_suppression_vo_v4.ts";
import { scopedRead, scopedWrite } from "../organization_scope.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const alarmSuppressionV5Types = registerWireTypes({
  AlarmSuppressionVOV4: AlarmSuppressionVOV4.fromJson,
});

/** Mutes of a device's alarms for a time window. */
export class AlarmSuppressionV5Api {
  /**
   * The client that sends every request of this object and is also handed to readResult for
   * decoding.
   */
  readonly apiClient: ApiClient;

  /**
   * The default is evaluated at each construction without an argument, not when the module loads.
   * Tests pass their own client.
   */
  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** GET /appbackend/{organizationId}/alarm-suppression-v5: The suppressions, of one asset if given. */
  async getAlarmSuppressions(
    organizationId: string,
    assetId?: string | null,
  ): Promise<AlarmSuppressionVOV4[] | null> {
    // The type name must fit the name registered above. Empty answers give null, and list elements
    // that are not objects are skipped.
    return readResult(
      this.apiClient,
      await this.getAlarmSuppressionsWithHttpInfo(organizationId, assetId),
      "List<AlarmSuppressionVOV4>",
    );
  }

  getAlarmSuppressionsWithHttpInfo(
    organizationId: string,
    assetId?: string | null,
  ): Promise<ApiResponse> {
    // The request is built inside the callback, so nothing is sent for an empty organisation id;
    // the read then ends in null.
    return scopedRead(organizationId, () => {
      const query: QueryParam[] = [];
      // Only null and undefined leave the filter out, which asks for the suppressions of all
      // assets.
      if (assetId !== undefined && assetId !== null)
        query.push(...queryParams("", "assetId", assetId));
      return this.apiClient.invokeAPI(
        buildPath("/appbackend/{organizationId}/alarm-suppression-v5", { organizationId }),
        "GET",
        query,
        null,
        {},
        {},
        null,
      );
    });
  }

  /** POST /appbackend/{organizationId}/alarm-suppression-v5: Creates a suppression. */
  async addAlarmSuppression(organizationId: string, body: AlarmSuppressionVOV4): Promise<void> {
    // A write has no result to decode: an error status is thrown and the body of a successful
    // answer is ignored.
    ensureSuccess(await this.addAlarmSuppressionWithHttpInfo(organizationId, body));
  }

  addAlarmSuppressionWithHttpInfo(
    organizationId: string,
    body: AlarmSuppressionVOV4,
  ): Promise<ApiResponse> {
    // An empty organisation id is rejected with code 400 instead of giving null as a read does.
    // Method and path template appear here and again in the request, so change both together.
    return scopedWrite(
      organizationId,
      "POST",
      "/appbackend/{organizationId}/alarm-suppression-v5",
      () =>
        this.apiClient.invokeAPI(
          buildPath("/appbackend/{organizationId}/alarm-suppression-v5", { organizationId }),
          "POST",
          [],
          body,
          {},
          {},
          "application/json",
        ),
    );
  }

  /** PUT /appbackend/{organizationId}/alarm-suppression-v5/{id}: Changes a suppression. */
  async updateAlarmSuppression(
    organizationId: string,
    id: string,
    body: AlarmSuppressionVOV4,
  ): Promise<void> {
    // The id goes into the path and the suppression into the JSON body; the two are not compared
    // here.
    ensureSuccess(await this.updateAlarmSuppressionWithHttpInfo(organizationId, id, body));
  }

  updateAlarmSuppressionWithHttpInfo(
    organizationId: string,
    id: string,
    body: AlarmSuppressionVOV4,
  ): Promise<ApiResponse> {
    return scopedWrite(
      organizationId,
      "PUT",
      "/appbackend/{organizationId}/alarm-suppression-v5/{id}",
      () =>
        this.apiClient.invokeAPI(
          buildPath("/appbackend/{organizationId}/alarm-suppression-v5/{id}", {
            organizationId,
            id,
          }),
          "PUT",
          [],
          body,
          {},
          {},
          "application/json",
        ),
    );
  }

  /** DELETE /appbackend/{organizationId}/alarm-suppression-v5/{assetId}/{id}: Ends a suppression. */
  async deleteAlarmSuppression(organizationId: string, assetId: string, id: string): Promise<void> {
    ensureSuccess(await this.deleteAlarmSuppressionWithHttpInfo(organizationId, assetId, id));
  }

  deleteAlarmSuppressionWithHttpInfo(
    organizationId: string,
    assetId: string,
    id: string,
  ): Promise<ApiResponse> {
    // The asset comes before the suppression id in the path. The null body goes out as empty text,
    // not as JSON.
    return scopedWrite(
      organizationId,
      "DELETE",
      "/appbackend/{organizationId}/alarm-suppression-v5/{assetId}/{id}",
      () =>
        this.apiClient.invokeAPI(
          buildPath("/appbackend/{organizationId}/alarm-suppression-v5/{assetId}/{id}", {
            organizationId,
            assetId,
            id,
          }),
          "DELETE",
          [],
          null,
          {},
          {},
          null,
        ),
    );
  }
}
