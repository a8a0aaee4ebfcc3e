/*
 * Wraps a list of sensor ids as a JSON request body. It is an object with the single key
 * sensorIds, not a bare array, and the schema is what ties that key to the field.
 */
import {
  assignFields,
  type FieldsOf,
  readList,
  readWire,
  stringList,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** A request for thresholds by sensor ids. */
export class SensorThresholdsRequestVM {
  /**
   * With no init the request holds an empty list, never null. No method here rejects an empty
   * list, so a caller that needs ids has to check.
   */
  sensorIds: readonly string[] = [];

  constructor(init?: Partial<SensorThresholdsRequestVMFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): SensorThresholdsRequestVM {
    return new SensorThresholdsRequestVM(readWire(json, schema, "SensorThresholdsRequestVM"));
  }

  static listFromJson(json: unknown): SensorThresholdsRequestVM[] {
    return readList(json, "SensorThresholdsRequestVM", SensorThresholdsRequestVM.fromJson);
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
    return wireText("SensorThresholdsRequestVM", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  sensorIds: stringList("sensorIds"),
};

export type SensorThresholdsRequestVMFields = FieldsOf<typeof schema>;
