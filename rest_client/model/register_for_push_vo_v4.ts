/*
 * Pairs a device token with the phone's operating system and converts the pair to and from JSON.
 * The schema treats the token as text and the system as a RegisterForPushVOV4PhoneOsEnum, so
 * calling code works with enum members instead of raw strings.
 */
import {
  assignFields,
  enumeration,
  type FieldsOf,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { RegisterForPushVOV4PhoneOsEnum } from "./register_for_push_vo_v4_phone_os_enum.ts";

/** The phone's push token to register. */
export class RegisterForPushVOV4 {
  deviceToken: string | null = null;
  phoneOs: RegisterForPushVOV4PhoneOsEnum | null = null;

  /**
   * Neither field is mandatory: passing just phoneOs as RegisterForPushVOV4PhoneOsEnum.IOS
   * compiles and leaves deviceToken null, so a caller that needs both must check.
   */
  constructor(init?: Partial<RegisterForPushVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): RegisterForPushVOV4 {
    return new RegisterForPushVOV4(readWire(json, schema, "RegisterForPushVOV4"));
  }

  static listFromJson(json: unknown): RegisterForPushVOV4[] {
    return readList(json, "RegisterForPushVOV4", RegisterForPushVOV4.fromJson);
  }

  toJson(): Record<string, unknown> {
    return writeWire(this, schema);
  }

  equals(other: unknown): boolean {
    return wireEquals(this, other, schema);
  }

  hashCode(): number {
    return wireHash(this, schema);
  }

  toString(): string {
    return wireText("RegisterForPushVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  deviceToken: string("deviceToken"),
  phoneOs: enumeration("phoneOs", RegisterForPushVOV4PhoneOsEnum),
};

export type RegisterForPushVOV4Fields = FieldsOf<typeof schema>;
