import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** The kind of object on which a role is granted. */
export class RoleVOV4ScopeEnum extends WireEnum {
  static readonly UNKNOWN_SCOPE = new RoleVOV4ScopeEnum("UNKNOWN_SCOPE");
  static readonly ORGANIZATION_OBJECT = new RoleVOV4ScopeEnum("ORGANIZATION_OBJECT");
  static readonly ORGANIZATION = new RoleVOV4ScopeEnum("ORGANIZATION");
  static readonly PARTNER_OBJECT = new RoleVOV4ScopeEnum("PARTNER_OBJECT");
  static readonly PARTNER = new RoleVOV4ScopeEnum("PARTNER");
  static readonly GLOBAL = new RoleVOV4ScopeEnum("GLOBAL");
  static readonly UNRECOGNIZED = new RoleVOV4ScopeEnum("UNRECOGNIZED");

  /** Every member in declaration order. */
  static readonly values: readonly RoleVOV4ScopeEnum[] = membersOf(RoleVOV4ScopeEnum);

  static fromJson(json: unknown): RoleVOV4ScopeEnum | null {
    return decodeEnum(RoleVOV4ScopeEnum.values, json);
  }

  static listFromJson(json: unknown): RoleVOV4ScopeEnum[] {
    return decodeEnumList(RoleVOV4ScopeEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const RoleVOV4ScopeEnumTypeTransformer = {
  encode: (member: RoleVOV4ScopeEnum): string => member.value,
  decode: (value: unknown): RoleVOV4ScopeEnum | null => RoleVOV4ScopeEnum.fromJson(value),
} as const;
