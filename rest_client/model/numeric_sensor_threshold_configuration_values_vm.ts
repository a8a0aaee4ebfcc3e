/*
 * Carries the warning, critical and sensor limits of a numeric sensor, each with a lower and an
 * upper value, and converts them to and from JSON. Input can be a single object, a list or a map
 * keyed by string; the list and map readers both use fromJson for their elements, so the schema
 * applies in all three cases.
 */
import {
  assignFields,
  double,
  type FieldsOf,
  readList,
  readMap,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** The limits of one numeric sensor in one unit. */
export class NumericSensorThresholdConfigurationValuesVM {
  configuredUnitId: string | null = null;
  /**
   * Each limit can be null on its own. A limit of 0 is a real threshold, so a truthiness test
   * would wrongly treat it as unset.
   */
  maxCritical: number | null = null;
  maxSensorValue: number | null = null;
  maxWarning: number | null = null;
  minCritical: number | null = null;
  minSensorValue: number | null = null;
  minWarning: number | null = null;

  constructor(init?: Partial<NumericSensorThresholdConfigurationValuesVMFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): NumericSensorThresholdConfigurationValuesVM {
    return new NumericSensorThresholdConfigurationValuesVM(
      readWire(json, schema, "NumericSensorThresholdConfigurationValuesVM"),
    );
  }

  static listFromJson(json: unknown): NumericSensorThresholdConfigurationValuesVM[] {
    return readList(
      json,
      "NumericSensorThresholdConfigurationValuesVM",
      NumericSensorThresholdConfigurationValuesVM.fromJson,
    );
  }

  /** Entries whose value is not an object are left out; keys keep their order. */
  static mapFromJson(json: unknown): Map<string, NumericSensorThresholdConfigurationValuesVM> {
    // For example, {"a": {"maxWarning": 30}, "b": 5} gives a map with the single key "a", whose
    // maxWarning is 30.
    return readMap(
      json,
      "NumericSensorThresholdConfigurationValuesVM",
      NumericSensorThresholdConfigurationValuesVM.fromJson,
    );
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
    return wireText("NumericSensorThresholdConfigurationValuesVM", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  configuredUnitId: string("configuredUnitId"),
  maxCritical: double("maxCritical"),
  maxSensorValue: double("maxSensorValue"),
  maxWarning: double("maxWarning"),
  minCritical: double("minCritical"),
  minSensorValue: double("minSensorValue"),
  minWarning: double("minWarning"),
};

export type NumericSensorThresholdConfigurationValuesVMFields = FieldsOf<typeof schema>;
