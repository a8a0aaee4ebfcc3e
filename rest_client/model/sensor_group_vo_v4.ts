/*
 * Bundles a list of sensors under a header and converts the pair to and from JSON. The schema
 * names SensorVOV4 as the element class of the list.
 */
import {
  assignFields,
  type FieldsOf,
  list,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { SensorVOV4 } from "./sensor_vo_v4.ts";

/** A titled group of sensors of one device. */
export class SensorGroupVOV4 {
  header: string | null = null;
  /**
   * Starts as an empty array, not null, so a group built without sensors can be looped over
   * directly. The readonly type blocks calls such as push at compile time.
   */
  sensors: readonly SensorVOV4[] = [];

  constructor(init?: Partial<SensorGroupVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): SensorGroupVOV4 {
    return new SensorGroupVOV4(readWire(json, schema, "SensorGroupVOV4"));
  }

  static listFromJson(json: unknown): SensorGroupVOV4[] {
    return readList(json, "SensorGroupVOV4", SensorGroupVOV4.fromJson);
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
    return wireText("SensorGroupVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  header: string("header"),
  sensors: list("sensors", SensorVOV4),
};

export type SensorGroupVOV4Fields = FieldsOf<typeof schema>;
