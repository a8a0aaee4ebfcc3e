/*
 * Pairs a sensor id with a nested object holding its limits, and converts the pair to and from
 * JSON. The limits keep their own class, which the schema names, so their inner structure is not
 * repeated here. Both parts may be null independently, and nothing here rejects a pair that has
 * only one of them.
 */
import {
  assignFields,
  type FieldsOf,
  nested,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { NumericSensorThresholdConfigurationValuesVM } from "./numeric_sensor_threshold_configuration_values_vm.ts";

/** One sensor's limits in the list form. */
export class CompactedSensorThresholdListItem {
  sensorId: string | null = null;
  threshold: NumericSensorThresholdConfigurationValuesVM | null = null;

  constructor(init?: Partial<CompactedSensorThresholdListItemFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CompactedSensorThresholdListItem {
    return new CompactedSensorThresholdListItem(
      readWire(json, schema, "CompactedSensorThresholdListItem"),
    );
  }

  /**
   * Returns a plain array in which nothing is indexed by sensor, so a caller that looks up limits
   * by `sensorId` has to build its own map and decide how to treat duplicate ids.
   */
  static listFromJson(json: unknown): CompactedSensorThresholdListItem[] {
    return readList(
      json,
      "CompactedSensorThresholdListItem",
      CompactedSensorThresholdListItem.fromJson,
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
    return wireText("CompactedSensorThresholdListItem", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  sensorId: string("sensorId"),
  threshold: nested("threshold", NumericSensorThresholdConfigurationValuesVM),
};

export type CompactedSensorThresholdListItemFields = FieldsOf<typeof schema>;
