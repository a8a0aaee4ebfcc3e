import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Level of a location at which the user is on site. */
export class UserOnsiteLocationVOV4LocationTypeEnum extends WireEnum {
  static readonly EVERYWHERE = new UserOnsiteLocationVOV4LocationTypeEnum("EVERYWHERE");
  static readonly GROUP = new UserOnsiteLocationVOV4LocationTypeEnum("GROUP");
  static readonly SITE = new UserOnsiteLocationVOV4LocationTypeEnum("SITE");
  static readonly BUILDING = new UserOnsiteLocationVOV4LocationTypeEnum("BUILDING");
  static readonly ROOM = new UserOnsiteLocationVOV4LocationTypeEnum("ROOM");
  static readonly ROW = new UserOnsiteLocationVOV4LocationTypeEnum("ROW");
  static readonly RACK = new UserOnsiteLocationVOV4LocationTypeEnum("RACK");

  /** Every member in declaration order. */
  static readonly values: readonly UserOnsiteLocationVOV4LocationTypeEnum[] = membersOf(
    UserOnsiteLocationVOV4LocationTypeEnum,
  );

  static fromJson(json: unknown): UserOnsiteLocationVOV4LocationTypeEnum | null {
    return decodeEnum(UserOnsiteLocationVOV4LocationTypeEnum.values, json);
  }

  static listFromJson(json: unknown): UserOnsiteLocationVOV4LocationTypeEnum[] {
    return decodeEnumList(UserOnsiteLocationVOV4LocationTypeEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const UserOnsiteLocationVOV4LocationTypeEnumTypeTransformer = {
  encode: (member: UserOnsiteLocationVOV4LocationTypeEnum): string => member.value,
  decode: (value: unknown): UserOnsiteLocationVOV4LocationTypeEnum | null =>
    UserOnsiteLocationVOV4LocationTypeEnum.fromJson(value),
} as const;
