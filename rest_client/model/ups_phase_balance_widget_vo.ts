import {
  assignFields,
  double,
  type FieldsOf,
  readList,
  readWire,
  stringList,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

// Shares its JSON form with its twin class; the two stay distinct classes, and consumers tell them apart by class.
/** Phase balance of a UPS. */
export class UpsPhaseBalanceWidgetVO {
  assetSensorIds: readonly string[] = [];
  l1: number | null = null;
  l2: number | null = null;
  l3: number | null = null;

  constructor(init?: Partial<UpsPhaseBalanceWidgetVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): UpsPhaseBalanceWidgetVO {
    return new UpsPhaseBalanceWidgetVO(readWire(json, schema, "UpsPhaseBalanceWidgetVO"));
  }

  static listFromJson(json: unknown): UpsPhaseBalanceWidgetVO[] {
    return readList(json, "UpsPhaseBalanceWidgetVO", UpsPhaseBalanceWidgetVO.fromJson);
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
    return wireText("UpsPhaseBalanceWidgetVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  assetSensorIds: stringList("assetSensorIds"),
  l1: double("l1"),
  l2: double("l2"),
  l3: double("l3"),
};

export type UpsPhaseBalanceWidgetVOFields = FieldsOf<typeof schema>;
