/*
 * Carries a rule whose limits are text through JSON and back. On the way in, readWire turns the
 * input into an init object for the constructor; on the way out, writeWire takes the instance with
 * the same schema. Equality, hash and text form rest on that schema too, so the field set is kept
 * in one place.
 */
import {
  assignFields,
  enumeration,
  type FieldsOf,
  int,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { RuleStringVOOperationEnum } from "./rule_string_vo_operation_enum.ts";

/** A rule on a text value (a state). */
export class RuleStringVO {
  durationMillis: number | null = null;
  errorValue: string | null = null;
  informationalValue: string | null = null;
  operation: RuleStringVOOperationEnum | null = null;
  warningValue: string | null = null;

  constructor(init?: Partial<RuleStringVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): RuleStringVO {
    return new RuleStringVO(readWire(json, schema, "RuleStringVO"));
  }

  static listFromJson(json: unknown): RuleStringVO[] {
    // fromJson is passed as a bare function, which works because its body names the class instead
    // of using this.
    return readList(json, "RuleStringVO", RuleStringVO.fromJson);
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
    return wireText("RuleStringVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  durationMillis: int("durationMillis"),
  errorValue: string("errorValue"),
  informationalValue: string("informationalValue"),
  operation: enumeration("operation", RuleStringVOOperationEnum),
  warningValue: string("warningValue"),
};

export type RuleStringVOFields = FieldsOf<typeof schema>;
