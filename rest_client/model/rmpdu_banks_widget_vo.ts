/*
 * Groups asset sensor ids with a list of bar widgets and converts both to and from JSON. The ids
 * are plain strings, while the schema refers the banks to BarWidgetVO, so a change to that class
 * also affects what is exchanged here.
 */
import {
  assignFields,
  type FieldsOf,
  list,
  readList,
  readWire,
  stringList,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { BarWidgetVO } from "./bar_widget_vo.ts";

/** The banks of a rack power distribution unit. */
export class RmpduBanksWidgetVO {
  /**
   * Both lists start as new empty arrays for each instance, so an object built without init can be
   * iterated without a null check.
   */
  assetSensorIds: readonly string[] = [];
  banks: readonly BarWidgetVO[] = [];

  constructor(init?: Partial<RmpduBanksWidgetVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): RmpduBanksWidgetVO {
    return new RmpduBanksWidgetVO(readWire(json, schema, "RmpduBanksWidgetVO"));
  }

  static listFromJson(json: unknown): RmpduBanksWidgetVO[] {
    return readList(json, "RmpduBanksWidgetVO", RmpduBanksWidgetVO.fromJson);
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
    return wireText("RmpduBanksWidgetVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  assetSensorIds: stringList("assetSensorIds"),
  banks: list("banks", BarWidgetVO),
};

export type RmpduBanksWidgetVOFields = FieldsOf<typeof schema>;
