/*
 * Names a sensor and the unit wanted for its limits, as one entry of a request. Although UnitVO
 * lacks the Enum suffix, the schema treats it as an enumeration, so the unit travels as a member's
 * text and not as a nested object.
 */
import {
  assignFields,
  enumeration,
  type FieldsOf,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { UnitVO } from "./unit_vo.ts";

/** One sensor of a limits request, with the unit the limits are wanted in. */
export class CompactedSensorThresholdsRequestListItem {
  sensorId: string | null = null;
  /**
   * Null until set; no default unit is filled in here.
   */
  unit: UnitVO | null = null;

  constructor(init?: Partial<CompactedSensorThresholdsRequestListItemFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CompactedSensorThresholdsRequestListItem {
    return new CompactedSensorThresholdsRequestListItem(
      readWire(json, schema, "CompactedSensorThresholdsRequestListItem"),
    );
  }

  static listFromJson(json: unknown): CompactedSensorThresholdsRequestListItem[] {
    return readList(
      json,
      "CompactedSensorThresholdsRequestListItem",
      CompactedSensorThresholdsRequestListItem.fromJson,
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
    return wireText("CompactedSensorThresholdsRequestListItem", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  sensorId: string("sensorId"),
  unit: enumeration("unit", UnitVO),
};

/**
 * Derived from the schema, so a member added there is accepted by the constructor at once. The
 * class needs a matching field declaration as well.
 */
export type CompactedSensorThresholdsRequestListItemFields = FieldsOf<typeof schema>;
