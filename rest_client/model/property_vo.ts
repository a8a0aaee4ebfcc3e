/*
 * Carries a tagged key and value between JSON and typed code. Incoming JSON goes through readWire,
 * whose result feeds the constructor, and toJson goes the other way over the same schema. That
 * constant is initialized after the class, which works because the methods read it when called,
 * not when the class is defined.
 */
import {
  assignFields,
  type FieldsOf,
  readList,
  readWire,
  required,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** One key/value pair of a push-notification history entry. */
export class PropertyVO {
  jSONType: string;
  key: string | null = null;
  value: string | null = null;

  constructor(init: Partial<PropertyVOFields> & Pick<PropertyVOFields, "jSONType">) {
    this.jSONType = init.jSONType;
    assignFields<PropertyVO>(this, init);
  }

  static fromJson(json: unknown): PropertyVO {
    return new PropertyVO(readWire(json, schema, "PropertyVO"));
  }

  /**
   * Passing fromJson unbound works because its body names PropertyVO instead of using this.
   */
  static listFromJson(json: unknown): PropertyVO[] {
    return readList(json, "PropertyVO", PropertyVO.fromJson);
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
    return wireText("PropertyVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  jSONType: required(string("JSONType")),
  key: string("key"),
  value: string("value"),
};

export type PropertyVOFields = FieldsOf<typeof schema>;
