/*
 * Carries a bar's label, unit and two numbers between JSON and typed code, using one schema for
 * all operations.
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

/** One bar of a summary tile. */
export class BarWidgetVO {
  label: string | null = null;
  /**
   * Held independently of `value`: neither number is computed from the other here, and no range is
   * enforced. Null is the starting state, so test against null rather than for truthiness, or a
   * bar at 0 would be taken for one without a number.
   */
  percent: number | null = null;
  unit: string | null = null;
  value: number | null = null;

  constructor(init?: Partial<BarWidgetVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): BarWidgetVO {
    return new BarWidgetVO(readWire(json, schema, "BarWidgetVO"));
  }

  static listFromJson(json: unknown): BarWidgetVO[] {
    return readList(json, "BarWidgetVO", BarWidgetVO.fromJson);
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
    return wireText("BarWidgetVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  label: string("label"),
  percent: double("percent"),
  unit: string("unit"),
  value: double("value"),
};

export type BarWidgetVOFields = FieldsOf<typeof schema>;
