/*
 * Links one sensor id to a list of threshold ids and converts the link to and from JSON. It holds
 * ids only; the configurations themselves travel beside it in SensorThresholdsResponseVM.
 */
import {
  assignFields,
  type FieldsOf,
  readList,
  readWire,
  string,
  stringList,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** The threshold configuration ids of one sensor. */
export class SensorThresholdsVM {
  /**
   * The two defaults differ: a missing sensor id is null, while missing thresholds are an empty
   * list, so only sensorId needs a null check.
   */
  sensorId: string | null = null;
  thresholdIds: readonly string[] = [];

  constructor(init?: Partial<SensorThresholdsVMFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): SensorThresholdsVM {
    return new SensorThresholdsVM(readWire(json, schema, "SensorThresholdsVM"));
  }

  static listFromJson(json: unknown): SensorThresholdsVM[] {
    return readList(json, "SensorThresholdsVM", SensorThresholdsVM.fromJson);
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
    return wireText("SensorThresholdsVM", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  sensorId: string("sensorId"),
  thresholdIds: stringList("thresholdIds"),
};

export type SensorThresholdsVMFields = FieldsOf<typeof schema>;
