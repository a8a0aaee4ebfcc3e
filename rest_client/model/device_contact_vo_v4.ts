/*
 * Models a single contact with name, contact details and duty flags, and converts it to and from
 * JSON. Any field may be null, so a contact without a phone number or email can be represented.
 * The constructor receives the values decoded by readWire, and the schema then serves output,
 * comparison and hashing.
 */
import {
  assignFields,
  bool,
  type FieldsOf,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** One person to contact for a device. */
export class DeviceContactVOV4 {
  email: string | null = null;
  name: string | null = null;
  /**
   * Null is distinct from false: it means the duty state is not given. onSite is a separate flag
   * with the same three states.
   */
  onDuty: boolean | null = null;
  onSite: boolean | null = null;
  phoneNumber: string | null = null;

  constructor(init?: Partial<DeviceContactVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): DeviceContactVOV4 {
    return new DeviceContactVOV4(readWire(json, schema, "DeviceContactVOV4"));
  }

  static listFromJson(json: unknown): DeviceContactVOV4[] {
    return readList(json, "DeviceContactVOV4", DeviceContactVOV4.fromJson);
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
    return wireText("DeviceContactVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  email: string("email"),
  name: string("name"),
  onDuty: bool("onDuty"),
  onSite: bool("onSite"),
  phoneNumber: string("phoneNumber"),
};

export type DeviceContactVOV4Fields = FieldsOf<typeof schema>;
