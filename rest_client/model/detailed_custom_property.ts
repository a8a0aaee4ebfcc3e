/*
 * Holds a named value together with the kind that tells how to read it. The value stays text for
 * both kinds, so the type member decides the interpretation and no conversion happens here. JSON
 * enters through readWire and the constructor, and leaves through writeWire over the same schema.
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
import { DetailedCustomPropertyTypeEnum } from "./detailed_custom_property_type_enum.ts";

/** One custom property; a DATE value is UTC ISO-8601 text. */
export class DetailedCustomProperty {
  name: string | null = null;
  type: DetailedCustomPropertyTypeEnum | null = null;
  /**
   * Check type before parsing: even a DATE goes through the string codec, so it arrives as text
   * and not as a Date object.
   */
  value: string | null = null;

  constructor(init?: Partial<DetailedCustomPropertyFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): DetailedCustomProperty {
    return new DetailedCustomProperty(readWire(json, schema, "DetailedCustomProperty"));
  }

  static listFromJson(json: unknown): DetailedCustomProperty[] {
    return readList(json, "DetailedCustomProperty", DetailedCustomProperty.fromJson);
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
    return wireText("DetailedCustomProperty", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  name: string("name"),
  type: enumeration("type", DetailedCustomPropertyTypeEnum),
  value: string("value"),
};

export type DetailedCustomPropertyFields = FieldsOf<typeof schema>;
