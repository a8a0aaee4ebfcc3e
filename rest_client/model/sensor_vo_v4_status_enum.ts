import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Condition of a sensor. */
export class SensorVOV4StatusEnum extends WireEnum {
  static readonly OK = new SensorVOV4StatusEnum("OK");
  static readonly INFO = new SensorVOV4StatusEnum("INFO");
  static readonly WARNING = new SensorVOV4StatusEnum("WARNING");
  static readonly ERROR = new SensorVOV4StatusEnum("ERROR");
  static readonly CRITICAL = new SensorVOV4StatusEnum("CRITICAL");
  static readonly FAIL = new SensorVOV4StatusEnum("FAIL");
  static readonly INITIALIZE = new SensorVOV4StatusEnum("INITIALIZE");
  static readonly UNKNOWN = new SensorVOV4StatusEnum("UNKNOWN");

  /** Every member in declaration order. */
  static readonly values: readonly SensorVOV4StatusEnum[] = membersOf(SensorVOV4StatusEnum);

  static fromJson(json: unknown): SensorVOV4StatusEnum | null {
    return decodeEnum(SensorVOV4StatusEnum.values, json);
  }

  static listFromJson(json: unknown): SensorVOV4StatusEnum[] {
    return decodeEnumList(SensorVOV4StatusEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const SensorVOV4StatusEnumTypeTransformer = {
  encode: (member: SensorVOV4StatusEnum): string => member.value,
  decode: (value: unknown): SensorVOV4StatusEnum | null => SensorVOV4StatusEnum.fromJson(value),
} as const;
