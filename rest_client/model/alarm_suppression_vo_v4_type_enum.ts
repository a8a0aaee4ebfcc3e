import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Whether all alarms of an asset or one alarm kind are muted. */
export class AlarmSuppressionVOV4TypeEnum extends WireEnum {
  static readonly ALL = new AlarmSuppressionVOV4TypeEnum("ALL");
  static readonly SPECIFIC = new AlarmSuppressionVOV4TypeEnum("SPECIFIC");

  /** Every member in declaration order. */
  static readonly values: readonly AlarmSuppressionVOV4TypeEnum[] = membersOf(
    AlarmSuppressionVOV4TypeEnum,
  );

  static fromJson(json: unknown): AlarmSuppressionVOV4TypeEnum | null {
    return decodeEnum(AlarmSuppressionVOV4TypeEnum.values, json);
  }

  static listFromJson(json: unknown): AlarmSuppressionVOV4TypeEnum[] {
    return decodeEnumList(AlarmSuppressionVOV4TypeEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const AlarmSuppressionVOV4TypeEnumTypeTransformer = {
  encode: (member: AlarmSuppressionVOV4TypeEnum): string => member.value,
  decode: (value: unknown): AlarmSuppressionVOV4TypeEnum | null =>
    AlarmSuppressionVOV4TypeEnum.fromJson(value),
} as const;
