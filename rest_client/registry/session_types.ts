// Wire values of the session: permissions, locations, partner licences, the user, tracking and
// logging, demo, version check, report languages, offline gateways and identity configuration.
import { AddressVO } from "../model/address_vo.ts";
import { Auth0ConfigurationVO } from "../model/auth0_configuration_vo.ts";
import { BlockMobileLoginVO } from "../model/block_mobile_login_vo.ts";
import { CheckUserResultVOV4 } from "../model/check_user_result_vo_v4.ts";
import { CheckVersionResultVO } from "../model/check_version_result_vo.ts";
import { ClientAuthenticationConfigurationVO } from "../model/client_authentication_configuration_vo.ts";
import { ColleagueOnSiteVOV4 } from "../model/colleague_on_site_vo_v4.ts";
import { ColleagueVOV4 } from "../model/colleague_vo_v4.ts";
import { CustomerLicenseStatusListVO } from "../model/customer_license_status_list_vo.ts";
import { CustomerLicenseStatusVO } from "../model/customer_license_status_vo.ts";
import { DemoTokenVOV4 } from "../model/demo_token_vo_v4.ts";
import { DisablePushVOV4 } from "../model/disable_push_vo_v4.ts";
import { ExplicitRoleBindingVOV4 } from "../model/explicit_role_binding_vo_v4.ts";
import { FeatureFlagVO } from "../model/feature_flag_vo.ts";
import { GeoLocationVO } from "../model/geo_location_vo.ts";
import { GeoLocationVOV5 } from "../model/geo_location_vo_v5.ts";
import { LanguagePreferencesVO } from "../model/language_preferences_vo.ts";
import { LanguageVO } from "../model/language_vo.ts";
import { LocationHierarchyVOV5 } from "../model/location_hierarchy_vo_v5.ts";
import { LocationWithLatLongVOV5 } from "../model/location_with_lat_long_vo_v5.ts";
import { LogMessageVO } from "../model/log_message_vo.ts";
import { OfflineGatewayV3VO } from "../model/offline_gateway_v3_vo.ts";
import { OnDutyVOV4 } from "../model/on_duty_vo_v4.ts";
import { OnSiteVOV4 } from "../model/on_site_vo_v4.ts";
import { PermissionVOV5 } from "../model/permission_vo_v5.ts";
import { PropertyVOV4 } from "../model/property_vo_v4.ts";
import { RegisterForPushRegistrationVOV4 } from "../model/register_for_push_registration_vo_v4.ts";
import { RegisterForPushVOV4 } from "../model/register_for_push_vo_v4.ts";
import { RoleVOV4 } from "../model/role_vo_v4.ts";
import { SessionTrackingVO } from "../model/session_tracking_vo.ts";
import { UserInfoVOV4 } from "../model/user_info_vo_v4.ts";
import { UserOnsiteLocationVOV4 } from "../model/user_onsite_location_vo_v4.ts";
import { UserPreferencesVOV4 } from "../model/user_preferences_vo_v4.ts";

export const sessionTypes = {
  AddressVO: AddressVO.fromJson,
  Auth0ConfigurationVO: Auth0ConfigurationVO.fromJson,
  BlockMobileLoginVO: BlockMobileLoginVO.fromJson,
  CheckUserResultVOV4: CheckUserResultVOV4.fromJson,
  CheckVersionResultVO: CheckVersionResultVO.fromJson,
  ClientAuthenticationConfigurationVO: ClientAuthenticationConfigurationVO.fromJson,
  ColleagueOnSiteVOV4: ColleagueOnSiteVOV4.fromJson,
  ColleagueVOV4: ColleagueVOV4.fromJson,
  CustomerLicenseStatusListVO: CustomerLicenseStatusListVO.fromJson,
  CustomerLicenseStatusVO: CustomerLicenseStatusVO.fromJson,
  DemoTokenVOV4: DemoTokenVOV4.fromJson,
  DisablePushVOV4: DisablePushVOV4.fromJson,
  ExplicitRoleBindingVOV4: ExplicitRoleBindingVOV4.fromJson,
  FeatureFlagVO: FeatureFlagVO.fromJson,
  GeoLocationVO: GeoLocationVO.fromJson,
  GeoLocationVOV5: GeoLocationVOV5.fromJson,
  LanguagePreferencesVO: LanguagePreferencesVO.fromJson,
  LanguageVO: LanguageVO.fromJson,
  LocationHierarchyVOV5: LocationHierarchyVOV5.fromJson,
  LocationWithLatLongVOV5: LocationWithLatLongVOV5.fromJson,
  LogMessageVO: LogMessageVO.fromJson,
  OfflineGatewayV3VO: OfflineGatewayV3VO.fromJson,
  OnDutyVOV4: OnDutyVOV4.fromJson,
  OnSiteVOV4: OnSiteVOV4.fromJson,
  PermissionVOV5: PermissionVOV5.fromJson,
  PropertyVOV4: PropertyVOV4.fromJson,
  RegisterForPushRegistrationVOV4: RegisterForPushRegistrationVOV4.fromJson,
  RegisterForPushVOV4: RegisterForPushVOV4.fromJson,
  RoleVOV4: RoleVOV4.fromJson,
  SessionTrackingVO: SessionTrackingVO.fromJson,
  UserInfoVOV4: UserInfoVOV4.fromJson,
  UserOnsiteLocationVOV4: UserOnsiteLocationVOV4.fromJson,
  UserPreferencesVOV4: UserPreferencesVOV4.fromJson,
} as const;
