/*
 * Lists the units in which a numeric sensor type can be given and names the default one. The
 * schema passes each list element to NumericTypeUnitInfoVO, and the same schema serves decoding,
 * writing, equality, hashing and text.
 */
import {
  assignFields,
  type FieldsOf,
  list,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { NumericTypeUnitInfoVO } from "./numeric_type_unit_info_vo.ts";

/** The units of a numeric sensor type. */
export class NumericTypeDetailsVO {
  availableUnits: readonly NumericTypeUnitInfoVO[] = [];
  /**
   * A plain id, not a reference into availableUnits. It can be null or name a unit that is not in
   * the list, so handle a failed lookup.
   */
  defaultUnitId: string | null = null;

  constructor(init?: Partial<NumericTypeDetailsVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): NumericTypeDetailsVO {
    return new NumericTypeDetailsVO(readWire(json, schema, "NumericTypeDetailsVO"));
  }

  static listFromJson(json: unknown): NumericTypeDetailsVO[] {
    return readList(json, "NumericTypeDetailsVO", NumericTypeDetailsVO.fromJson);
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
    return wireText("NumericTypeDetailsVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  availableUnits: list("availableUnits", NumericTypeUnitInfoVO),
  defaultUnitId: string("defaultUnitId"),
};

export type NumericTypeDetailsVOFields = FieldsOf<typeof schema>;
