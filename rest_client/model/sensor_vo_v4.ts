/*
 * Represents a sensor with its labels, flags, status, current measurement and thresholds, and
 * converts all of it to and from JSON. The schema links to further classes in three ways: nested
 * for the single measurement, enumeration for the status and list for the thresholds.
 * SensorGroupVOV4 uses this class in turn as its list element, so a change here reaches the JSON
 * of a group.
 */
import {
  assignFields,
  bool,
  enumeration,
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
import { MeasurementVOV4 } from "./measurement_vo_v4.ts";
import { SensorVOV4StatusEnum } from "./sensor_vo_v4_status_enum.ts";
import { ThresholdVOV4 } from "./threshold_vo_v4.ts";

/** One sensor of a device with its latest reading. */
export class SensorVOV4 {
  /**
   * Null until a measurement is set, so a sensor can exist without a reading.
   */
  currentValue: MeasurementVOV4 | null = null;
  deviceLabel: string | null = null;
  favorite: boolean | null = null;
  id: string | null = null;
  label: string | null = null;
  popular: boolean | null = null;
  status: SensorVOV4StatusEnum | null = null;
  /**
   * The one field here that is not nullable: having no thresholds is an empty array.
   */
  thresholds: readonly ThresholdVOV4[] = [];
  type: string | null = null;
  unit: string | null = null;

  constructor(init?: Partial<SensorVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): SensorVOV4 {
    return new SensorVOV4(readWire(json, schema, "SensorVOV4"));
  }

  static listFromJson(json: unknown): SensorVOV4[] {
    return readList(json, "SensorVOV4", SensorVOV4.fromJson);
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
    return wireText("SensorVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  currentValue: nested("currentValue", MeasurementVOV4),
  deviceLabel: string("deviceLabel"),
  favorite: bool("favorite"),
  id: string("id"),
  label: string("label"),
  popular: bool("popular"),
  status: enumeration("status", SensorVOV4StatusEnum),
  thresholds: list("thresholds", ThresholdVOV4),
  type: string("type"),
  unit: string("unit"),
};

export type SensorVOV4Fields = FieldsOf<typeof schema>;
