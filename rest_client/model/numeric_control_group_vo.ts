/*
 * Joins a labelled set of controls with the one numeric range that goes with them. The schema
 * describes the range as a nested object and the controls as a list, so decoding a group also
 * covers its parts. Construction without arguments is allowed and leaves the controls empty.
 */
import {
  assignFields,
  type FieldsOf,
  list,
  nested,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { ControlVO } from "./control_vo.ts";
import { NumericControlCommandItemVO } from "./numeric_control_command_item_vo.ts";

/** A group of controls that take a number within a range. */
export class NumericControlGroupVO {
  /**
   * One range for the whole group, not one per control. It can be null even when controls has
   * entries, so check it before reading min or max.
   */
  command: NumericControlCommandItemVO | null = null;
  controls: readonly ControlVO[] = [];
  label: string | null = null;

  constructor(init?: Partial<NumericControlGroupVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): NumericControlGroupVO {
    return new NumericControlGroupVO(readWire(json, schema, "NumericControlGroupVO"));
  }

  static listFromJson(json: unknown): NumericControlGroupVO[] {
    return readList(json, "NumericControlGroupVO", NumericControlGroupVO.fromJson);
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
    return wireText("NumericControlGroupVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  command: nested("command", NumericControlCommandItemVO),
  controls: list("controls", ControlVO),
  label: string("label"),
};

export type NumericControlGroupVOFields = FieldsOf<typeof schema>;
