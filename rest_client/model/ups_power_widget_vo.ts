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
/** Power of a UPS. */
export class UpsPowerWidgetVO {
  assetSensorIds: readonly string[] = [];
  label: string | null = null;
  unit: string | null = null;
  value: number | null = null;

  constructor(init?: Partial<UpsPowerWidgetVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): UpsPowerWidgetVO {
    return new UpsPowerWidgetVO(readWire(json, schema, "UpsPowerWidgetVO"));
  }

  static listFromJson(json: unknown): UpsPowerWidgetVO[] {
    return readList(json, "UpsPowerWidgetVO", UpsPowerWidgetVO.fromJson);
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
    return wireText("UpsPowerWidgetVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  assetSensorIds: stringList("assetSensorIds"),
  label: string("label"),
  unit: string("unit"),
  value: double("value"),
};

export type UpsPowerWidgetVOFields = FieldsOf<typeof schema>;
