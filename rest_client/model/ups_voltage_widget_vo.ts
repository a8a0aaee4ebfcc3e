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

// Shares its JSON form with its twin class; the two stay distinct classes, and consumers tell them apart by class.
/** Voltage of a UPS. */
export class UpsVoltageWidgetVO {
  assetSensorIds: readonly string[] = [];
  label: string | null = null;
  unit: string | null = null;
  value: number | null = null;

  constructor(init?: Partial<UpsVoltageWidgetVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): UpsVoltageWidgetVO {
    return new UpsVoltageWidgetVO(readWire(json, schema, "UpsVoltageWidgetVO"));
  }

  static listFromJson(json: unknown): UpsVoltageWidgetVO[] {
    return readList(json, "UpsVoltageWidgetVO", UpsVoltageWidgetVO.fromJson);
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
    return wireText("UpsVoltageWidgetVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  assetSensorIds: stringList("assetSensorIds"),
  label: string("label"),
  unit: string("unit"),
  value: double("value"),
};

export type UpsVoltageWidgetVOFields = FieldsOf<typeof schema>;
