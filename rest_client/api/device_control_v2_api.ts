/*
 * Lists the controls of a device and sends single commands to them. A caller normally reads the
 * controls first, since a command is addressed purely by ids in the path: device, sensor and
 * command. The read is decoded into a registered type, while a command yields no value, just
 * success or failure.
 */
import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import { type ApiResponse, buildPath } from "../api_helper.ts";
import { ensureSuccess, readResult } from "../api_operation.ts";
import { DeviceControlsVO } from "../model/device_controls_vo.ts";
import { scopedRead, scopedWrite } from "../organization_scope.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const deviceControlV2Types = registerWireTypes({
  DeviceControlsVO: DeviceControlsVO.fromJson,
});

/**
 * Path of the read as it stands, and the prefix of the command path, which adds two more
 * placeholders.
 */
const base = "/appbackend/{organizationId}/device-control-v2/{assetId}";

/** The controls of a device (outlet switches) and commands on them. */
export class DeviceControlV2Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** GET …/device-control-v2/{assetId}: The controls a device offers and their commands. */
  async getControls(organizationId: string, assetId: string): Promise<DeviceControlsVO | null> {
    return readResult(
      this.apiClient,
      await this.getControlsWithHttpInfo(organizationId, assetId),
      "DeviceControlsVO",
    );
  }

  getControlsWithHttpInfo(organizationId: string, assetId: string): Promise<ApiResponse> {
    return scopedRead(organizationId, () =>
      this.apiClient.invokeAPI(
        buildPath(base, { organizationId, assetId }),
        "GET",
        [],
        null,
        {},
        {},
        null,
      ),
    );
  }

  /** PUT …/device-control-v2/{assetId}/{sensorId}/{commandId}: One command on one control; no body. */
  async performCommand(
    organizationId: string,
    assetId: string,
    sensorId: string,
    commandId: string,
  ): Promise<void> {
    // Resolving says that the response passed ensureSuccess; it carries no new state of the
    // control.
    ensureSuccess(
      await this.performCommandWithHttpInfo(organizationId, assetId, sensorId, commandId),
    );
  }

  performCommandWithHttpInfo(
    organizationId: string,
    assetId: string,
    sensorId: string,
    commandId: string,
  ): Promise<ApiResponse> {
    // Kept in a variable so that scopedWrite and buildPath get the same text. With ids o1, a7, s3
    // and c2 the request goes to /appbackend/o1/device-control-v2/a7/s3/c2.
    const template = `${base}/{sensorId}/{commandId}`;
    // Gets the unfilled template, not the finished path. Body and content type are both null, as
    // the path says everything.
    return scopedWrite(organizationId, "PUT", template, () =>
      this.apiClient.invokeAPI(
        buildPath(template, { organizationId, assetId, sensorId, commandId }),
        "PUT",
        [],
        null,
        {},
        {},
        null,
      ),
    );
  }
}
