/*
 * Fetches an organisation's alarms with their threshold, sensor and policy details, and assigns
 * alarms to users. A typed method calls its WithHttpInfo partner, which builds the path and query
 * and sends them through the shared client. The reads run under scopedRead and end in readResult,
 * which decodes by a type name registered when the module loads; the one write runs under
 * scopedWrite and ends in ensureSuccess. The only state is the client, so calls need no particular
 * order.
 */
import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import { type ApiResponse, buildPath, type QueryParam, queryParams } from "../api_helper.ts";
import { ensureSuccess, readResult } from "../api_operation.ts";
import type { AlarmAcknowledgementVO } from "../model/alarm_acknowledgement_vo.ts";
import { AlarmChangePolicyLookupAndTestVO } from "../model/alarm_change_policy_lookup_and_test_vo.ts";
import { AlarmSensorDetailsVO } from "../model/alarm_sensor_details_vo.ts";
import { AlarmThresholdDetailsVO } from "../model/alarm_threshold_details_vo.ts";
import { AlarmsOverviewVOV4 } from "../model/alarms_overview_vo_v4.ts";
import { AssignableUsersVO } from "../model/assignable_users_vo.ts";
import { scopedRead, scopedWrite } from "../organization_scope.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const alarmsV5Types = registerWireTypes({
  AlarmsOverviewVOV4: AlarmsOverviewVOV4.fromJson,
  AssignableUsersVO: AssignableUsersVO.fromJson,
  AlarmThresholdDetailsVO: AlarmThresholdDetailsVO.fromJson,
  AlarmSensorDetailsVO: AlarmSensorDetailsVO.fromJson,
  AlarmChangePolicyLookupAndTestVO: AlarmChangePolicyLookupAndTestVO.fromJson,
});

/** Alarms of an organisation, their details, assignable users and assignments. */
export class AlarmsV5Api {
  /**
   * Fixed for the life of the object; it both sends the requests and takes part in decoding the
   * answers.
   */
  readonly apiClient: ApiClient;

  /**
   * Without an argument the shared default client is fetched at the moment of construction, so a
   * default set up later does not reach objects that already exist.
   */
  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** GET /appbackend/{organizationId}/alarms-v5/alarmsOverview: Alarms with per-asset counts. */
  async getAlarmsOverview(
    organizationId: string,
    assetId?: string | null,
  ): Promise<AlarmsOverviewVOV4 | null> {
    // The name given here must be one of the keys registered above, since the link between the two
    // is plain text that the compiler does not check. A 204 or an empty body gives null, while an
    // error status throws.
    return readResult(
      this.apiClient,
      await this.getAlarmsOverviewWithHttpInfo(organizationId, assetId),
      "AlarmsOverviewVOV4",
    );
  }

  /**
   * Gives the undecoded response, for callers that need more than the value. An empty organisation
   * id sends nothing, and the typed method then returns null.
   */
  getAlarmsOverviewWithHttpInfo(
    organizationId: string,
    assetId?: string | null,
  ): Promise<ApiResponse> {
    return scopedRead(organizationId, () => {
      const query: QueryParam[] = [];
      // A missing asset leaves the query empty and asks for the whole organisation. A given one is
      // encoded: "loc a&b" becomes assetId=loc+a%26b, so the ampersand cannot start a second
      // parameter.
      if (assetId !== undefined && assetId !== null)
        query.push(...queryParams("", "assetId", assetId));
      return this.apiClient.invokeAPI(
        buildPath("/appbackend/{organizationId}/alarms-v5/alarmsOverview", { organizationId }),
        "GET",
        query,
        null,
        {},
        {},
        null,
      );
    });
  }

  /** GET /appbackend/{organizationId}/alarms-v5/assignable-users: Who an alarm may be assigned to. */
  async getAssignableUsers(organizationId: string): Promise<AssignableUsersVO | null> {
    // A null result covers both an empty answer and a call held back for its empty organisation
    // id; callers cannot tell the two apart from the value.
    return readResult(
      this.apiClient,
      await this.getAssignableUsersWithHttpInfo(organizationId),
      "AssignableUsersVO",
    );
  }

  /**
   * Takes no filter, so the query is always empty and the organisation id is the only thing that
   * varies.
   */
  getAssignableUsersWithHttpInfo(organizationId: string): Promise<ApiResponse> {
    return scopedRead(organizationId, () =>
      this.apiClient.invokeAPI(
        buildPath("/appbackend/{organizationId}/alarms-v5/assignable-users", { organizationId }),
        "GET",
        [],
        null,
        {},
        {},
        null,
      ),
    );
  }

  /**
   * GET /appbackend/{organizationId}/alarms-v5/threshold-details/{alarmId}: The limits the alarm
   * broke, in the unit given by its wire text (the sensor's own unit without one).
   */
  async getThresholdDetails(
    organizationId: string,
    alarmId: string,
    unit?: string | null,
  ): Promise<AlarmThresholdDetailsVO | null> {
    // The unit travels as plain text and is not checked here against a list of known units.
    return readResult(
      this.apiClient,
      await this.getThresholdDetailsWithHttpInfo(organizationId, alarmId, unit),
      "AlarmThresholdDetailsVO",
    );
  }

