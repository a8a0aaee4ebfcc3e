/*
 * Wraps a single status member in a JSON object. The schema ties the field to its enum class, so
 * the wire text is converted by that class's members and not handled here.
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
import { CheckUserResultVOV4UserStatusEnum } from "./check_user_result_vo_v4_user_status_enum.ts";

/** Outcome of a check of a user account. */
export class CheckUserResultVOV4 {
  userStatus: CheckUserResultVOV4UserStatusEnum | null = null;

  constructor(init?: Partial<CheckUserResultVOV4Fields>) {
    assignFields(this, init);
  }

  /**
   * `schema` is a const declared below the class, so this may run only after the module has
   * finished loading; an earlier call would throw a ReferenceError. The parsed fields then pass
   * through the constructor.
   */
  static fromJson(json: unknown): CheckUserResultVOV4 {
    return new CheckUserResultVOV4(readWire(json, schema, "CheckUserResultVOV4"));
  }

  static listFromJson(json: unknown): CheckUserResultVOV4[] {
    return readList(json, "CheckUserResultVOV4", CheckUserResultVOV4.fromJson);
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
    return wireText("CheckUserResultVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  userStatus: enumeration("userStatus", CheckUserResultVOV4UserStatusEnum),
};

export type CheckUserResultVOV4Fields = FieldsOf<typeof schema>;
