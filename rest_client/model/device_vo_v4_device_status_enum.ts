import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Measurement state of a device; anything but ONLINE means its data may be old. */
export class DeviceVOV4DeviceStatusEnum extends WireEnum {
  static readonly ONLINE = new DeviceVOV4DeviceStatusEnum("ONLINE");
  static readonly OFFLINE = new DeviceVOV4DeviceStatusEnum("OFFLINE");
  static readonly NO_MEASUREMENTS = new DeviceVOV4DeviceStatusEnum("NO_MEASUREMENTS");

  /** Every member in declaration order. */
  static readonly values: readonly DeviceVOV4DeviceStatusEnum[] = membersOf(
    DeviceVOV4DeviceStatusEnum,
  );

  static fromJson(json: unknown): DeviceVOV4DeviceStatusEnum | null {
    return decodeEnum(DeviceVOV4DeviceStatusEnum.values, json);
  }

  static listFromJson(json: unknown): DeviceVOV4DeviceStatusEnum[] {
    return decodeEnumList(DeviceVOV4DeviceStatusEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const DeviceVOV4DeviceStatusEnumTypeTransformer = {
  encode: (member: DeviceVOV4DeviceStatusEnum): string => member.value,
  decode: (value: unknown): DeviceVOV4DeviceStatusEnum | null =>
    DeviceVOV4DeviceStatusEnum.fromJson(value),
} as const;
