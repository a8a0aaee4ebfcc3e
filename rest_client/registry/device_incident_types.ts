// Wire values of devices, device control, custom properties and warranty, service contracts,
// incidents, ticket feedback, the dashboard, the push-notification history and app feedback.
// Every one by name, for reading outside an endpoint (tests, the stand-in, benches): the types
// the area's endpoints register as they load, and those inside them or only sent.
import { customPropertiesV3Types } from "../api/custom_properties_v3_api.ts";
import { dashboardV3Types } from "../api/dashboard_v3_api.ts";
import { deviceControlV2Types } from "../api/device_control_v2_api.ts";
import { devicesV5Types } from "../api/devices_v5_api.ts";
import { incidentsV5Types } from "../api/incidents_v5_api.ts";
import { keltoContractV1Types } from "../api/kelto_contract_v1_api.ts";
import { ClaimDeviceInfoVO } from "../model/claim_device_info_vo.ts";
import { ControlVO } from "../model/control_vo.ts";
import { CustomerFeedbackVO } from "../model/customer_feedback_vo.ts";
import { DetailedCustomProperty } from "../model/detailed_custom_property.ts";
import { DeviceContactVOV4 } from "../model/device_contact_vo_v4.ts";
import { DeviceOutletVOV4 } from "../model/device_outlet_vo_v4.ts";
import { DeviceSummaryVOV4 } from "../model/device_summary_vo_v4.ts";
import { FeedbackVOV5 } from "../model/feedback_vo_v5.ts";
import { IncidentCommentCreateVO } from "../model/incident_comment_create_vo.ts";
import { IncidentCreateVO } from "../model/incident_create_vo.ts";
import { LocalizedStringVO } from "../model/localized_string_vo.ts";
import { NumericControlCommandItemVO } from "../model/numeric_control_command_item_vo.ts";
import { NumericControlGroupVO } from "../model/numeric_control_group_vo.ts";
import { PropertyVO } from "../model/property_vo.ts";
import { PushNotificationHistoryEntryVO } from "../model/push_notification_history_entry_vo.ts";
import { ServiceLineVM } from "../model/service_line_vm.ts";
import { StateControlCommandItemVO } from "../model/state_control_command_item_vo.ts";
import { StateControlGroupVO } from "../model/state_control_group_vo.ts";
import { SubAssetIdToMainAssetIdMapVOV4 } from "../model/sub_asset_id_to_main_asset_id_map_vo_v4.ts";
import { UpdateDeviceDetailsVO } from "../model/update_device_details_vo.ts";
import { WarrantyExpirationProximity } from "../model/warranty_expiration_proximity.ts";
import { WarrantyInformation } from "../model/warranty_information.ts";
import { WarrantySource } from "../model/warranty_source.ts";
import { WarrantyStatus } from "../model/warranty_status.ts";
import { WarrantyUpdate } from "../model/warranty_update.ts";

/**
 * Maps wire names to readers, first from the endpoint tables and then from the list, so an entry
 * in the list replaces a spread one of the same name. Each key is the name a caller asks for and
 * has to match its class, since nothing in the types ties the two together. Most readers here
 * build an object, but WarrantySource and WarrantyStatus decode a bare text to a shared member or
 * null. WarrantyUpdate is a request body, listed so that a sent body can be read back by name. as
 * const makes the entries readonly for the compiler only; the object is not frozen at run time.
 */
export const deviceIncidentTypes = {
  ...customPropertiesV3Types,
  ...dashboardV3Types,
  ...devicesV5Types,
  ...deviceControlV2Types,
  ...incidentsV5Types,
  ...keltoContractV1Types,
  ClaimDeviceInfoVO: ClaimDeviceInfoVO.fromJson,
  ControlVO: ControlVO.fromJson,
  CustomerFeedbackVO: CustomerFeedbackVO.fromJson,
  DetailedCustomProperty: DetailedCustomProperty.fromJson,
  DeviceContactVOV4: DeviceContactVOV4.fromJson,
  DeviceOutletVOV4: DeviceOutletVOV4.fromJson,
  DeviceSummaryVOV4: DeviceSummaryVOV4.fromJson,
  FeedbackVOV5: FeedbackVOV5.fromJson,
  IncidentCommentCreateVO: IncidentCommentCreateVO.fromJson,
  IncidentCreateVO: IncidentCreateVO.fromJson,
  LocalizedStringVO: LocalizedStringVO.fromJson,
  NumericControlCommandItemVO: NumericControlCommandItemVO.fromJson,
  NumericControlGroupVO: NumericControlGroupVO.fromJson,
  PropertyVO: PropertyVO.fromJson,
  PushNotificationHistoryEntryVO: PushNotificationHistoryEntryVO.fromJson,
  ServiceLineVM: ServiceLineVM.fromJson,
  StateControlCommandItemVO: StateControlCommandItemVO.fromJson,
  StateControlGroupVO: StateControlGroupVO.fromJson,
  SubAssetIdToMainAssetIdMapVOV4: SubAssetIdToMainAssetIdMapVOV4.fromJson,
  UpdateDeviceDetailsVO: UpdateDeviceDetailsVO.fromJson,
  WarrantyExpirationProximity: WarrantyExpirationProximity.fromJson,
  WarrantyInformation: WarrantyInformation.fromJson,
  WarrantySource: WarrantySource.fromJson,
  WarrantyStatus: WarrantyStatus.fromJson,
  WarrantyUpdate: WarrantyUpdate.fromJson,
} as const;
