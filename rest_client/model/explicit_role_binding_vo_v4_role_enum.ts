/*
 * Defines the closed set of role names as singleton objects, each holding the text used in JSON.
 * The members are created while the class is being evaluated, then gathered into one list, and
 * both decoding methods search that list. The transformer object at the end offers the same
 * conversion as a pair of plain functions.
 */
import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** The role a role binding grants. */
export class ExplicitRoleBindingVOV4RoleEnum extends WireEnum {
  static readonly UNKNOWN_ROLE = new ExplicitRoleBindingVOV4RoleEnum("UNKNOWN_ROLE");
  /**
   * The string is what travels in JSON, and the double underscore is part of it. Renaming the
   * static member leaves the format alone, while changing the string alters it.
   */
  static readonly ORGANIZATION_OBJECT__ASSET_VIEWER_RESTRICTED =
    new ExplicitRoleBindingVOV4RoleEnum("ORGANIZATION_OBJECT__ASSET_VIEWER_RESTRICTED");
  static readonly ORGANIZATION_OBJECT__ASSET_VIEWER = new ExplicitRoleBindingVOV4RoleEnum(
    "ORGANIZATION_OBJECT__ASSET_VIEWER",
  );
  static readonly ORGANIZATION_OBJECT__ASSET_EDITOR = new ExplicitRoleBindingVOV4RoleEnum(
    "ORGANIZATION_OBJECT__ASSET_EDITOR",
  );
  static readonly ORGANIZATION_OBJECT__ASSET_OPERATOR = new ExplicitRoleBindingVOV4RoleEnum(
    "ORGANIZATION_OBJECT__ASSET_OPERATOR",
  );
  static readonly ORGANIZATION__ADMINISTRATOR = new ExplicitRoleBindingVOV4RoleEnum(
    "ORGANIZATION__ADMINISTRATOR",
  );
  static readonly ORGANIZATION__LINKED_PARTNER = new ExplicitRoleBindingVOV4RoleEnum(
    "ORGANIZATION__LINKED_PARTNER",
  );
  static readonly PARTNER__ADMINISTRATOR = new ExplicitRoleBindingVOV4RoleEnum(
    "PARTNER__ADMINISTRATOR",
  );
  static readonly GLOBAL__SERVICE_ACCOUNT_WITH_FULL_ACCESS = new ExplicitRoleBindingVOV4RoleEnum(
    "GLOBAL__SERVICE_ACCOUNT_WITH_FULL_ACCESS",
  );
  static readonly GLOBAL__AGENT = new ExplicitRoleBindingVOV4RoleEnum("GLOBAL__AGENT");
  static readonly GLOBAL__AUTH0_BACKEND = new ExplicitRoleBindingVOV4RoleEnum(
    "GLOBAL__AUTH0_BACKEND",
  );
  static readonly GLOBAL__BILLING = new ExplicitRoleBindingVOV4RoleEnum("GLOBAL__BILLING");
  static readonly GLOBAL__KELTO_BACKEND = new ExplicitRoleBindingVOV4RoleEnum(
    "GLOBAL__KELTO_BACKEND",
  );
  static readonly GLOBAL__CSM = new ExplicitRoleBindingVOV4RoleEnum("GLOBAL__CSM");
  static readonly GLOBAL__ENGINEERING = new ExplicitRoleBindingVOV4RoleEnum("GLOBAL__ENGINEERING");
  static readonly GLOBAL__WAREHOUSE = new ExplicitRoleBindingVOV4RoleEnum("GLOBAL__WAREHOUSE");
  static readonly GLOBAL__MARKETING = new ExplicitRoleBindingVOV4RoleEnum("GLOBAL__MARKETING");
  /**
   * An ordinary member with its own wire text. No decoding call here names it as the fallback for
   * an unlisted role.
   */
  static readonly UNRECOGNIZED = new ExplicitRoleBindingVOV4RoleEnum("UNRECOGNIZED");

  /** Every member in declaration order. */
  static readonly values: readonly ExplicitRoleBindingVOV4RoleEnum[] = membersOf(
    ExplicitRoleBindingVOV4RoleEnum,
  );

  /**
   * The result may be null, so callers must handle that before reading value.
   */
  static fromJson(json: unknown): ExplicitRoleBindingVOV4RoleEnum | null {
    return decodeEnum(ExplicitRoleBindingVOV4RoleEnum.values, json);
  }

  static listFromJson(json: unknown): ExplicitRoleBindingVOV4RoleEnum[] {
    // Static initialisers run from top to bottom, so a new role must be declared above values to
    // be found here or in fromJson.
    return decodeEnumList(ExplicitRoleBindingVOV4RoleEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const ExplicitRoleBindingVOV4RoleEnumTypeTransformer = {
  encode: (member: ExplicitRoleBindingVOV4RoleEnum): string => member.value,
  // Delegates to fromJson so that both entry points decode alike: "GLOBAL__CSM" yields the
  // GLOBAL__CSM member through either one.
  decode: (value: unknown): ExplicitRoleBindingVOV4RoleEnum | null =>
    ExplicitRoleBindingVOV4RoleEnum.fromJson(value),
} as const;
