import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Kind of a colleague. */
export class ColleagueVOV4TypeEnum extends WireEnum {
  static readonly USER = new ColleagueVOV4TypeEnum("USER");
  static readonly AGENT = new ColleagueVOV4TypeEnum("AGENT");
  static readonly UNKNOWN = new ColleagueVOV4TypeEnum("UNKNOWN");
  static readonly PARTNER = new ColleagueVOV4TypeEnum("PARTNER");

  /** Every member in declaration order. */
  static readonly values: readonly ColleagueVOV4TypeEnum[] = membersOf(ColleagueVOV4TypeEnum);

  static fromJson(json: unknown): ColleagueVOV4TypeEnum | null {
    return decodeEnum(ColleagueVOV4TypeEnum.values, json);
  }

  static listFromJson(json: unknown): ColleagueVOV4TypeEnum[] {
    return decodeEnumList(ColleagueVOV4TypeEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const ColleagueVOV4TypeEnumTypeTransformer = {
  encode: (member: ColleagueVOV4TypeEnum): string => member.value,
  decode: (value: unknown): ColleagueVOV4TypeEnum | null => ColleagueVOV4TypeEnum.fromJson(value),
} as const;
