// Wire values of the session: permissions, locations, partner licences, the user, tracking and
// logging, demo, version check, report languages, offline gateways and identity configuration.
// Every one by name, for reading outside an endpoint (tests, the stand-in, benches): the types
// the area's endpoints register as they load, and those inside them or only sent.

import { demoV4Types } from "../api/demo_v4_api.ts";
import { locationV5Types } from "../api/location_v5_api.ts";
import { nocPreferenceV5Types } from "../api/noc_preference_v5_api.ts";
import { offlineGatewaysV4Types } from "../api/offline_gateways_v4_api.ts";
import { partnerLicensesV1Types } from "../api/partner_licenses_v1_api.ts";
import { permissionV5Types } from "../api/permission_v5_api.ts";
import { userV4Types } from "../api/user_v4_api.ts";
import { versionCheckV4Types } from "../api/version_check_v4_api.ts";
import { AddressVO } from "../model/address_vo.ts";
import { Auth0ConfigurationVO } from "../model/auth0_configuration_vo.ts";
import { BlockMobileLoginVO } from "../model/block_mobile_login_vo.ts";
import { CheckUserResultVOV4 } from "../model/check_user_result_vo_v4.ts";
import { ClientAuthenticationConfigurationVO } from "../model/client_authentication_configuration_vo.ts";
import { ColleagueOnSiteVOV4 } from "../model/colleague_on_site_vo_v4.ts";
import { CustomerLicenseStatusVO } from "../model/customer_license_status_vo.ts";
import { DisablePushVOV4 } from "../model/disable_push_vo_v4.ts";
import { ExplicitRoleBindingVOV4 } from "../model/explicit_role_binding_vo_v4.ts";
import { FeatureFlagVO } from "../model/feature_flag_vo.ts";
import { GeoLocationVO } from "../model/geo_location_vo.ts";
import { GeoLocationVOV5 } from "../model/geo_location_vo_v5.ts";
import { LogMessageVO } from "../model/log_message_vo.ts";
import { OnDutyVOV4 } from "../model/on_duty_vo_v4.ts";
import { OnSiteVOV4 } from "../model/on_site_vo_v4.ts";
import { PropertyVOV4 } from "../model/property_vo_v4.ts";
import { RegisterForPushVOV4 } from "../model/register_for_push_vo_v4.ts";
import { RoleVOV4 } from "../model/role_vo_v4.ts";
import { SessionTrackingVO } from "../model/session_tracking_vo.ts";
import { UserOnsiteLocationVOV4 } from "../model/user_onsite_location_vo_v4.ts";

/**
 * A table of names to readers that registers nothing by itself: a caller passes it to
 * registerWireTypes before the listed names can be read. Each key must equal the class name,
 * because the key is what deserialize looks up and the test compares it with the constructor's
 * name. Readers are stored detached from their class, so a fromJson that relied on "this" would
 * break here. The type registry derives its known type names from this object's type, so an entry
 * added here also gives that name a typed result. The spreads come first; a key repeated below
 * them would replace the spread one.
 */
export const sessionTypes = {
  ...userV4Types,
  ...versionCheckV4Types,
  ...partnerLicensesV1Types,
  ...demoV4Types,
  ...nocPreferenceV5Types,
  ...locationV5Types,
  ...offlineGatewaysV4Types,
  ...permissionV5Types,
  AddressVO: AddressVO.fromJson,
  Auth0ConfigurationVO: Auth0ConfigurationVO.fromJson,
  BlockMobileLoginVO: BlockMobileLoginVO.fromJson,
  CheckUserResultVOV4: CheckUserResultVOV4.fromJson,
  ClientAuthenticationConfigurationVO: ClientAuthenticationConfigurationVO.fromJson,
  ColleagueOnSiteVOV4: ColleagueOnSiteVOV4.fromJson,
  CustomerLicenseStatusVO: CustomerLicenseStatusVO.fromJson,
  DisablePushVOV4: DisablePushVOV4.fromJson,
  ExplicitRoleBindingVOV4: ExplicitRoleBindingVOV4.fromJson,
  FeatureFlagVO: FeatureFlagVO.fromJson,
  GeoLocationVO: GeoLocationVO.fromJson,
  GeoLocationVOV5: GeoLocationVOV5.fromJson,
  LogMessageVO: LogMessageVO.fromJson,
  OnDutyVOV4: OnDutyVOV4.fromJson,
  OnSiteVOV4: OnSiteVOV4.fromJson,
  PropertyVOV4: PropertyVOV4.fromJson,
  RegisterForPushVOV4: RegisterForPushVOV4.fromJson,
  RoleVOV4: RoleVOV4.fromJson,
  SessionTrackingVO: SessionTrackingVO.fromJson,
  UserOnsiteLocationVOV4: UserOnsiteLocationVOV4.fromJson,
} as const;
