import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Category of an alarm. */
export class AlarmCategoryVO extends WireEnum {
  static readonly ALARM_CATEGORY_POWER = new AlarmCategoryVO("ALARM_CATEGORY_POWER");
  static readonly ALARM_CATEGORY_ENVIRONMENT = new AlarmCategoryVO("ALARM_CATEGORY_ENVIRONMENT");
  static readonly ALARM_CATEGORY_INFRASTRUCTURE = new AlarmCategoryVO(
    "ALARM_CATEGORY_INFRASTRUCTURE",
  );
  static readonly ALARM_CATEGORY_SECURITY = new AlarmCategoryVO("ALARM_CATEGORY_SECURITY");
  static readonly ALARM_CATEGORY_UNCATEGORIZED = new AlarmCategoryVO(
    "ALARM_CATEGORY_UNCATEGORIZED",
  );

  /** Every member in declaration order. */
  static readonly values: readonly AlarmCategoryVO[] = membersOf(AlarmCategoryVO);

  static fromJson(json: unknown): AlarmCategoryVO | null {
    return decodeEnum(AlarmCategoryVO.values, json);
  }

  static listFromJson(json: unknown): AlarmCategoryVO[] {
    return decodeEnumList(AlarmCategoryVO.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const AlarmCategoryVOTypeTransformer = {
  encode: (member: AlarmCategoryVO): string => member.value,
  decode: (value: unknown): AlarmCategoryVO | null => AlarmCategoryVO.fromJson(value),
} as const;
