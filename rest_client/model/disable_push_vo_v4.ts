/*
 * Wraps a single nullable flag as a JSON object and compares or prints it through a one-entry
 * schema.
 */
import {
  assignFields,
  bool,
  type FieldsOf,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** Whether push notifications are turned off. */
export class DisablePushVOV4 {
  /**
   * Starts as null, which is distinct from an explicit false; test with === where that difference
   * matters.
   */
  disablePush: boolean | null = null;

  constructor(init?: Partial<DisablePushVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): DisablePushVOV4 {
    // The schema constant is initialised after the class, so this may run only once the module
    // body has got that far.
    return new DisablePushVOV4(readWire(json, schema, "DisablePushVOV4"));
  }

  static listFromJson(json: unknown): DisablePushVOV4[] {
    return readList(json, "DisablePushVOV4", DisablePushVOV4.fromJson);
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
    return wireText("DisablePushVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  disablePush: bool("disablePush"),
};

export type DisablePushVOV4Fields = FieldsOf<typeof schema>;
