/*
 * Reads and writes one device's custom properties and warranty date. Each operation is a pair of
 * methods: the WithHttpInfo half sends the request and returns the raw ApiResponse, and the plain
 * half awaits it and turns it into a typed value or, for the two writes, a bare success check. The
 * read goes through scopedRead and the writes through scopedWrite, which take the organisation id
 * and a callback that issues the call. Loading the module also registers the answer type that the
 * read later asks for by name.
 */
import { type ApiClient, getDefaultApiClient } from "../api_client.ts";
import { type ApiResponse, buildPath } from "../api_helper.ts";
import { ensureSuccess, readResult } from "../api_operation.ts";
import { CustomProperties } from "../model/custom_properties.ts";
import type { DetailedCustomProperty } from "../model/detailed_custom_property.ts";
import type { WarrantyUpdate } from "../model/warranty_update.ts";
import { scopedRead, scopedWrite } from "../organization_scope.ts";
import { registerWireTypes } from "../type_registry.ts";

/** The types of this endpoint's answers, readable by name once it has loaded. */
export const customPropertiesV3Types = registerWireTypes({
  CustomProperties: CustomProperties.fromJson,
});

/**
 * Template with open placeholders. For organizationId o1 and assetId a7, buildPath turns it into
 * /appbackend/o1/custom-properties-v3/a7; the write methods append their suffix before filling it
 * in.
 */
const base = "/appbackend/{organizationId}/custom-properties-v3/{assetId}";

/** A device's custom properties and its warranty expiry date. */
export class CustomPropertiesV3Api {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient = getDefaultApiClient()) {
    this.apiClient = apiClient;
  }

  /** GET …/custom-properties-v3/{assetId}: The custom properties and the warranty date. */
  async getProperties(organizationId: string, assetId: string): Promise<CustomProperties | null> {
    // The type name has to match the key registered in customPropertiesV3Types, so rename both
    // together. The result may be null, which callers must handle.
    return readResult(
      this.apiClient,
      await this.getPropertiesWithHttpInfo(organizationId, assetId),
      "CustomProperties",
    );
  }

  getPropertiesWithHttpInfo(organizationId: string, assetId: string): Promise<ApiResponse> {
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

  /** POST …/custom-properties-v3/{assetId}/update: Writes the given properties. */
  async updateCustomProperties(
    organizationId: string,
    assetId: string,
    detailedCustomProperty: readonly DetailedCustomProperty[],
  ): Promise<void> {
    // Nothing of the answer reaches the caller; to see the stored values afterwards, call
    // getProperties.
    ensureSuccess(
      await this.updateCustomPropertiesWithHttpInfo(
        organizationId,
        assetId,
        detailedCustomProperty,
      ),
    );
  }

  updateCustomPropertiesWithHttpInfo(
    organizationId: string,
    assetId: string,
    detailedCustomProperty: readonly DetailedCustomProperty[],
  ): Promise<ApiResponse> {
    // Verb and template are stated here and again inside the callback. Nothing links the two, so a
    // change to one must be made to the other.
    return scopedWrite(organizationId, "POST", `${base}/update`, () =>
      this.apiClient.invokeAPI(
        buildPath(`${base}/update`, { organizationId, assetId }),
        "POST",
        [],
        detailedCustomProperty,
        {},
        {},
        "application/json",
      ),
    );
  }

  /** POST …/custom-properties-v3/{assetId}/warranty-end-date: Sets or removes the manual date. */
  async updateWarrantyExpiryDate(
    organizationId: string,
    assetId: string,
    warrantyUpdate: WarrantyUpdate,
  ): Promise<void> {
    ensureSuccess(
      await this.updateWarrantyExpiryDateWithHttpInfo(organizationId, assetId, warrantyUpdate),
    );
  }

  updateWarrantyExpiryDateWithHttpInfo(
    organizationId: string,
    assetId: string,
    warrantyUpdate: WarrantyUpdate,
  ): Promise<ApiResponse> {
    return scopedWrite(organizationId, "POST", `${base}/warranty-end-date`, () =>
      this.apiClient.invokeAPI(
        buildPath(`${base}/warranty-end-date`, { organizationId, assetId }),
        "POST",
        [],
        warrantyUpdate,
        {},
        {},
        "application/json",
      ),
    );
  }
}
