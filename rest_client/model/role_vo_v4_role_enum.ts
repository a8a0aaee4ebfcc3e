/*
 * Defines the known roles as shared instances, each built once at class load around its wire text.
 * The values list gathers them and is what both decoding methods search, while the transformer
 * offers encoding and decoding as plain functions. Members must be declared above values, because
 * static initializers run in order and a later one would be missing from the list.
 */
import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** The role a role definition defines. */
export class RoleVOV4RoleEnum extends WireEnum {
  static readonly UNKNOWN_ROLE = new RoleVOV4RoleEnum("UNKNOWN_ROLE");
  static readonly ORGANIZATION_OBJECT__ASSET_VIEWER_RESTRICTED = new RoleVOV4RoleEnum(
    "ORGANIZATION_OBJECT__ASSET_VIEWER_RESTRICTED",
  );
  static readonly ORGANIZATION_OBJECT__ASSET_VIEWER = new RoleVOV4RoleEnum(
    "ORGANIZATION_OBJECT__ASSET_VIEWER",
  );
  static readonly ORGANIZATION_OBJECT__ASSET_EDITOR = new RoleVOV4RoleEnum(
    "ORGANIZATION_OBJECT__ASSET_EDITOR",
  );
  static readonly ORGANIZATION_OBJECT__ASSET_OPERATOR = new RoleVOV4RoleEnum(
    "ORGANIZATION_OBJECT__ASSET_OPERATOR",
  );
  static readonly ORGANIZATION__ADMINISTRATOR = new RoleVOV4RoleEnum("ORGANIZATION__ADMINISTRATOR");
  static readonly ORGANIZATION__LINKED_PARTNER = new RoleVOV4RoleEnum(
    "ORGANIZATION__LINKED_PARTNER",
  );
  static readonly PARTNER__ADMINISTRATOR = new RoleVOV4RoleEnum("PARTNER__ADMINISTRATOR");
  static readonly GLOBAL__SERVICE_ACCOUNT_WITH_FULL_ACCESS = new RoleVOV4RoleEnum(
    "GLOBAL__SERVICE_ACCOUNT_WITH_FULL_ACCESS",
  );
  static readonly GLOBAL__AGENT = new RoleVOV4RoleEnum("GLOBAL__AGENT");
  static readonly GLOBAL__AUTH0_BACKEND = new RoleVOV4RoleEnum("GLOBAL__AUTH0_BACKEND");
  static readonly GLOBAL__BILLING = new RoleVOV4RoleEnum("GLOBAL__BILLING");
  static readonly GLOBAL__KELTO_BACKEND = new RoleVOV4RoleEnum("GLOBAL__KELTO_BACKEND");
  static readonly GLOBAL__CSM = new RoleVOV4RoleEnum("GLOBAL__CSM");
  static readonly GLOBAL__ENGINEERING = new RoleVOV4RoleEnum("GLOBAL__ENGINEERING");
  static readonly GLOBAL__WAREHOUSE = new RoleVOV4RoleEnum("GLOBAL__WAREHOUSE");
  static readonly GLOBAL__MARKETING = new RoleVOV4RoleEnum("GLOBAL__MARKETING");
  /**
   * An ordinary member with its own wire text, so it is in values like the rest. It is distinct
   * from the null that fromJson may return, and code that treats unknown roles specially has to
   * consider both.
   */
  static readonly UNRECOGNIZED = new RoleVOV4RoleEnum("UNRECOGNIZED");

  /** Every member in declaration order. */
  static readonly values: readonly RoleVOV4RoleEnum[] = membersOf(RoleVOV4RoleEnum);

  static fromJson(json: unknown): RoleVOV4RoleEnum | null {
    return decodeEnum(RoleVOV4RoleEnum.values, json);
  }

  /**
   * Yields members without null among the element types, so the result should not be matched to
   * the input by index unless decodeEnumList is known to keep positions.
   */
  static listFromJson(json: unknown): RoleVOV4RoleEnum[] {
    return decodeEnumList(RoleVOV4RoleEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const RoleVOV4RoleEnumTypeTransformer = {
  // Needs a real member: RoleVOV4.role is nullable, so check it before encoding.
  encode: (member: RoleVOV4RoleEnum): string => member.value,
  // Delegates to fromJson, so both entry points accept the same texts and share the null result.
  decode: (value: unknown): RoleVOV4RoleEnum | null => RoleVOV4RoleEnum.fromJson(value),
} as const;
