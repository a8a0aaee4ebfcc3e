/*
 * Describes the limits and step of a numeric control and converts them to and from JSON through
 * one schema.
 */
import {
  assignFields,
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

/** The range that a numeric control group accepts. */
export class NumericControlCommandItemVO {
  /**
   * The three numbers are stored as given and not checked against each other: min 16, max 30 and
   * increment 0.5 simply end up in their fields. They use double() in the schema, so a fractional
   * step is possible, and each may be null.
   */
  increment: number | null = null;
  max: number | null = null;
  min: number | null = null;
  units: string | null = null;

  constructor(init?: Partial<NumericControlCommandItemVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): NumericControlCommandItemVO {
    return new NumericControlCommandItemVO(readWire(json, schema, "NumericControlCommandItemVO"));
  }

  static listFromJson(json: unknown): NumericControlCommandItemVO[] {
    return readList(json, "NumericControlCommandItemVO", NumericControlCommandItemVO.fromJson);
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
    return wireText("NumericControlCommandItemVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  increment: double("increment"),
  max: double("max"),
  min: double("min"),
  units: string("units"),
};

export type NumericControlCommandItemVOFields = FieldsOf<typeof schema>;
