/*
 * Carries one sensor's series of points together with its label and unit. JSON is decoded by
 * readWire and handed to the constructor, which needs jSONType; the other methods pass the
 * instance and the same schema to the wire helpers.
 */
import {
  assignFields,
  enumeration,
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
import { PointVO } from "./point_vo.ts";
import { UnitVO } from "./unit_vo.ts";

/** The history of one sensor. */
export class MeasurementSetVO {
  jSONType: string;
  assetSensorId: string | null = null;
  formattedUnit: string | null = null;
  measurements: readonly PointVO[] = [];
  sensorLabel: string | null = null;
  /**
   * An enum member, whereas formattedUnit is plain text. They come from separate keys, and neither
   * is derived from the other here.
   */
  unit: UnitVO | null = null;

  constructor(init: Partial<MeasurementSetVOFields> & Pick<MeasurementSetVOFields, "jSONType">) {
    this.jSONType = init.jSONType;
    assignFields<MeasurementSetVO>(this, init);
  }

  static fromJson(json: unknown): MeasurementSetVO {
    return new MeasurementSetVO(readWire(json, schema, "MeasurementSetVO"));
  }

  static listFromJson(json: unknown): MeasurementSetVO[] {
    // Passing fromJson unbound works because it names the class instead of using this.
    return readList(json, "MeasurementSetVO", MeasurementSetVO.fromJson);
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
    return wireText("MeasurementSetVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  jSONType: required(string("JSONType")),
  assetSensorId: string("assetSensorId"),
  formattedUnit: string("formattedUnit"),
  measurements: list("measurements", PointVO),
  sensorLabel: string("sensorLabel"),
  unit: enumeration("unit", UnitVO),
};

export type MeasurementSetVOFields = FieldsOf<typeof schema>;
