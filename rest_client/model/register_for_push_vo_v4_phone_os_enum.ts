import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** Operating system of a phone registering for push. */
export class RegisterForPushVOV4PhoneOsEnum extends WireEnum {
  static readonly ANDROID = new RegisterForPushVOV4PhoneOsEnum("ANDROID");
  static readonly IOS = new RegisterForPushVOV4PhoneOsEnum("IOS");

  /** Every member in declaration order. */
  static readonly values: readonly RegisterForPushVOV4PhoneOsEnum[] = membersOf(
    RegisterForPushVOV4PhoneOsEnum,
  );

  static fromJson(json: unknown): RegisterForPushVOV4PhoneOsEnum | null {
    return decodeEnum(RegisterForPushVOV4PhoneOsEnum.values, json);
  }

  static listFromJson(json: unknown): RegisterForPushVOV4PhoneOsEnum[] {
    return decodeEnumList(RegisterForPushVOV4PhoneOsEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const RegisterForPushVOV4PhoneOsEnumTypeTransformer = {
  encode: (member: RegisterForPushVOV4PhoneOsEnum): string => member.value,
  decode: (value: unknown): RegisterForPushVOV4PhoneOsEnum | null =>
    RegisterForPushVOV4PhoneOsEnum.fromJson(value),
} as const;
