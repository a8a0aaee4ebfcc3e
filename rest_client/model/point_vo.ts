/*
 * Holds one sample as a type tag plus a nullable number, text and time, and converts it from and
 * to JSON. The schema below the class drives reading, writing, equality, hashing and text alike,
 * so a new field needs both a class member and a schema entry.
 */
import {
  assignFields,
  dateTime,
  double,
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

/** One point of a measured series. */
export class PointVO {
  jSONType: string;
  numericValue: number | null = null;
  stringValue: string | null = null;
  timestamp: Date | null = null;

  /**
   * The type tag is the one field init must carry. The others are set to null by their
   * initializers before this body runs.
   */
  constructor(init: Partial<PointVOFields> & Pick<PointVOFields, "jSONType">) {
    this.jSONType = init.jSONType;
    assignFields<PointVO>(this, init);
  }

  static fromJson(json: unknown): PointVO {
    return new PointVO(readWire(json, schema, "PointVO"));
  }

  static listFromJson(json: unknown): PointVO[] {
    return readList(json, "PointVO", PointVO.fromJson);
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
    return wireText("PointVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  jSONType: required(string("JSONType")),
  numericValue: double("numericValue"),
  stringValue: string("stringValue"),
  timestamp: dateTime("timestamp"),
};

export type PointVOFields = FieldsOf<typeof schema>;
