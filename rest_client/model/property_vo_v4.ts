/*
 * Carries an untagged key and value between JSON and typed code, with one schema behind reading,
 * writing, comparison and text. Unlike in PropertyVO, no schema entry is marked required, so an
 * object can be built without arguments and then holds null in both fields.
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

/** One server-side preference of the user. */
export class PropertyVOV4 {
  key: string | null = null;
  value: string | null = null;

  constructor(init?: Partial<PropertyVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): PropertyVOV4 {
    return new PropertyVOV4(readWire(json, schema, "PropertyVOV4"));
  }

  static listFromJson(json: unknown): PropertyVOV4[] {
    return readList(json, "PropertyVOV4", PropertyVOV4.fromJson);
  }

  toJson(): Record<string, unknown> {
    return writeWire(this, schema);
  }

  /**
   * Shares its schema with hashCode; keep it so, because equal objects must have equal hashes.
   */
  equals(other: unknown): boolean {
    return wireEquals(this, other, schema);
  }

  hashCode(): number {
    return wireHash(this, schema);
  }

  toString(): string {
    return wireText("PropertyVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  key: string("key"),
  value: string("value"),
};

export type PropertyVOV4Fields = FieldsOf<typeof schema>;
