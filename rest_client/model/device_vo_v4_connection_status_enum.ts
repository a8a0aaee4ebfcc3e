import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Connection state of a device. */
export class DeviceVOV4ConnectionStatusEnum extends WireEnum {
  static readonly ONLINE = new DeviceVOV4ConnectionStatusEnum("ONLINE");
  static readonly OFFLINE = new DeviceVOV4ConnectionStatusEnum("OFFLINE");
  static readonly UNKNOWN = new DeviceVOV4ConnectionStatusEnum("UNKNOWN");
  static readonly GATEWAY_OFFLINE = new DeviceVOV4ConnectionStatusEnum("GATEWAY_OFFLINE");
  static readonly DISCONNECTED = new DeviceVOV4ConnectionStatusEnum("DISCONNECTED");

  /** Every member in declaration order. */
  static readonly values: readonly DeviceVOV4ConnectionStatusEnum[] = membersOf(
    DeviceVOV4ConnectionStatusEnum,
  );

  static fromJson(json: unknown): DeviceVOV4ConnectionStatusEnum | null {
    return decodeEnum(DeviceVOV4ConnectionStatusEnum.values, json);
  }

  static listFromJson(json: unknown): DeviceVOV4ConnectionStatusEnum[] {
    return decodeEnumList(DeviceVOV4ConnectionStatusEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const DeviceVOV4ConnectionStatusEnumTypeTransformer = {
  encode: (member: DeviceVOV4ConnectionStatusEnum): string => member.value,
  decode: (value: unknown): DeviceVOV4ConnectionStatusEnum | null =>
    DeviceVOV4ConnectionStatusEnum.fromJson(value),
} as const;
