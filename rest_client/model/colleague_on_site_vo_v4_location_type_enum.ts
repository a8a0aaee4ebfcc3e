import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Level of a location at which a colleague is on site. */
export class ColleagueOnSiteVOV4LocationTypeEnum extends WireEnum {
  static readonly EVERYWHERE = new ColleagueOnSiteVOV4LocationTypeEnum("EVERYWHERE");
  static readonly GROUP = new ColleagueOnSiteVOV4LocationTypeEnum("GROUP");
  static readonly SITE = new ColleagueOnSiteVOV4LocationTypeEnum("SITE");
  static readonly BUILDING = new ColleagueOnSiteVOV4LocationTypeEnum("BUILDING");
  static readonly ROOM = new ColleagueOnSiteVOV4LocationTypeEnum("ROOM");
  static readonly ROW = new ColleagueOnSiteVOV4LocationTypeEnum("ROW");
  static readonly RACK = new ColleagueOnSiteVOV4LocationTypeEnum("RACK");

  /** Every member in declaration order. */
  static readonly values: readonly ColleagueOnSiteVOV4LocationTypeEnum[] = membersOf(
    ColleagueOnSiteVOV4LocationTypeEnum,
  );

  static fromJson(json: unknown): ColleagueOnSiteVOV4LocationTypeEnum | null {
    return decodeEnum(ColleagueOnSiteVOV4LocationTypeEnum.values, json);
  }

  static listFromJson(json: unknown): ColleagueOnSiteVOV4LocationTypeEnum[] {
    return decodeEnumList(ColleagueOnSiteVOV4LocationTypeEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const ColleagueOnSiteVOV4LocationTypeEnumTypeTransformer = {
  encode: (member: ColleagueOnSiteVOV4LocationTypeEnum): string => member.value,
  decode: (value: unknown): ColleagueOnSiteVOV4LocationTypeEnum | null =>
    ColleagueOnSiteVOV4LocationTypeEnum.fromJson(value),
} as const;
