/*
 * Wraps the verdict on a version in a JSON object with one field, whose wire text is mapped by the
 * enum class named in the schema.
 */
import {
  assignFields,
  enumeration,
  type FieldsOf,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { CheckVersionResultVOVersionStatusEnum } from "./check_version_result_vo_version_status_enum.ts";

/** Whether this version of the module may still be used. */
export class CheckVersionResultVO {
  /**
   * Null means that no verdict is held, which is neither RECOMMENDED nor DENIED. Code that acts on
   * the verdict needs a branch for it: a test for "not DENIED" alone would also let null through.
   */
  versionStatus: CheckVersionResultVOVersionStatusEnum | null = null;

  constructor(init?: Partial<CheckVersionResultVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CheckVersionResultVO {
    return new CheckVersionResultVO(readWire(json, schema, "CheckVersionResultVO"));
  }

  static listFromJson(json: unknown): CheckVersionResultVO[] {
    return readList(json, "CheckVersionResultVO", CheckVersionResultVO.fromJson);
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
    return wireText("CheckVersionResultVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  versionStatus: enumeration("versionStatus", CheckVersionResultVOVersionStatusEnum),
};

export type CheckVersionResultVOFields = FieldsOf<typeof schema>;
