// The endpoint classes that nothing before the first screen calls, in one module that the locator
// loads once the first screen is drawn (or at the first call of one of them).
import { AlarmsV5Api } from "../../rest_client/api/alarms_v5_api.ts";
import { DashboardV3Api } from "../../rest_client/api/dashboard_v3_api.ts";
import { DevicesV5Api } from "../../rest_client/api/devices_v5_api.ts";
import { FeedbackV5Api } from "../../rest_client/api/feedback_v5_api.ts";
import { IncidentsV5Api } from "../../rest_client/api/incidents_v5_api.ts";
import { LocationV5Api } from "../../rest_client/api/location_v5_api.ts";
import { NocPreferenceV5Api } from "../../rest_client/api/noc_preference_v5_api.ts";
import { OfflineGatewaysV4Api } from "../../rest_client/api/offline_gateways_v4_api.ts";
import { PartnerLicensesV1Api } from "../../rest_client/api/partner_licenses_v1_api.ts";
import { PermissionV5Api } from "../../rest_client/api/permission_v5_api.ts";
import { PushConfirmV5Api } from "../../rest_client/api/push_confirm_v5_api.ts";
import type { SessionEndpoints } from "../store/session_endpoints.ts";
import type { EndpointClasses } from "./endpoints_on_first_call.ts";

/**
 * The keys are picked from SessionEndpoints, so renaming or removing one there stops this file
 * from compiling. Both that type and EndpointClasses are type-only imports and load nothing at run
 * time.
 */
export type LaterEndpoints = Pick<
  SessionEndpoints,
  | "devicesV5Api"
  | "alarmsV5Api"
  | "incidentsApi"
  | "locationApi"
  | "offlineGatewaysApi"
  | "dashboardApi"
  | "permissionApi"
  | "feedbackV5Api"
  | "pushConfirmV5Api"
  | "partnerCustomerApi"
  | "nocPreferenceApi"
>;

/**
 * Holds the classes themselves; no instance is created here. Look entries up by key, since the
 * names do not always match: partnerCustomerApi maps to PartnerLicensesV1Api. The endpoint imports
 * above are ordinary value imports, so a static value import of this module would load all of them
 * with the importer and undo the late loading.
 */
export const laterEndpointClasses: EndpointClasses<LaterEndpoints> = {
  devicesV5Api: DevicesV5Api,
  alarmsV5Api: AlarmsV5Api,
  incidentsApi: IncidentsV5Api,
  locationApi: LocationV5Api,
  offlineGatewaysApi: OfflineGatewaysV4Api,
  dashboardApi: DashboardV3Api,
  permissionApi: PermissionV5Api,
  feedbackV5Api: FeedbackV5Api,
  pushConfirmV5Api: PushConfirmV5Api,
  partnerCustomerApi: PartnerLicensesV1Api,
  nocPreferenceApi: NocPreferenceV5Api,
};
