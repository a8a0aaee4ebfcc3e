/*
 * Describes a threshold configuration: its creation state, its numeric limits and the type of
 * sensor it applies to. The schema mixes plain fields with two nested objects, whose classes are
 * handed to nested, and an enumeration decoded to shared instances. Reading, writing, comparing
 * and printing all go through that one schema.
 */
import {
  assignFields,
  enumeration,
  type FieldsOf,
  int,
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
import { SensorThresholdConfigurationVMCreationStatusEnum } from "./sensor_threshold_configuration_vm_creation_status_enum.ts";
import { SensorTypeVO } from "./sensor_type_vo.ts";

/** One threshold configuration with its numeric limits. */
export class SensorThresholdConfigurationVM {
  age: number | null = null;
  /**
   * Null here means that no status was set, which differs from the UNKNOWN member, a status in its
   * own right.
   */
  creationStatus: SensorThresholdConfigurationVMCreationStatusEnum | null = null;
  creationTimeout: number | null = null;
  displayLocation: string | null = null;
  id: string | null = null;
  label: string | null = null;
  /**
   * Defaults to null and not to an empty object, so check it before reading a limit; sensorType
   * needs the same check.
   */
  numericValues: NumericSensorThresholdConfigurationValuesVM | null = null;
  sensorCount: number | null = null;
  sensorType: SensorTypeVO | null = null;

  constructor(init?: Partial<SensorThresholdConfigurationVMFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): SensorThresholdConfigurationVM {
    // schema is a const declared below the class. That works because this body runs on a call,
    // after the module has loaded; a call placed between the class and the const would throw a
    // ReferenceError.
    return new SensorThresholdConfigurationVM(
      readWire(json, schema, "SensorThresholdConfigurationVM"),
    );
  }

  static listFromJson(json: unknown): SensorThresholdConfigurationVM[] {
    return readList(
      json,
      "SensorThresholdConfigurationVM",
      SensorThresholdConfigurationVM.fromJson,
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
    return wireText("SensorThresholdConfigurationVM", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  age: int("age"),
  creationStatus: enumeration("creationStatus", SensorThresholdConfigurationVMCreationStatusEnum),
  creationTimeout: int("creationTimeout"),
  displayLocation: string("displayLocation"),
  id: string("id"),
  label: string("label"),
  numericValues: nested("numericValues", NumericSensorThresholdConfigurationValuesVM),
  sensorCount: int("sensorCount"),
  sensorType: nested("sensorType", SensorTypeVO),
};

export type SensorThresholdConfigurationVMFields = FieldsOf<typeof schema>;