  getThresholdDetailsWithHttpInfo(
    organizationId: string,
    alarmId: string,
    unit?: string | null,
  ): Promise<ApiResponse> {
    return scopedRead(organizationId, () => {
      // Built anew for each call, so a unit from one request cannot carry over into the next. With
      // FAHRENHEIT the path ends in ?unit=FAHRENHEIT; without a unit there is no query at all.
      const query: QueryParam[] = [];
      if (unit !== undefined && unit !== null) query.push(...queryParams("", "unit", unit));
      return this.apiClient.invokeAPI(
        buildPath("/appbackend/{organizationId}/alarms-v5/threshold-details/{alarmId}", {
          organizationId,
          alarmId,
        }),
        "GET",
        query,
        null,
        {},
        {},
        null,
      );
    });
  }

  /** GET /appbackend/{organizationId}/alarms-v5/sensor-details/{alarmId}: The alarm's sensor. */
  async getSensorDetails(
    organizationId: string,
    alarmId: string,
  ): Promise<AlarmSensorDetailsVO | null> {
    // Awaiting the response first means that a rejected request surfaces here as a rejection,
    // before any decoding starts.
    return readResult(
      this.apiClient,
      await this.getSensorDetailsWithHttpInfo(organizationId, alarmId),
      "AlarmSensorDetailsVO",
    );
  }

  getSensorDetailsWithHttpInfo(organizationId: string, alarmId: string): Promise<ApiResponse> {
    // Ids are encoded as single path segments: a/../b?x is sent as a%2F..%2Fb%3Fx. Without that,
    // its slashes and question mark would point the request at another address.
    return scopedRead(organizationId, () =>
      this.apiClient.invokeAPI(
        buildPath("/appbackend/{organizationId}/alarms-v5/sensor-details/{alarmId}", {
          organizationId,
          alarmId,
        }),
        "GET",
        [],
        null,
        {},
        {},
        null,
      ),
    );
  }

  /**
   * GET /appbackend/{organizationId}/alarms-v5/change-policies/{assetId}/{alarmId}: The severity
   * policy applied to the alarm and the one that would match it today.
   */
  async getChangePolicy(
    organizationId: string,
    assetId: string,
    alarmId: string,
  ): Promise<AlarmChangePolicyLookupAndTestVO | null> {
    // The answer holds two policies in one object, so both sides of the comparison come from a
    // single request.
    return readResult(
      this.apiClient,
      await this.getChangePolicyWithHttpInfo(organizationId, assetId, alarmId),
      "AlarmChangePolicyLookupAndTestVO",
    );
  }

  getChangePolicyWithHttpInfo(
    organizationId: string,
    assetId: string,
    alarmId: string,
  ): Promise<ApiResponse> {
    // Both ids are path segments, asset before alarm. They are plain strings, so the compiler will
    // not notice if a caller swaps them.
    return scopedRead(organizationId, () =>
      this.apiClient.invokeAPI(
        buildPath("/appbackend/{organizationId}/alarms-v5/change-policies/{assetId}/{alarmId}", {
          organizationId,
          assetId,
          alarmId,
        }),
        "GET",
        [],
        null,
        {},
        {},
        null,
      ),
    );
  }

  /**
   * PUT /appbackend/{organizationId}/alarms-v5/{assetId}/acknowledgement/{alarmId}: Assigns the
   * alarm to a user with a note.
   */
  async setAcknowledgmentOnAlarm(
    organizationId: string,
    assetId: string,
    alarmId: string,
    body: AlarmAcknowledgementVO,
  ): Promise<void> {
    // Resolves with no value once the status is a success, whatever the body holds. An error
    // status rejects with an ApiException carrying the code and the answer's text.
    ensureSuccess(
      await this.setAcknowledgmentOnAlarmWithHttpInfo(organizationId, assetId, alarmId, body),
    );
  }

  setAcknowledgmentOnAlarmWithHttpInfo(
    organizationId: string,
    assetId: string,
    alarmId: string,
    body: AlarmAcknowledgementVO,
  ): Promise<ApiResponse> {
    // Unlike the reads, an empty organisation id makes this reject with code 400, still without a
    // request. The template is given here unfilled and below to buildPath with its values; keep
    // the two the same.
    return scopedWrite(
      organizationId,
      "PUT",
      "/appbackend/{organizationId}/alarms-v5/{assetId}/acknowledgement/{alarmId}",
      () =>
        this.apiClient.invokeAPI(
          buildPath("/appbackend/{organizationId}/alarms-v5/{assetId}/acknowledgement/{alarmId}", {
            organizationId,
            assetId,
            alarmId,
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
}
