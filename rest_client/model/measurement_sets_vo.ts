/*
 * Wraps several sensor series in one typed object. The schema's list entry names MeasurementSetVO,
 * whose own schema names PointVO for its measurements, so the description reaches from the wrapper
 * down to the single points. As in the inner type, jSONType has to be given on construction.
 */
import {
  assignFields,
  type FieldsOf,
  list,
  readList,
  readWire,
  required,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { MeasurementSetVO } from "./measurement_set_vo.ts";

/** The measured series of one or more sensors. */
export class MeasurementSetsVO {
  jSONType: string;
  /**
   * Each instance starts with its own empty array, so looping needs no null check. The readonly
   * modifier holds at compile time only.
   */
  measurementSets: readonly MeasurementSetVO[] = [];

  constructor(init: Partial<MeasurementSetsVOFields> & Pick<MeasurementSetsVOFields, "jSONType">) {
    this.jSONType = init.jSONType;
    assignFields<MeasurementSetsVO>(this, init);
  }

  static fromJson(json: unknown): MeasurementSetsVO {
    return new MeasurementSetsVO(readWire(json, schema, "MeasurementSetsVO"));
  }

  static listFromJson(json: unknown): MeasurementSetsVO[] {
    return readList(json, "MeasurementSetsVO", MeasurementSetsVO.fromJson);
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
    return wireText("MeasurementSetsVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  jSONType: required(string("JSONType")),
  measurementSets: list("measurementSets", MeasurementSetVO),
};

export type MeasurementSetsVOFields = FieldsOf<typeof schema>;
