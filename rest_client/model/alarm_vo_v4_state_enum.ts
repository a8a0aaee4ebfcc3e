import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Whether an alarm is active. */
export class AlarmVOV4StateEnum extends WireEnum {
  static readonly ACTIVE = new AlarmVOV4StateEnum("ACTIVE");
  static readonly INACTIVE = new AlarmVOV4StateEnum("INACTIVE");

  /** Every member in declaration order. */
  static readonly values: readonly AlarmVOV4StateEnum[] = membersOf(AlarmVOV4StateEnum);

  static fromJson(json: unknown): AlarmVOV4StateEnum | null {
    return decodeEnum(AlarmVOV4StateEnum.values, json);
  }

  static listFromJson(json: unknown): AlarmVOV4StateEnum[] {
    return decodeEnumList(AlarmVOV4StateEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const AlarmVOV4StateEnumTypeTransformer = {
  encode: (member: AlarmVOV4StateEnum): string => member.value,
  decode: (value: unknown): AlarmVOV4StateEnum | null => AlarmVOV4StateEnum.fromJson(value),
} as const;
