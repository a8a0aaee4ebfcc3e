/*
 * Defines the closed set of permission names known to the client and maps each to and from its
 * wire text. Apart from the first and last member, a name consists of a scope, a double underscore
 * and the permission within that scope. The static members are built first, then membersOf
 * collects them into values, which both decoders receive. PermissionVOV5 uses this class for its
 * allPermissions list.
 */
import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** A permission name of the back end. */
export class PermissionVOV5AllPermissionsEnum extends WireEnum {
  /**
   * Has no scope prefix, so code that splits names at the double underscore must allow for it and
   * for UNRECOGNIZED. It is a normal member, matched by its own text.
   */
  static readonly UNKNOWN_PERMISSION = new PermissionVOV5AllPermissionsEnum("UNKNOWN_PERMISSION");
  /**
   * The matching manage name has another scope, ORGANIZATION__OMBRIX_MANAGE, so replacing VIEW
   * with MANAGE in this text does not lead to a member.
   */
  static readonly ORGANIZATION_OBJECT__OMBRIX_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION_OBJECT__OMBRIX_VIEW",
  );
  /**
   * This text is also the start of ORGANIZATION_OBJECT__ASSET_VIEW_FULL_IP_ADDRESS. Compare whole
   * names or members, because a startsWith test would mix up the two.
   */
  static readonly ORGANIZATION_OBJECT__ASSET_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION_OBJECT__ASSET_VIEW",
  );
  static readonly ORGANIZATION_OBJECT__ASSET_VIEW_FULL_IP_ADDRESS =
    new PermissionVOV5AllPermissionsEnum("ORGANIZATION_OBJECT__ASSET_VIEW_FULL_IP_ADDRESS");
  /**
   * The narrower names for alarm rules, issues and location begin with this text but are separate
   * members. Nothing in this class makes one imply another, so code that wants such a rule has to
   * state it.
   */
  static readonly ORGANIZATION_OBJECT__ASSET_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION_OBJECT__ASSET_MANAGE",
  );
  static readonly ORGANIZATION_OBJECT__ASSET_MANAGE_ALARM_RULES =
    new PermissionVOV5AllPermissionsEnum("ORGANIZATION_OBJECT__ASSET_MANAGE_ALARM_RULES");
  static readonly ORGANIZATION_OBJECT__ASSET_MANAGE_ISSUE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION_OBJECT__ASSET_MANAGE_ISSUE",
  );
  static readonly ORGANIZATION_OBJECT__ASSET_MANAGE_LOCATION = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION_OBJECT__ASSET_MANAGE_LOCATION",
  );
  static readonly ORGANIZATION_OBJECT__ASSET_MOVE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION_OBJECT__ASSET_MOVE",
  );
  /**
   * The view and manage names of a pair are independent members; holding the manage one does not
   * add the view one to a list.
   */
  static readonly ORGANIZATION_OBJECT__ON_CALL_LIST_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION_OBJECT__ON_CALL_LIST_VIEW",
  );
  static readonly ORGANIZATION_OBJECT__ON_CALL_LIST_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION_OBJECT__ON_CALL_LIST_MANAGE",
  );
  static readonly ORGANIZATION__MODULE_ENABLEMENT_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__MODULE_ENABLEMENT_VIEW",
  );
  static readonly ORGANIZATION__MODULE_ENABLEMENT_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__MODULE_ENABLEMENT_MANAGE",
  );
  static readonly ORGANIZATION_OBJECT__ASSET_OPERATE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION_OBJECT__ASSET_OPERATE",
  );
  /**
   * Has no manage counterpart, so code that builds view and manage pairs must accept a missing
   * half. ORGANIZATION__REPORT_VIEW is another such case.
   */
  static readonly ORGANIZATION__AUDIT_LOG_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__AUDIT_LOG_VIEW",
  );
  /**
   * Its manage counterpart is declared much further down, so the position in values says nothing
   * about which names belong together.
   */
  static readonly ORGANIZATION__DATA_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__DATA_VIEW",
  );
  static readonly ORGANIZATION__GATEWAY_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__GATEWAY_VIEW",
  );
  static readonly ORGANIZATION__WYN_CONNECTION_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__WYN_CONNECTION_VIEW",
  );
  static readonly ORGANIZATION__NOTIFICATION_POLICY_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__NOTIFICATION_POLICY_MANAGE",
  );
  static readonly ORGANIZATION__NOTIFICATION_POLICY_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__NOTIFICATION_POLICY_VIEW",
  );
  /**
   * The double underscore comes before OBJECT here, which makes the scope ORGANIZATION and not
   * ORGANIZATION_OBJECT as in the asset names above. Splitting at the double underscore gives
   * "ORGANIZATION" and "OBJECT_ASSET_VIEW_PRIVILEGES".
   */
  static readonly ORGANIZATION__OBJECT_ASSET_VIEW_PRIVILEGES = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__OBJECT_ASSET_VIEW_PRIVILEGES",
  );
  static readonly ORGANIZATION__PARTNER_LINK_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__PARTNER_LINK_VIEW",
  );
  static readonly ORGANIZATION__PARTNER_LINK_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__PARTNER_LINK_MANAGE",
  );
  /**
   * The scope is ORGANIZATION although the name mentions a partner; read the scope from the
   * prefix, not from a word found inside the text.
   */
  static readonly ORGANIZATION__PARTNER_ACCESS_TO_API_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__PARTNER_ACCESS_TO_API_VIEW",
  );
  static readonly ORGANIZATION__PARTNER_ACCESS_TO_WEB_UI_VIEW =
    new PermissionVOV5AllPermissionsEnum("ORGANIZATION__PARTNER_ACCESS_TO_WEB_UI_VIEW");
  /**
   * PARTNER__PERMISSION_VIEW has the same ending under another scope. Dropping the prefix would
   * make the two equal, as it would for the user and SSO names.
   */
  static readonly ORGANIZATION__PERMISSION_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__PERMISSION_VIEW",
  );
  static readonly ORGANIZATION__PUBLIC_API_KEY_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__PUBLIC_API_KEY_VIEW",
  );
  static readonly ORGANIZATION__SUBSCRIPTION_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__SUBSCRIPTION_VIEW",
  );
  static readonly ORGANIZATION__USER_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__USER_VIEW",
  );
  static readonly ORGANIZATION__OMBRIX_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__OMBRIX_MANAGE",
  );
  static readonly ORGANIZATION__ALARM_CHANGE_POLICY_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__ALARM_CHANGE_POLICY_VIEW",
  );
  static readonly ORGANIZATION__ALARM_CHANGE_POLICY_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__ALARM_CHANGE_POLICY_MANAGE",
  );
  static readonly ORGANIZATION__ALARM_EMAIL_NOTIFICATION_VIEW =
    new PermissionVOV5AllPermissionsEnum("ORGANIZATION__ALARM_EMAIL_NOTIFICATION_VIEW");
  static readonly ORGANIZATION__ALARM_EMAIL_NOTIFICATION_MANAGE =
    new PermissionVOV5AllPermissionsEnum("ORGANIZATION__ALARM_EMAIL_NOTIFICATION_MANAGE");
  /**
   * Differs from ORGANIZATION__ALARM_EMAIL_NOTIFICATION_VIEW only by FOR_PARTNER in the middle,
   * and the two are decoded as separate members.
   */
  static readonly ORGANIZATION__ALARM_EMAIL_NOTIFICATION_FOR_PARTNER_VIEW =
    new PermissionVOV5AllPermissionsEnum("ORGANIZATION__ALARM_EMAIL_NOTIFICATION_FOR_PARTNER_VIEW");
  static readonly ORGANIZATION__ALARM_EMAIL_NOTIFICATION_FOR_PARTNER_MANAGE =
    new PermissionVOV5AllPermissionsEnum(
      "ORGANIZATION__ALARM_EMAIL_NOTIFICATION_FOR_PARTNER_MANAGE",
    );
  static readonly ORGANIZATION__DATA_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__DATA_MANAGE",
  );
  static readonly ORGANIZATION__WYN_CONNECTION_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__WYN_CONNECTION_MANAGE",
  );
  static readonly ORGANIZATION__GATEWAY_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__GATEWAY_MANAGE",
  );
  static readonly ORGANIZATION__OBJECT_ASSET_MANAGE_PRIVILEGES =
    new PermissionVOV5AllPermissionsEnum("ORGANIZATION__OBJECT_ASSET_MANAGE_PRIVILEGES");
  static readonly ORGANIZATION__PARTNER_ACCESS_TO_API_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__PARTNER_ACCESS_TO_API_MANAGE",
  );
  static readonly ORGANIZATION__PARTNER_ACCESS_TO_WEB_UI_MANAGE =
    new PermissionVOV5AllPermissionsEnum("ORGANIZATION__PARTNER_ACCESS_TO_WEB_UI_MANAGE");
  static readonly ORGANIZATION__PERMISSION_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__PERMISSION_MANAGE",
  );
  static readonly ORGANIZATION__PUBLIC_API_KEY_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__PUBLIC_API_KEY_MANAGE",
  );
  /**
   * Spelled LICENCE, while the GLOBAL names use LICENSE. The wire text is matched exactly, so
   * making the spelling uniform in the string would stop this name from decoding.
   */
  static readonly ORGANIZATION__SUBSCRIPTION_REDEEM_LICENCE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__SUBSCRIPTION_REDEEM_LICENCE",
  );
  static readonly ORGANIZATION__USER_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__USER_MANAGE",
  );
  static readonly ORGANIZATION__SSO_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__SSO_VIEW",
  );
  static readonly ORGANIZATION__SSO_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__SSO_MANAGE",
  );
  static readonly ORGANIZATION__REPORT_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__REPORT_VIEW",
  );
  /**
   * PARTNER_OBJECT is a scope of its own. A check for names starting with "PARTNER__" leaves out
   * the group permissions.
   */
  static readonly PARTNER_OBJECT__GROUP_VIEW = new PermissionVOV5AllPermissionsEnum(
    "PARTNER_OBJECT__GROUP_VIEW",
  );
  static readonly PARTNER_OBJECT__GROUP_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "PARTNER_OBJECT__GROUP_MANAGE",
  );
  static readonly PARTNER_OBJECT__GROUP_MANAGE_PRIVILEGES = new PermissionVOV5AllPermissionsEnum(
    "PARTNER_OBJECT__GROUP_MANAGE_PRIVILEGES",
  );
  static readonly PARTNER__ORGANIZATION_INVITE_VIEW = new PermissionVOV5AllPermissionsEnum(
    "PARTNER__ORGANIZATION_INVITE_VIEW",
  );
  static readonly PARTNER__PARTNER_DATA_PUBLIC_VIEW = new PermissionVOV5AllPermissionsEnum(
    "PARTNER__PARTNER_DATA_PUBLIC_VIEW",
  );
  static readonly PARTNER__PERMISSION_VIEW = new PermissionVOV5AllPermissionsEnum(
    "PARTNER__PERMISSION_VIEW",
  );
  static readonly PARTNER__USER_VIEW = new PermissionVOV5AllPermissionsEnum("PARTNER__USER_VIEW");
  static readonly PARTNER__ORGANIZATION_INVITE_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "PARTNER__ORGANIZATION_INVITE_MANAGE",
  );
  static readonly PARTNER__PARTNER_DATA_PUBLIC_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "PARTNER__PARTNER_DATA_PUBLIC_MANAGE",
  );
  static readonly PARTNER__PERMISSION_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "PARTNER__PERMISSION_MANAGE",
  );
  static readonly PARTNER__USER_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "PARTNER__USER_MANAGE",
  );
  static readonly PARTNER__ORGANIZATION_VIEW = new PermissionVOV5AllPermissionsEnum(
    "PARTNER__ORGANIZATION_VIEW",
  );
  static readonly PARTNER__SSO_VIEW = new PermissionVOV5AllPermissionsEnum("PARTNER__SSO_VIEW");
  static readonly PARTNER__SSO_MANAGE = new PermissionVOV5AllPermissionsEnum("PARTNER__SSO_MANAGE");
  /**
   * Uses the plural KEYS, unlike ORGANIZATION__PUBLIC_API_KEY_MANAGE, and has no view counterpart
   * under this scope.
   */
  static readonly PARTNER__API_KEYS_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "PARTNER__API_KEYS_MANAGE",
  );
  static readonly PARTNER__CONNECTOR_VIEW = new PermissionVOV5AllPermissionsEnum(
    "PARTNER__CONNECTOR_VIEW",
  );
  static readonly PARTNER__CONNECTOR_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "PARTNER__CONNECTOR_MANAGE",
  );
  static readonly GLOBAL__KELTO_CASE_UPDATE = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__KELTO_CASE_UPDATE",
  );
  /**
   * Licences under the GLOBAL scope have separate view, create, revoke and send names in place of
   * a single manage name.
   */
  static readonly GLOBAL__LICENSE_VIEW = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__LICENSE_VIEW",
  );
  static readonly GLOBAL__LICENSE_CREATE = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__LICENSE_CREATE",
  );
  static readonly GLOBAL__LICENSE_REVOKE = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__LICENSE_REVOKE",
  );
  static readonly GLOBAL__LICENSE_SEND_BY_EMAIL = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__LICENSE_SEND_BY_EMAIL",
  );
  static readonly GLOBAL__PRIVILEGE_VIEW = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__PRIVILEGE_VIEW",
  );
  static readonly GLOBAL__SUBSCRIPTION_VIEW = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__SUBSCRIPTION_VIEW",
  );
  /**
   * Ends in VERIFY, so it is neither half of the view and manage pair that exists for the same
   * data under the PARTNER scope.
   */
  static readonly GLOBAL__PARTNER_DATA_PUBLIC_VERIFY = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__PARTNER_DATA_PUBLIC_VERIFY",
  );
  static readonly GLOBAL__SUBSCRIPTION_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__SUBSCRIPTION_MANAGE",
  );
  static readonly GLOBAL__ZENDESK_USER_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__ZENDESK_USER_MANAGE",
  );
  /**
   * The custom DDF, whitelist, release and upgrade names each come as a view and manage pair,
   * while GLOBAL__GATEWAY_SEND_MESSAGE stands alone.
   */
  static readonly GLOBAL__GATEWAY_CUSTOM_DDF_VIEW = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__GATEWAY_CUSTOM_DDF_VIEW",
  );
  static readonly GLOBAL__GATEWAY_CUSTOM_DDF_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__GATEWAY_CUSTOM_DDF_MANAGE",
  );
  static readonly GLOBAL__GATEWAY_ZARN_WHITELIST_VIEW = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__GATEWAY_ZARN_WHITELIST_VIEW",
  );
  static readonly GLOBAL__GATEWAY_ZARN_WHITELIST_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__GATEWAY_ZARN_WHITELIST_MANAGE",
  );
  static readonly GLOBAL__GATEWAY_RELEASE_VIEW = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__GATEWAY_RELEASE_VIEW",
  );
  static readonly GLOBAL__GATEWAY_RELEASE_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__GATEWAY_RELEASE_MANAGE",
  );
  static readonly GLOBAL__GATEWAY_SEND_MESSAGE = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__GATEWAY_SEND_MESSAGE",
  );
  static readonly GLOBAL__GATEWAY_UPGRADE_VIEW = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__GATEWAY_UPGRADE_VIEW",
  );
  static readonly GLOBAL__GATEWAY_UPGRADE_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__GATEWAY_UPGRADE_MANAGE",
  );
  static readonly GLOBAL__FEATURE_ANNOUNCEMENT_VIEW = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__FEATURE_ANNOUNCEMENT_VIEW",
  );
  static readonly GLOBAL__FEATURE_ANNOUNCEMENT_MANAGE = new PermissionVOV5AllPermissionsEnum(
    "GLOBAL__FEATURE_ANNOUNCEMENT_MANAGE",
  );
  /**
   * An ORGANIZATION name placed after the GLOBAL block: members are not grouped strictly by scope,
   * so filter by prefix instead of slicing values by position.
   */
  static readonly ORGANIZATION__OBX_REPORT_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__OBX_REPORT_VIEW",
  );
  static readonly ORGANIZATION__SERVICE_REPORT_VIEW = new PermissionVOV5AllPermissionsEnum(
    "ORGANIZATION__SERVICE_REPORT_VIEW",
  );
  static readonly GLOBAL__ASSET_SYNC = new PermissionVOV5AllPermissionsEnum("GLOBAL__ASSET_SYNC");
  /**
   * Matched only by the text "UNRECOGNIZED". The decoders get the member list and the input but no
   * fallback member, so do not expect other unmatched names to arrive as this one.
   */
  static readonly UNRECOGNIZED = new PermissionVOV5AllPermissionsEnum("UNRECOGNIZED");

  /** Every member in declaration order. */
  static readonly values: readonly PermissionVOV5AllPermissionsEnum[] = membersOf(
    PermissionVOV5AllPermissionsEnum,
  );

  /**
   * Naming the class instead of using this lets the method be passed around as a plain function.
   */
  static fromJson(json: unknown): PermissionVOV5AllPermissionsEnum | null {
    return decodeEnum(PermissionVOV5AllPermissionsEnum.values, json);
  }

  /**
   * The element type has no null, unlike the result of fromJson, so callers can use the entries
   * directly.
   */
  static listFromJson(json: unknown): PermissionVOV5AllPermissionsEnum[] {
    return decodeEnumList(PermissionVOV5AllPermissionsEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const PermissionVOV5AllPermissionsEnumTypeTransformer = {
  // Returns the text given to the constructor, so encoding ORGANIZATION__SSO_VIEW yields
  // "ORGANIZATION__SSO_VIEW", which decode maps back to the same member.
  encode: (member: PermissionVOV5AllPermissionsEnum): string => member.value,
  // Goes through fromJson, so both entry points follow the same matching rule.
  decode: (value: unknown): PermissionVOV5AllPermissionsEnum | null =>
    PermissionVOV5AllPermissionsEnum.fromJson(value),
} as const;
