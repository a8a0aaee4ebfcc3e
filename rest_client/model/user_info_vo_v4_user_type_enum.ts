import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Kind of the signed-in user. */
export class UserInfoVOV4UserTypeEnum extends WireEnum {
  static readonly USER = new UserInfoVOV4UserTypeEnum("USER");
  static readonly AGENT = new UserInfoVOV4UserTypeEnum("AGENT");
  static readonly UNKNOWN = new UserInfoVOV4UserTypeEnum("UNKNOWN");
  static readonly PARTNER = new UserInfoVOV4UserTypeEnum("PARTNER");

  /** Every member in declaration order. */
  static readonly values: readonly UserInfoVOV4UserTypeEnum[] = membersOf(UserInfoVOV4UserTypeEnum);

  static fromJson(json: unknown): UserInfoVOV4UserTypeEnum | null {
    return decodeEnum(UserInfoVOV4UserTypeEnum.values, json);
  }

  static listFromJson(json: unknown): UserInfoVOV4UserTypeEnum[] {
    return decodeEnumList(UserInfoVOV4UserTypeEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const UserInfoVOV4UserTypeEnumTypeTransformer = {
  encode: (member: UserInfoVOV4UserTypeEnum): string => member.value,
  decode: (value: unknown): UserInfoVOV4UserTypeEnum | null =>
    UserInfoVOV4UserTypeEnum.fromJson(value),
} as const;
