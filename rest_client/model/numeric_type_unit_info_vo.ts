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

/** One unit in which values of a sensor type can be given. */
export class NumericTypeUnitInfoVO {
  formattedUnit: string | null = null;
  unit: string | null = null;

  constructor(init?: Partial<NumericTypeUnitInfoVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): NumericTypeUnitInfoVO {
    return new NumericTypeUnitInfoVO(readWire(json, schema, "NumericTypeUnitInfoVO"));
  }

  static listFromJson(json: unknown): NumericTypeUnitInfoVO[] {
    return readList(json, "NumericTypeUnitInfoVO", NumericTypeUnitInfoVO.fromJson);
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
    return wireText("NumericTypeUnitInfoVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  formattedUnit: string("formattedUnit"),
  unit: string("unit"),
};

export type NumericTypeUnitInfoVOFields = FieldsOf<typeof schema>;
