/*
 * Represents a single reading with its time and unit, and converts it to and from JSON through one
 * schema.
 */
import {
  assignFields,
  dateTime,
  double,
  type FieldsOf,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** One reading of a sensor. */
export class MeasurementVOV4 {
  /**
   * A reading of 0 is a number and null means none was given, so compare with null instead of
   * testing for truthiness.
   */
  numericValue: number | null = null;
  stringValue: string | null = null;
  /**
   * Two Date objects for the same instant are not ===; compare their getTime() values.
   */
  timestamp: Date | null = null;
  unit: string | null = null;

  constructor(init?: Partial<MeasurementVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): MeasurementVOV4 {
    return new MeasurementVOV4(readWire(json, schema, "MeasurementVOV4"));
  }

  static listFromJson(json: unknown): MeasurementVOV4[] {
    return readList(json, "MeasurementVOV4", MeasurementVOV4.fromJson);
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
    return wireText("MeasurementVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  numericValue: double("numericValue"),
  stringValue: string("stringValue"),
  timestamp: dateTime("timestamp"),
  unit: string("unit"),
};

export type MeasurementVOV4Fields = FieldsOf<typeof schema>;
