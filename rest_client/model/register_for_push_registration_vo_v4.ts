/*
 * Wraps a single nullable registration id for exchange as JSON. Both readers end in the
 * constructor, since listFromJson hands fromJson to readList for the elements. Writing, equality,
 * hashing and text consult the same one-entry schema.
 */
import {
  assignFields,
  type FieldsOf,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** The back end's id of this phone's push registration. */
export class RegisterForPushRegistrationVOV4 {
  registrationId: string | null = null;

  /**
   * Init may be left out, and registrationId then keeps its null initializer, so having an
   * instance does not prove that an id was received.
   */
  constructor(init?: Partial<RegisterForPushRegistrationVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): RegisterForPushRegistrationVOV4 {
    return new RegisterForPushRegistrationVOV4(
      readWire(json, schema, "RegisterForPushRegistrationVOV4"),
    );
  }

  static listFromJson(json: unknown): RegisterForPushRegistrationVOV4[] {
    return readList(
      json,
      "RegisterForPushRegistrationVOV4",
      RegisterForPushRegistrationVOV4.fromJson,
    );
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
    return wireText("RegisterForPushRegistrationVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  registrationId: string("registrationId"),
};

export type RegisterForPushRegistrationVOV4Fields = FieldsOf<typeof schema>;
