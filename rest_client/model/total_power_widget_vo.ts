/*
 * Carries a total power figure, its unit and the ids of the sensors behind it from JSON into an
 * object and back. Each conversion and comparison goes through the one schema, from which the
 * constructor's argument type is derived as well.
 */
import {
  assignFields,
  double,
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

/** Total power of a device. */
export class TotalPowerWidgetVO {
  assetSensorIds: readonly string[] = [];
  totalPower: number | null = null;
  unit: string | null = null;

  /**
   * Field initialisers run before this body, so init overrides the defaults: with only totalPower
   * 4.5 given, assetSensorIds stays an empty list and unit stays null.
   */
  constructor(init?: Partial<TotalPowerWidgetVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): TotalPowerWidgetVO {
    return new TotalPowerWidgetVO(readWire(json, schema, "TotalPowerWidgetVO"));
  }

  static listFromJson(json: unknown): TotalPowerWidgetVO[] {
    return readList(json, "TotalPowerWidgetVO", TotalPowerWidgetVO.fromJson);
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
    return wireText("TotalPowerWidgetVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  assetSensorIds: stringList("assetSensorIds"),
  totalPower: double("totalPower"),
  unit: string("unit"),
};

export type TotalPowerWidgetVOFields = FieldsOf<typeof schema>;
