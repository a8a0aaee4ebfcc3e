/*
 * Describes a sensor type by its labels, flags and optional numeric details, and converts it to
 * and from JSON. SensorThresholdConfigurationVM nests this class through its own schema, so a
 * change to the fields here also changes the JSON of that larger object.
 */
import {
  assignFields,
  bool,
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
import { NumericTypeDetailsVO } from "./numeric_type_details_vo.ts";

/** One kind of sensor. */
export class SensorTypeVO {
  displayLabel: string | null = null;
  /**
   * Three states are possible: true, false and null for not set. A plain truth test treats null
   * like false, so compare with null where the difference matters; recommended works the same way.
   */
  existsInOrganization: boolean | null = null;
  mainType: string | null = null;
  numericTypeDetails: NumericTypeDetailsVO | null = null;
  recommended: boolean | null = null;
  type: string | null = null;

  constructor(init?: Partial<SensorTypeVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): SensorTypeVO {
    return new SensorTypeVO(readWire(json, schema, "SensorTypeVO"));
  }

  static listFromJson(json: unknown): SensorTypeVO[] {
    return readList(json, "SensorTypeVO", SensorTypeVO.fromJson);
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
    return wireText("SensorTypeVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  displayLabel: string("displayLabel"),
  existsInOrganization: bool("existsInOrganization"),
  mainType: string("mainType"),
  numericTypeDetails: nested("numericTypeDetails", NumericTypeDetailsVO),
  recommended: bool("recommended"),
  type: string("type"),
};

export type SensorTypeVOFields = FieldsOf<typeof schema>;
