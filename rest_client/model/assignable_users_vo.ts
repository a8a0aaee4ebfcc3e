/*
 * Groups two separate lists of AssignableUserVO into one JSON object. The schema names that class
 * as the element type of both lists, so the shape of a user is defined in its own module. Nothing
 * here merges the lists or removes a user that occurs in both.
 */
import {
  assignFields,
  type FieldsOf,
  list,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { AssignableUserVO } from "./assignable_user_vo.ts";

/** The users of the organisation and of its service partner. */
export class AssignableUsersVO {
  /**
   * Starts as an empty array rather than null, so an object built without arguments can be
   * iterated at once.
   */
  organizationUsers: readonly AssignableUserVO[] = [];
  partnerUsers: readonly AssignableUserVO[] = [];

  constructor(init?: Partial<AssignableUsersVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): AssignableUsersVO {
    return new AssignableUsersVO(readWire(json, schema, "AssignableUsersVO"));
  }

  static listFromJson(json: unknown): AssignableUsersVO[] {
    return readList(json, "AssignableUsersVO", AssignableUsersVO.fromJson);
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
    return wireText("AssignableUsersVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  organizationUsers: list("organizationUsers", AssignableUserVO),
  partnerUsers: list("partnerUsers", AssignableUserVO),
};

export type AssignableUsersVOFields = FieldsOf<typeof schema>;
