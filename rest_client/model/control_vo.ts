/*
 * Converts one device control between JSON and a typed object whose fields may each be null. The
 * schema pairs field names with codecs, and the same table serves reading, writing, comparison,
 * hashing and printing. A JSON value passes through readWire and then the constructor, which
 * overlays it on the null defaults.
 */
import {
  assignFields,
  bool,
  dateTime,
  double,
  type FieldsOf,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** One controllable point of a device; matched to its outlet by assetSensorId. */
export class ControlVO {
  assetId: string | null = null;
  /**
   * Pairing a control with its outlet goes by this field and not by sensorId, which is carried
   * separately.
   */
  assetSensorId: string | null = null;
  index: number | null = null;
  jobInProgress: boolean | null = null;
  label: string | null = null;
  lastSetTimestamp: Date | null = null;
  sensorId: string | null = null;
  /**
   * Held as text, so numeric use needs parsing by the reader, after a null check.
   */
  value: string | null = null;

  constructor(init?: Partial<ControlVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ControlVO {
    return new ControlVO(readWire(json, schema, "ControlVO"));
  }

  static listFromJson(json: unknown): ControlVO[] {
    return readList(json, "ControlVO", ControlVO.fromJson);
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
    return wireText("ControlVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  assetId: string("assetId"),
  assetSensorId: string("assetSensorId"),
  index: double("index"),
  jobInProgress: bool("jobInProgress"),
  label: string("label"),
  lastSetTimestamp: dateTime("lastSetTimestamp"),
  sensorId: string("sensorId"),
  value: string("value"),
};

export type ControlVOFields = FieldsOf<typeof schema>;
