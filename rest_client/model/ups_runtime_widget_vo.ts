/*
 * Transports battery capacity, runtime and state of a UPS between JSON and typed fields. The
 * schema gives each field its own conversion, and state is turned into a member of
 * UpsRuntimeWidgetVOStateEnum instead of staying text. Constructor, comparison, hash and text form
 * all follow that schema, so a change to it reaches them together.
 */
import {
  assignFields,
  double,
  enumeration,
  type FieldsOf,
  int,
  readList,
  readWire,
  stringList,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { UpsRuntimeWidgetVOStateEnum } from "./ups_runtime_widget_vo_state_enum.ts";

/** The battery of a UPS. */
export class UpsRuntimeWidgetVO {
  assetSensorIds: readonly string[] = [];
  capacityRemaining: number | null = null;
  /**
   * Read as an integer, while capacityRemaining is read as a double. Both are number in
   * TypeScript, so the schema alone keeps the difference.
   */
  runtime: number | null = null;
  state: UpsRuntimeWidgetVOStateEnum | null = null;

  constructor(init?: Partial<UpsRuntimeWidgetVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): UpsRuntimeWidgetVO {
    return new UpsRuntimeWidgetVO(readWire(json, schema, "UpsRuntimeWidgetVO"));
  }

  static listFromJson(json: unknown): UpsRuntimeWidgetVO[] {
    return readList(json, "UpsRuntimeWidgetVO", UpsRuntimeWidgetVO.fromJson);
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
    return wireText("UpsRuntimeWidgetVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  assetSensorIds: stringList("assetSensorIds"),
  capacityRemaining: double("capacityRemaining"),
  runtime: int("runtime"),
  state: enumeration("state", UpsRuntimeWidgetVOStateEnum),
};

export type UpsRuntimeWidgetVOFields = FieldsOf<typeof schema>;
