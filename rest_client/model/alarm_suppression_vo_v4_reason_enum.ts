import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Why alarms are muted. */
export class AlarmSuppressionVOV4ReasonEnum extends WireEnum {
  static readonly MAINTENANCE = new AlarmSuppressionVOV4ReasonEnum("MAINTENANCE");
  static readonly NOISE = new AlarmSuppressionVOV4ReasonEnum("NOISE");
  static readonly OTHER = new AlarmSuppressionVOV4ReasonEnum("OTHER");
  static readonly FSR_MAINTENANCE = new AlarmSuppressionVOV4ReasonEnum("FSR_MAINTENANCE");

  /** Every member in declaration order. */
  static readonly values: readonly AlarmSuppressionVOV4ReasonEnum[] = membersOf(
    AlarmSuppressionVOV4ReasonEnum,
  );

  static fromJson(json: unknown): AlarmSuppressionVOV4ReasonEnum | null {
    return decodeEnum(AlarmSuppressionVOV4ReasonEnum.values, json);
  }

  static listFromJson(json: unknown): AlarmSuppressionVOV4ReasonEnum[] {
    return decodeEnumList(AlarmSuppressionVOV4ReasonEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const AlarmSuppressionVOV4ReasonEnumTypeTransformer = {
  encode: (member: AlarmSuppressionVOV4ReasonEnum): string => member.value,
  decode: (value: unknown): AlarmSuppressionVOV4ReasonEnum | null =>
    AlarmSuppressionVOV4ReasonEnum.fromJson(value),
} as const;
