/*
 * Records a usage event with its type, phone system, screen size and a text value, and converts it
 * to and from JSON. The schema decodes the two enumerated fields to shared member instances and
 * treats both screen sizes as integers. Every field is optional, so an event built without init
 * holds only nulls.
 */
import {
  assignFields,
  enumeration,
  type FieldsOf,
  int,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { SessionTrackingVOTrackingPhoneOsEnum } from "./session_tracking_vo_tracking_phone_os_enum.ts";
import { SessionTrackingVOTrackingTypeEnum } from "./session_tracking_vo_tracking_type_enum.ts";

/** One usage event of the session. */
export class SessionTrackingVO {
  screenHeight: number | null = null;
  screenWidth: number | null = null;
  /**
   * A decoded value is one of the shared enum instances, not a string: comparing it with the text
   * "IOS" by === is false, so compare with the member IOS instead.
   */
  trackingPhoneOs: SessionTrackingVOTrackingPhoneOsEnum | null = null;
  trackingType: SessionTrackingVOTrackingTypeEnum | null = null;
  value: string | null = null;

  constructor(init?: Partial<SessionTrackingVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): SessionTrackingVO {
    return new SessionTrackingVO(readWire(json, schema, "SessionTrackingVO"));
  }

  static listFromJson(json: unknown): SessionTrackingVO[] {
    // Passing fromJson without its class is fine because it does not use this.
    return readList(json, "SessionTrackingVO", SessionTrackingVO.fromJson);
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
    return wireText("SessionTrackingVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  screenHeight: int("screenHeight"),
  screenWidth: int("screenWidth"),
  trackingPhoneOs: enumeration("trackingPhoneOs", SessionTrackingVOTrackingPhoneOsEnum),
  trackingType: enumeration("trackingType", SessionTrackingVOTrackingTypeEnum),
  value: string("value"),
};

export type SessionTrackingVOFields = FieldsOf<typeof schema>;
