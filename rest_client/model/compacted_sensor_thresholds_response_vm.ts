/*
 * Holds one set of sensor limits in two shapes, a map for lookup by sensor id and a list for
 * walking through them. Both are read and written as separate JSON members through the schema; no
 * code here derives one from the other. readWire yields the decoded values, and the constructor
 * assigns them onto the empty defaults.
 */
import {
  assignFields,
  type FieldsOf,
  list,
  map,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { CompactedSensorThresholdListItem } from "./compacted_sensor_threshold_list_item.ts";
import { NumericSensorThresholdConfigurationValuesVM } from "./numeric_sensor_threshold_configuration_values_vm.ts";

/** Sensor limits keyed by sensor id, and the same as a list. */
export class CompactedSensorThresholdsResponseVM {
  /**
   * Looking up a sensor id that has no entry gives undefined, so callers need to handle that case.
   */
  compactedSensorThreshold: ReadonlyMap<string, NumericSensorThresholdConfigurationValuesVM> =
    new Map();
  compactedSensorThresholdAsList: readonly CompactedSensorThresholdListItem[] = [];

  /**
   * Setting just one of the two shapes leaves the other at its empty default, so a caller building
   * a response by hand has to supply both.
   */
  constructor(init?: Partial<CompactedSensorThresholdsResponseVMFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CompactedSensorThresholdsResponseVM {
    return new CompactedSensorThresholdsResponseVM(
      readWire(json, schema, "CompactedSensorThresholdsResponseVM"),
    );
  }

  static listFromJson(json: unknown): CompactedSensorThresholdsResponseVM[] {
    return readList(
      json,
      "CompactedSensorThresholdsResponseVM",
      CompactedSensorThresholdsResponseVM.fromJson,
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
    return wireText("CompactedSensorThresholdsResponseVM", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  compactedSensorThreshold: map(
    "compactedSensorThreshold",
    NumericSensorThresholdConfigurationValuesVM,
  ),
  compactedSensorThresholdAsList: list(
    "compactedSensorThresholdAsList",
    CompactedSensorThresholdListItem,
  ),
};

export type CompactedSensorThresholdsResponseVMFields = FieldsOf<typeof schema>;
