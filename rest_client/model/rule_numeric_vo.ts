/*
 * Holds one numeric rule and converts it between JSON and a typed object. The schema at the bottom
 * drives reading, writing, equality, hashing and text: the methods hand it to the shared wire
 * helpers and keep no field logic of their own. A new field therefore needs both a declaration in
 * the class and an entry in the schema.
 */
import {
  assignFields,
  double,
  enumeration,
  type FieldsOf,
  int,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { RuleNumericVOOperationEnum } from "./rule_numeric_vo_operation_enum.ts";

/** A rule on a numeric value. */
export class RuleNumericVO {
  /**
   * Field initialisers run before the constructor body, so null is already in place when
   * assignFields copies from init.
   */
  durationMillis: number | null = null;
  errorValue: number | null = null;
  informationalValue: number | null = null;
  operation: RuleNumericVOOperationEnum | null = null;
  warningValue: number | null = null;

  constructor(init?: Partial<RuleNumericVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): RuleNumericVO {
    return new RuleNumericVO(readWire(json, schema, "RuleNumericVO"));
  }

  static listFromJson(json: unknown): RuleNumericVO[] {
    return readList(json, "RuleNumericVO", RuleNumericVO.fromJson);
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
    return wireText("RuleNumericVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  durationMillis: int("durationMillis"),
  errorValue: double("errorValue"),
  informationalValue: double("informationalValue"),
  operation: enumeration("operation", RuleNumericVOOperationEnum),
  warningValue: double("warningValue"),
};

export type RuleNumericVOFields = FieldsOf<typeof schema>;
