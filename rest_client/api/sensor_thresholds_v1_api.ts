import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import { type ApiResponse, buildPath } from "../api_helper.ts";
import { readResult } from "../api_operation.ts";
import type { CompactedSensorThresholdsRequestVM } from "../model/compacted_sensor_thresholds_request_vm.ts";
import { CompactedSensorThresholdsResponseVM } from "../model/compacted_sensor_thresholds_response_vm.ts";
import { scopedRead } from "../organization_scope.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const sensorThresholdsV1Types = registerWireTypes({
  CompactedSensorThresholdsResponseVM: CompactedSensorThresholdsResponseVM.fromJson,
});

/** Warning and critical limits of sensors, for the plots' threshold lines. */
export class SensorThresholdsV1Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** POST /appbackend/{organizationId}/sensor-thresholds-v1/compact: Limits per sensor and unit. */
  async getCompactedSensorThresholds(
    organizationId: string,
    body: CompactedSensorThresholdsRequestVM,
  ): Promise<CompactedSensorThresholdsResponseVM | null> {
    return readResult(
      this.apiClient,
      await this.getCompactedSensorThresholdsWithHttpInfo(organizationId, body),
      "CompactedSensorThresholdsResponseVM",
    );
  }

  getCompactedSensorThresholdsWithHttpInfo(
    organizationId: string,
    body: CompactedSensorThresholdsRequestVM,
  ): Promise<ApiResponse> {
    // A read, though sent as POST: without an organisation it answers no value, like the others.
    return scopedRead(organizationId, () =>
      this.apiClient.invokeAPI(
        buildPath("/appbackend/{organizationId}/sensor-thresholds-v1/compact", { organizationId }),
        "POST",
        [],
        body,
        {},
        {},
        "application/json",
      ),
    );
  }
}
