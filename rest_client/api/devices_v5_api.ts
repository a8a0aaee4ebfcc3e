/*
 * Covers the devices of an organisation: the overview, one device's record and contacts,
 * registering and releasing a UPS, and renaming. Reads run inside scopedRead; writes run inside
 * scopedWrite, which is also told the verb and the path template. The WithHttpInfo methods build
 * and send the requests, and their plain counterparts decode the answer or merely check it. Of the
 * writes, claiming is the one that hands back a device record; releasing and renaming return
 * nothing, so a caller needing fresh data must read again.
 */
import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import { type ApiResponse, buildPath, type QueryParam, queryParams } from "../api_helper.ts";
import { ensureSuccess, readResult } from "../api_operation.ts";
import type { ClaimDeviceInfoVO } from "../model/claim_device_info_vo.ts";
import { DeviceContactListVOV4 } from "../model/device_contact_list_vo_v4.ts";
import { DeviceVOV4 } from "../model/device_vo_v4.ts";
import { DevicesOverviewVOV4 } from "../model/devices_overview_vo_v4.ts";
import type { UpdateDeviceDetailsVO } from "../model/update_device_details_vo.ts";
import { scopedRead, scopedWrite } from "../organization_scope.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const devicesV5Types = registerWireTypes({
  DevicesOverviewVOV4: DevicesOverviewVOV4.fromJson,
  DeviceVOV4: DeviceVOV4.fromJson,
  DeviceContactListVOV4: DeviceContactListVOV4.fromJson,
});

/**
 * Shared prefix without a device id, because the overview, claim and unclaim paths have none.
 */
const base = "/appbackend/{organizationId}/devices-v5";

