/*
 * Groups a device's controls into numeric and state groups and maps them to and from JSON. The two
 * list codecs are given the imported group classes, while this class keeps the outer object.
 * Reading passes through readWire into the constructor; the other instance methods work from the
 * finished fields through the schema.
 */
import {
  assignFields,
  type FieldsOf,
  list,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { NumericControlGroupVO } from "./numeric_control_group_vo.ts";
import { StateControlGroupVO } from "./state_control_group_vo.ts";

/** All controls of one device; the first state control group switches its outlets. */
export class DeviceControlsVO {
  numericControlGroups: readonly NumericControlGroupVO[] = [];
  /**
   * Order carries meaning, since index 0 is the outlet group: sorting this list could point outlet
   * switching at another group, and on an empty list index 0 gives undefined.
   */
  stateControlGroups: readonly StateControlGroupVO[] = [];

  constructor(init?: Partial<DeviceControlsVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): DeviceControlsVO {
    return new DeviceControlsVO(readWire(json, schema, "DeviceControlsVO"));
  }

  static listFromJson(json: unknown): DeviceControlsVO[] {
    return readList(json, "DeviceControlsVO", DeviceControlsVO.fromJson);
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
    return wireText("DeviceControlsVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  numericControlGroups: list("numericControlGroups", NumericControlGroupVO),
  stateControlGroups: list("stateControlGroups", StateControlGroupVO),
};

export type DeviceControlsVOFields = FieldsOf<typeof schema>;
