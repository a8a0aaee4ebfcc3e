/*
 * Carries the on-duty flag as a small JSON object, using one schema for both directions.
 */
import {
  assignFields,
  bool,
  type FieldsOf,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** The user's new on-duty state. */
export class OnDutyVOV4 {
  /**
   * Has three states: true, false and null for not given. A test such as !onDuty merges the last
   * two, so compare with false where the difference matters.
   */
  onDuty: boolean | null = null;

  constructor(init?: Partial<OnDutyVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): OnDutyVOV4 {
    return new OnDutyVOV4(readWire(json, schema, "OnDutyVOV4"));
  }

  static listFromJson(json: unknown): OnDutyVOV4[] {
    return readList(json, "OnDutyVOV4", OnDutyVOV4.fromJson);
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
    return wireText("OnDutyVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  onDuty: bool("onDuty"),
};

export type OnDutyVOV4Fields = FieldsOf<typeof schema>;
