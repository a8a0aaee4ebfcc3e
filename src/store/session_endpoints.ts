// The session's endpoint objects under the locator's names. Each is made when it is first asked
// for, on the session's client, so an endpoint's code (and the wire types it reads) loads with the
// first store that calls it rather than before the first screen.
import type { AlarmSuppressionV5Api } from "../../rest_client/api/alarm_suppression_v5_api.ts";
import type { AlarmsV5Api } from "../../rest_client/api/alarms_v5_api.ts";
import type { ApplogV4Api } from "../../rest_client/api/applog_v4_api.ts";
import type { CustomPropertiesV3Api } from "../../rest_client/api/custom_properties_v3_api.ts";
import type { DashboardV3Api } from "../../rest_client/api/dashboard_v3_api.ts";
import type { DeviceControlV2Api } from "../../rest_client/api/device_control_v2_api.ts";
import type { DeviceWidgetsV4Api } from "../../rest_client/api/device_widgets_v4_api.ts";
import type { DevicesV5Api } from "../../rest_client/api/devices_v5_api.ts";
import type { FavoriteSensorV3Api } from "../../rest_client/api/favorite_sensor_v3_api.ts";
import type { FeedbackV5Api } from "../../rest_client/api/feedback_v5_api.ts";
import type { IncidentsV5Api } from "../../rest_client/api/incidents_v5_api.ts";
import type { KeltoContractV1Api } from "../../rest_client/api/kelto_contract_v1_api.ts";
import type { LocationV5Api } from "../../rest_client/api/location_v5_api.ts";
import type { MeasurementsV4Api } from "../../rest_client/api/measurements_v4_api.ts";
import type { NocPreferenceV5Api } from "../../rest_client/api/noc_preference_v5_api.ts";
import type { OfflineGatewaysV4Api } from "../../rest_client/api/offline_gateways_v4_api.ts";
import type { PartnerLicensesV1Api } from "../../rest_client/api/partner_licenses_v1_api.ts";
import type { PermissionV5Api } from "../../rest_client/api/permission_v5_api.ts";
import type { PushConfirmV5Api } from "../../rest_client/api/push_confirm_v5_api.ts";
import type { SensorThresholdsV1Api } from "../../rest_client/api/sensor_thresholds_v1_api.ts";
import type { SessiontrackingV4Api } from "../../rest_client/api/sessiontracking_v4_api.ts";
import type { TicketFeedbackV1Api } from "../../rest_client/api/ticket_feedback_v1_api.ts";
import type { UserV4Api } from "../../rest_client/api/user_v4_api.ts";
import type { VersionCheckV4Api } from "../../rest_client/api/version_check_v4_api.ts";
import type { ApiClient } from "../../rest_client/api_client.ts";

/** Every endpoint object of the back end, by the locator's names. */
export interface SessionEndpoints {
  readonly userApi: UserV4Api;
  readonly devicesV5Api: DevicesV5Api;
  readonly alarmsV5Api: AlarmsV5Api;
  readonly appLogApi: ApplogV4Api;
  readonly sessionTrackingApi: SessiontrackingV4Api;
  readonly deviceWidgetsV4Api: DeviceWidgetsV4Api;
  readonly favoriteSensorV3Api: FavoriteSensorV3Api;
  readonly measurementsApi: MeasurementsV4Api;
  readonly incidentsApi: IncidentsV5Api;
  readonly locationApi: LocationV5Api;
  readonly offlineGatewaysApi: OfflineGatewaysV4Api;
  readonly dashboardApi: DashboardV3Api;
  readonly alarmSuppressionV5Api: AlarmSuppressionV5Api;
  readonly versionCheckV4Api: VersionCheckV4Api;
  readonly permissionApi: PermissionV5Api;
  readonly feedbackV5Api: FeedbackV5Api;
  readonly pushConfirmV5Api: PushConfirmV5Api;
  readonly customPropertiesApi: CustomPropertiesV3Api;
  readonly deviceControlV2Api: DeviceControlV2Api;
  readonly partnerCustomerApi: PartnerLicensesV1Api;
  readonly nocPreferenceApi: NocPreferenceV5Api;
  readonly sensorThresholdsApi: SensorThresholdsV1Api;
  readonly keltoContractApi: KeltoContractV1Api;
  readonly ticketFeedbackApi: TicketFeedbackV1Api;
}

export type EndpointName = keyof SessionEndpoints;

/** The class an endpoint object of a name is made from. */
export type EndpointClass<K extends EndpointName> = new (client: ApiClient) => SessionEndpoints[K];

/**
 * The session's endpoint object of a name: the one made before, else a new one of the given class.
 * The caller names the class, so only the caller's code loads it.
 */
export interface EndpointSource {
  endpoint<K extends EndpointName>(name: K, type: EndpointClass<K>): SessionEndpoints[K];
}
