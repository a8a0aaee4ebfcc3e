/*
 * Groups numeric and string rules under one id and label and converts the whole between JSON and
 * objects. The two kinds stay in separate lists, each tied to its own element class in the schema,
 * so the list in which a rule arrives decides its class.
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
import { RuleNumericVO } from "./rule_numeric_vo.ts";
import { RuleStringVO } from "./rule_string_vo.ts";

/** A named set of rules of a sensor. */
export class ThresholdVOV4 {
  id: string | null = null;
  label: string | null = null;
  /**
   * The schema uses RuleNumericVO as a value while this module loads, so an import cycle that ran
   * this module before that class was initialised would throw.
   */
  numericRules: readonly RuleNumericVO[] = [];
  stringRules: readonly RuleStringVO[] = [];

  constructor(init?: Partial<ThresholdVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ThresholdVOV4 {
    return new ThresholdVOV4(readWire(json, schema, "ThresholdVOV4"));
  }

  static listFromJson(json: unknown): ThresholdVOV4[] {
    return readList(json, "ThresholdVOV4", ThresholdVOV4.fromJson);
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
    return wireText("ThresholdVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  id: string("id"),
  label: string("label"),
  numericRules: list("numericRules", RuleNumericVO),
  stringRules: list("stringRules", RuleStringVO),
};

export type ThresholdVOV4Fields = FieldsOf<typeof schema>;
