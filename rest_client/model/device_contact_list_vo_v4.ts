/*
 * Splits a device's contacts into two lists, by whether they are on call, and converts the pair to
 * and from JSON. Both list codecs are given DeviceContactVOV4 for their entries. Neither list is
 * derived from the other or from a flag on the entries; they are separate JSON members.
 */
import {
  assignFields,
  type FieldsOf,
  list,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { DeviceContactVOV4 } from "./device_contact_vo_v4.ts";

/** The people to contact for a device, on call first. */
export class DeviceContactListVOV4 {
  /**
   * Precedes onCallContacts in the schema and so in the output, which means that showing on-call
   * people first requires reading the other list before this one.
   */
  notOnCallContacts: readonly DeviceContactVOV4[] = [];
  onCallContacts: readonly DeviceContactVOV4[] = [];

  constructor(init?: Partial<DeviceContactListVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): DeviceContactListVOV4 {
    return new DeviceContactListVOV4(readWire(json, schema, "DeviceContactListVOV4"));
  }

  static listFromJson(json: unknown): DeviceContactListVOV4[] {
    return readList(json, "DeviceContactListVOV4", DeviceContactListVOV4.fromJson);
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
    return wireText("DeviceContactListVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  notOnCallContacts: list("notOnCallContacts", DeviceContactVOV4),
  onCallContacts: list("onCallContacts", DeviceContactVOV4),
};

export type DeviceContactListVOV4Fields = FieldsOf<typeof schema>;
