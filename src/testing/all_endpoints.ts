// Every endpoint object of the back end on one client, for tests that drive the stores over a
// scripted back end; the app makes each on first use instead.
import { AlarmSuppressionV5Api } from "../../rest_client/api/alarm_suppression_v5_api.ts";
import { AlarmsV5Api } from "../../rest_client/api/alarms_v5_api.ts";
import { ApplogV4Api } from "../../rest_client/api/applog_v4_api.ts";
import { CustomPropertiesV3Api } from "../../rest_client/api/custom_properties_v3_api.ts";
import { DashboardV3Api } from "../../rest_client/api/dashboard_v3_api.ts";
import { DeviceControlV2Api } from "../../rest_client/api/device_control_v2_api.ts";
import { DeviceWidgetsV4Api } from "../../rest_client/api/device_widgets_v4_api.ts";
import { DevicesV5Api } from "../../rest_client/api/devices_v5_api.ts";
import { FavoriteSensorV3Api } from "../../rest_client/api/favorite_sensor_v3_api.ts";
import { FeedbackV5Api } from "../../rest_client/api/feedback_v5_api.ts";
import { IncidentsV5Api } from "../../rest_client/api/incidents_v5_api.ts";
import { KeltoContractV1Api } from "../../rest_client/api/kelto_contract_v1_api.ts";
import { LocationV5Api } from "../../rest_client/api/location_v5_api.ts";
import { MeasurementsV4Api } from "../../rest_client/api/measurements_v4_api.ts";
import { NocPreferenceV5Api } from "../../rest_client/api/noc_preference_v5_api.ts";
import { OfflineGatewaysV4Api } from "../../rest_client/api/offline_gateways_v4_api.ts";
import { PartnerLicensesV1Api } from "../../rest_client/api/partner_licenses_v1_api.ts";
import { PermissionV5Api } from "../../rest_client/api/permission_v5_api.ts";
import { PushConfirmV5Api } from "../../rest_client/api/push_confirm_v5_api.ts";
import { SensorThresholdsV1Api } from "../../rest_client/api/sensor_thresholds_v1_api.ts";
import { SessiontrackingV4Api } from "../../rest_client/api/sessiontracking_v4_api.ts";
import { TicketFeedbackV1Api } from "../../rest_client/api/ticket_feedback_v1_api.ts";
import { UserV4Api } from "../../rest_client/api/user_v4_api.ts";
import { VersionCheckV4Api } from "../../rest_client/api/version_check_v4_api.ts";
import type { ApiClient } from "../../rest_client/api_client.ts";
import type { SessionEndpoints } from "../store/session_endpoints.ts";

/**
 * Each constructor gets the same client reference, so whatever a test scripts or sets on that
 * client holds for the whole record at once. A second call builds new endpoint objects even over
 * the same client, so a test that spies on an endpoint method must do so on the very record it
 * hands to the stores. The declared return type makes the compiler refuse a required key that is
 * left out or a key that SessionEndpoints does not know, which keeps this list in step with that
 * type.
 */
export function allEndpoints(client: ApiClient): SessionEndpoints {
  // Go by the keys here, not the class names, since the two do not follow one pattern:
  // devicesV5Api keeps its version, userApi holds a UserV4Api, and partnerCustomerApi holds a
  // PartnerLicensesV1Api. The literal is evaluated eagerly from top to bottom, so the constructors
  // have all run by the time the caller gets the record, and one that throws fails the whole call
  // instead of leaving a partly filled record.
  return {
    userApi: new UserV4Api(client),
    devicesV5Api: new DevicesV5Api(client),
    alarmsV5Api: new AlarmsV5Api(client),
    appLogApi: new ApplogV4Api(client),
    sessionTrackingApi: new SessiontrackingV4Api(client),
    deviceWidgetsV4Api: new DeviceWidgetsV4Api(client),
    favoriteSensorV3Api: new FavoriteSensorV3Api(client),
    measurementsApi: new MeasurementsV4Api(client),
    incidentsApi: new IncidentsV5Api(client),
    locationApi: new LocationV5Api(client),
    offlineGatewaysApi: new OfflineGatewaysV4Api(client),
    dashboardApi: new DashboardV3Api(client),
    alarmSuppressionV5Api: new AlarmSuppressionV5Api(client),
    versionCheckV4Api: new VersionCheckV4Api(client),
    permissionApi: new PermissionV5Api(client),
    feedbackV5Api: new FeedbackV5Api(client),
    pushConfirmV5Api: new PushConfirmV5Api(client),
    customPropertiesApi: new CustomPropertiesV3Api(client),
    deviceControlV2Api: new DeviceControlV2Api(client),
    partnerCustomerApi: new PartnerLicensesV1Api(client),
    nocPreferenceApi: new NocPreferenceV5Api(client),
    sensorThresholdsApi: new SensorThresholdsV1Api(client),
    keltoContractApi: new KeltoContractV1Api(client),
    ticketFeedbackApi: new TicketFeedbackV1Api(client),
  };
}
