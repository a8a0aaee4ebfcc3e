import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Worst state of a device. */
export class DeviceVOV4StatusEnum extends WireEnum {
  static readonly OK = new DeviceVOV4StatusEnum("OK");
  static readonly INFO = new DeviceVOV4StatusEnum("INFO");
  static readonly WARNING = new DeviceVOV4StatusEnum("WARNING");
  static readonly ERROR = new DeviceVOV4StatusEnum("ERROR");
  static readonly CRITICAL = new DeviceVOV4StatusEnum("CRITICAL");
  static readonly FAIL = new DeviceVOV4StatusEnum("FAIL");
  static readonly INITIALIZE = new DeviceVOV4StatusEnum("INITIALIZE");
  static readonly UNKNOWN = new DeviceVOV4StatusEnum("UNKNOWN");

  /** Every member in declaration order. */
  static readonly values: readonly DeviceVOV4StatusEnum[] = membersOf(DeviceVOV4StatusEnum);

  static fromJson(json: unknown): DeviceVOV4StatusEnum | null {
    return decodeEnum(DeviceVOV4StatusEnum.values, json);
  }

  static listFromJson(json: unknown): DeviceVOV4StatusEnum[] {
    return decodeEnumList(DeviceVOV4StatusEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const DeviceVOV4StatusEnumTypeTransformer = {
  encode: (member: DeviceVOV4StatusEnum): string => member.value,
  decode: (value: unknown): DeviceVOV4StatusEnum | null => DeviceVOV4StatusEnum.fromJson(value),
} as const;
