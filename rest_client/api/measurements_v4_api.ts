/*
 * Fetches the measured series of a set of sensors in one organisation. getMeasurements awaits the
 * raw answer of getMeasurementsWithHttpInfo and passes it to readResult, which finds the reader by
 * the type name registered when this module loads. The raw method leaves status and body
 * uninterpreted, so a caller that uses it directly has to check them itself.
 */
import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import { type ApiResponse, buildPath, type QueryParam, queryParams } from "../api_helper.ts";
import { readResult } from "../api_operation.ts";
import { MeasurementSetsVO } from "../model/measurement_sets_vo.ts";
import { scopedRead } from "../organization_scope.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const measurementsV4Types = registerWireTypes({
  MeasurementSetsVO: MeasurementSetsVO.fromJson,
});

/**
 * Leaving the field out and setting it to null mean the same: no limit is sent.
 */
export interface GetMeasurementsOptions {
  /** How many points per series the back end should return at most. */
  readonly numDataPoints?: number | null;
}

/** Measured histories of sensors. */
export class MeasurementsV4Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** GET /appbackend/{organizationId}/measurements-v4: One series per sensor over a period. */
  async getMeasurements(
    organizationId: string,
    assetSensorIds: readonly string[],
    fromTime: Date | null,
    toTime: Date | null,
    options: GetMeasurementsOptions = {},
  ): Promise<MeasurementSetsVO | null> {
    // The string has to match a key given to registerWireTypes above; the compiler does not link
    // the two.
    return readResult(
      this.apiClient,
      await this.getMeasurementsWithHttpInfo(
        organizationId,
        assetSensorIds,
        fromTime,
        toTime,
        options,
      ),
      "MeasurementSetsVO",
    );
  }

  getMeasurementsWithHttpInfo(
    organizationId: string,
    assetSensorIds: readonly string[],
    fromTime: Date | null,
    toTime: Date | null,
    options: GetMeasurementsOptions = {},
  ): Promise<ApiResponse> {
    // Query and path are built inside the callback, so scopedRead receives the id before buildPath
    // puts it into the URL.
    return scopedRead(organizationId, () => {
      const query: QueryParam[] = [];
      // The multi format repeats the name per value: ids a and b become
      // assetSensorIds=a&assetSensorIds=b.
      query.push(...queryParams("multi", "assetSensorIds", assetSensorIds));
      // A null bound leaves its parameter out of the query instead of sending an empty one.
      if (fromTime !== null) query.push(...queryParams("", "fromTime", fromTime));
      if (toTime !== null) query.push(...queryParams("", "toTime", toTime));
      const { numDataPoints } = options;
      // Compared with undefined and null rather than by truthiness, so a 0 is still sent.
      if (numDataPoints !== undefined && numDataPoints !== null) {
        query.push(...queryParams("", "numDataPoints", numDataPoints));
      }
      return this.apiClient.invokeAPI(
        buildPath("/appbackend/{organizationId}/measurements-v4", { organizationId }),
        "GET",
        query,
        null,
        {},
        {},
        null,
      );
    });
  }
}
