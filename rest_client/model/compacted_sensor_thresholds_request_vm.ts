/*
 * Carries the list of sensors in a limits request between plain JSON and a typed object. One
 * schema table drives decoding, encoding, equality, hashing and the text form, so the methods are
 * thin calls into the shared wire helpers. Decoding goes from readWire through the constructor,
 * which lays the values over the field defaults.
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
import { CompactedSensorThresholdsRequestListItem } from "./compacted_sensor_thresholds_request_list_item.ts";

/** The sensors whose limits are wanted. */
export class CompactedSensorThresholdsRequestVM {
  /**
   * The default is an empty list and the type excludes null, so readers can loop over it without a
   * null check.
   */
  thresholdsRequestList: readonly CompactedSensorThresholdsRequestListItem[] = [];

  constructor(init?: Partial<CompactedSensorThresholdsRequestVMFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CompactedSensorThresholdsRequestVM {
    return new CompactedSensorThresholdsRequestVM(
      readWire(json, schema, "CompactedSensorThresholdsRequestVM"),
    );
  }

  static listFromJson(json: unknown): CompactedSensorThresholdsRequestVM[] {
    return readList(
      json,
      "CompactedSensorThresholdsRequestVM",
      CompactedSensorThresholdsRequestVM.fromJson,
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
    return wireText("CompactedSensorThresholdsRequestVM", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  thresholdsRequestList: list("thresholdsRequestList", CompactedSensorThresholdsRequestListItem),
};

export type CompactedSensorThresholdsRequestVMFields = FieldsOf<typeof schema>;
