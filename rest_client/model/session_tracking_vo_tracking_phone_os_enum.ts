import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Operating system of the phone in a usage record. */
export class SessionTrackingVOTrackingPhoneOsEnum extends WireEnum {
  static readonly ANDROID = new SessionTrackingVOTrackingPhoneOsEnum("ANDROID");
  static readonly IOS = new SessionTrackingVOTrackingPhoneOsEnum("IOS");

  /** Every member in declaration order. */
  static readonly values: readonly SessionTrackingVOTrackingPhoneOsEnum[] = membersOf(
    SessionTrackingVOTrackingPhoneOsEnum,
  );

  static fromJson(json: unknown): SessionTrackingVOTrackingPhoneOsEnum | null {
    return decodeEnum(SessionTrackingVOTrackingPhoneOsEnum.values, json);
  }

  static listFromJson(json: unknown): SessionTrackingVOTrackingPhoneOsEnum[] {
    return decodeEnumList(SessionTrackingVOTrackingPhoneOsEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const SessionTrackingVOTrackingPhoneOsEnumTypeTransformer = {
  encode: (member: SessionTrackingVOTrackingPhoneOsEnum): string => member.value,
  decode: (value: unknown): SessionTrackingVOTrackingPhoneOsEnum | null =>
    SessionTrackingVOTrackingPhoneOsEnum.fromJson(value),
} as const;
