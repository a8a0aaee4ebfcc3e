/*
 * Adds a sensor to the user's favourites or removes it again. The two operations mirror each
 * other: both name the sensor in the path, send no body, run inside scopedWrite and decode the
 * answer as UpdatedSensorsVO. They differ in verb and path word, PUT with add against DELETE with
 * remove.
 */
import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import { type ApiResponse, buildPath } from "../api_helper.ts";
import { readResult } from "../api_operation.ts";
import { UpdatedSensorsVO } from "../model/updated_sensors_vo.ts";
import { scopedWrite } from "../organization_scope.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const favoriteSensorV3Types = registerWireTypes({
  UpdatedSensorsVO: UpdatedSensorsVO.fromJson,
});

/** The user's favourite sensors. */
export class FavoriteSensorV3Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** PUT /appbackend/{organizationId}/favorite-sensor-v3/add/{assetSensorId}: Adds a favourite. */
  async addFavoriteOnAssetSensor(
    organizationId: string,
    assetSensorId: string,
  ): Promise<UpdatedSensorsVO | null> {
    // Uses the answer of the write itself, so no separate read is needed to obtain the
    // UpdatedSensorsVO; it can be null.
    return readResult(
      this.apiClient,
      await this.addFavoriteOnAssetSensorWithHttpInfo(organizationId, assetSensorId),
      "UpdatedSensorsVO",
    );
  }

  addFavoriteOnAssetSensorWithHttpInfo(
    organizationId: string,
    assetSensorId: string,
  ): Promise<ApiResponse> {
    // The template is written out twice, once for scopedWrite and once for buildPath, and the two
    // copies must stay identical. For o1 and s3 the request path is
    // /appbackend/o1/favorite-sensor-v3/add/s3.
    return scopedWrite(
      organizationId,
      "PUT",
      "/appbackend/{organizationId}/favorite-sensor-v3/add/{assetSensorId}",
      () =>
        this.apiClient.invokeAPI(
          buildPath("/appbackend/{organizationId}/favorite-sensor-v3/add/{assetSensorId}", {
            organizationId,
            assetSensorId,
          }),
          "PUT",
          [],
          null,
          {},
          {},
          null,
        ),
    );
  }

  /** DELETE /appbackend/{organizationId}/favorite-sensor-v3/remove/{assetSensorId}: Removes one. */
  async removeFavoriteOnAssetSensor(
    organizationId: string,
    assetSensorId: string,
  ): Promise<UpdatedSensorsVO | null> {
    // Decodes to the same type as adding does, so a caller can handle both results with one piece
    // of code.
    return readResult(
      this.apiClient,
      await this.removeFavoriteOnAssetSensorWithHttpInfo(organizationId, assetSensorId),
      "UpdatedSensorsVO",
    );
  }

  removeFavoriteOnAssetSensorWithHttpInfo(
    organizationId: string,
    assetSensorId: string,
  ): Promise<ApiResponse> {
    // The verb DELETE also appears twice, here and in the invokeAPI call; keep them in step.
    return scopedWrite(
      organizationId,
      "DELETE",
      "/appbackend/{organizationId}/favorite-sensor-v3/remove/{assetSensorId}",
      () =>
        this.apiClient.invokeAPI(
          buildPath("/appbackend/{organizationId}/favorite-sensor-v3/remove/{assetSensorId}", {
            organizationId,
            assetSensorId,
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
