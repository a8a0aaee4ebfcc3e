/*
 * Combines two lists from one response: full threshold configurations, and per sensor the ids of
 * its thresholds. Keeping them apart lets several sensors refer to one configuration without
 * repeating it. The schema names the element class of each list, and the constructor fills the
 * fields from what readWire returns.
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
import { SensorThresholdConfigurationVM } from "./sensor_threshold_configuration_vm.ts";
import { SensorThresholdsVM } from "./sensor_thresholds_vm.ts";

/** Threshold configurations and the threshold ids per sensor. */
export class SensorThresholdsResponseVM {
  sensorThresholdConfigurations: readonly SensorThresholdConfigurationVM[] = [];
  /**
   * Entries refer to thresholds by id alone. No method here matches those ids against
   * sensorThresholdConfigurations, so code that joins the lists must allow for an id with no
   * counterpart.
   */
  sensorThresholdsList: readonly SensorThresholdsVM[] = [];

  constructor(init?: Partial<SensorThresholdsResponseVMFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): SensorThresholdsResponseVM {
    return new SensorThresholdsResponseVM(readWire(json, schema, "SensorThresholdsResponseVM"));
  }

  static listFromJson(json: unknown): SensorThresholdsResponseVM[] {
    return readList(json, "SensorThresholdsResponseVM", SensorThresholdsResponseVM.fromJson);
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
    return wireText("SensorThresholdsResponseVM", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  sensorThresholdConfigurations: list(
    "sensorThresholdConfigurations",
    SensorThresholdConfigurationVM,
  ),
  sensorThresholdsList: list("sensorThresholdsList", SensorThresholdsVM),
};

export type SensorThresholdsResponseVMFields = FieldsOf<typeof schema>;