/** The devices of an organisation, one device's record and contacts, UPS registration, rename. */
export class DevicesV5Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** GET …/devices-v5/devicesOverview: The devices of the organisation or of one location. */
  async getDevicesOverview(
    organizationId: string,
    locationId?: string | null,
  ): Promise<DevicesOverviewVOV4 | null> {
    // An omitted locationId is passed on unchanged; the method below decides whether it becomes a
    // query parameter.
    return readResult(
      this.apiClient,
      await this.getDevicesOverviewWithHttpInfo(organizationId, locationId),
      "DevicesOverviewVOV4",
    );
  }

  /**
   * Without a locationId the request covers the whole organisation; with l5 it carries the extra
   * query parameter locationId set to l5.
   */
  getDevicesOverviewWithHttpInfo(
    organizationId: string,
    locationId?: string | null,
  ): Promise<ApiResponse> {
    return scopedRead(organizationId, () => {
      // A fresh array per callback run, so a callback invoked twice would not pile up duplicate
      // parameters.
      const query: QueryParam[] = [];
      // Leaves out just undefined and null. An empty string passes this test and is handed to
      // queryParams.
      if (locationId !== undefined && locationId !== null) {
        query.push(...queryParams("", "locationId", locationId));
      }
      return this.apiClient.invokeAPI(
        buildPath(`${base}/devicesOverview`, { organizationId }),
        "GET",
        query,
        null,
        {},
        {},
        null,
      );
    });
  }

  /** GET …/devices-v5/{assetId}: The full record of one device. */
  async getDevice(organizationId: string, assetId: string): Promise<DeviceVOV4 | null> {
    return readResult(
      this.apiClient,
      await this.getDeviceWithHttpInfo(organizationId, assetId),
      "DeviceVOV4",
    );
  }

  /**
   * The device id takes the same path position as fixed words such as devicesOverview, so it must
   * be a real id.
   */
  getDeviceWithHttpInfo(organizationId: string, assetId: string): Promise<ApiResponse> {
    return scopedRead(organizationId, () =>
      this.apiClient.invokeAPI(
        buildPath(`${base}/{assetId}`, { organizationId, assetId }),
        "GET",
        [],
        null,
        {},
        {},
        null,
      ),
    );
  }

  /** GET …/devices-v5/{id}/contacts: The people to contact for a device. */
  async getDeviceContacts(
    organizationId: string,
    id: string,
  ): Promise<DeviceContactListVOV4 | null> {
    return readResult(
      this.apiClient,
      await this.getDeviceContactsWithHttpInfo(organizationId, id),
      "DeviceContactListVOV4",
    );
  }

  getDeviceContactsWithHttpInfo(organizationId: string, id: string): Promise<ApiResponse> {
    // The object keys have to match the placeholder names: this template says {id}, hence id and
    // not assetId as in getDevice.
    return scopedRead(organizationId, () =>
      this.apiClient.invokeAPI(
        buildPath(`${base}/{id}/contacts`, { organizationId, id }),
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
   * POST …/devices-v5/claim-device: Registers a UPS by its keys. A failure text containing
   * "ALREADY_EXISTS" means it is registered already, "NOT_FOUND" that no UPS has these keys.
   */
  async claimDevice(
    organizationId: string,
    claimDeviceInfoVO: ClaimDeviceInfoVO,
  ): Promise<DeviceVOV4 | null> {
    // The answer is decoded as DeviceVOV4, the same registered type getDevice uses, so callers can
    // treat a newly claimed device like a fetched one.
    return readResult(
      this.apiClient,
      await this.claimDeviceWithHttpInfo(organizationId, claimDeviceInfoVO),
      "DeviceVOV4",
    );
  }

  claimDeviceWithHttpInfo(
    organizationId: string,
    claimDeviceInfoVO: ClaimDeviceInfoVO,
  ): Promise<ApiResponse> {
    // The keys travel in the JSON body; the path holds nothing but the organisation.
    return scopedWrite(organizationId, "POST", `${base}/claim-device`, () =>
      this.apiClient.invokeAPI(
        buildPath(`${base}/claim-device`, { organizationId }),
        "POST",
        [],
        claimDeviceInfoVO,
        {},
        {},
        "application/json",
      ),
    );
  }

  /** POST …/devices-v5/unclaim-device?assetId=: Releases a registered UPS; a POST without body. */
  async unclaimDevice(organizationId: string, assetId: string): Promise<void> {
    // Succeeds without a value. Any device record the caller still holds is left untouched.
    ensureSuccess(await this.unclaimDeviceWithHttpInfo(organizationId, assetId));
  }

  unclaimDeviceWithHttpInfo(organizationId: string, assetId: string): Promise<ApiResponse> {
    // The template names no query, so the asset id is absent from what scopedWrite is told and
    // appears just in the request itself. For a7 the query parameter is assetId set to a7.
    return scopedWrite(organizationId, "POST", `${base}/unclaim-device`, () =>
      this.apiClient.invokeAPI(
        buildPath(`${base}/unclaim-device`, { organizationId }),
        "POST",
        queryParams("", "assetId", assetId),
        null,
        {},
        {},
        null,
      ),
    );
  }

  /** PUT …/devices-v5/{id}: Renames a device. */
  async updateDeviceDetails(
    organizationId: string,
    id: string,
    updateDeviceDetailsVO: UpdateDeviceDetailsVO,
  ): Promise<void> {
    // The updated record is not returned; getDevice fetches it.
    ensureSuccess(
      await this.updateDeviceDetailsWithHttpInfo(organizationId, id, updateDeviceDetailsVO),
    );
  }

  updateDeviceDetailsWithHttpInfo(
    organizationId: string,
    id: string,
    updateDeviceDetailsVO: UpdateDeviceDetailsVO,
  ): Promise<ApiResponse> {
    // Same path shape as getDevice, whose placeholder is called {assetId}; the verb tells the two
    // requests apart. The template text passed here is therefore {id}, which matters if it is ever
    // compared with other templates.
    return scopedWrite(organizationId, "PUT", `${base}/{id}`, () =>
      this.apiClient.invokeAPI(
        buildPath(`${base}/{id}`, { organizationId, id }),
        "PUT",
        [],
        updateDeviceDetailsVO,
        {},
        {},
        "application/json",
      ),
    );
  }
}
