/*
 * Carries four optional texts about a user between JSON and typed code. A single schema drives
 * reading, writing, comparing, hashing and printing, so the methods hold no field logic of their
 * own. Parsing ends in the ordinary constructor, as building by hand does.
 */
import {
  assignFields,
  type FieldsOf,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** A person to whom an alarm can be assigned. */
export class AssignableUserVO {
  email: string | null = null;
  fullName: string | null = null;
  id: string | null = null;
  phoneNumber: string | null = null;

  constructor(init?: Partial<AssignableUserVOFields>) {
    // The null field initialisers run before this call, so a member left out of `init` is still
    // null afterwards.
    assignFields(this, init);
  }

  static fromJson(json: unknown): AssignableUserVO {
    return new AssignableUserVO(readWire(json, schema, "AssignableUserVO"));
  }

  static listFromJson(json: unknown): AssignableUserVO[] {
    return readList(json, "AssignableUserVO", AssignableUserVO.fromJson);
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
    return wireText("AssignableUserVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  email: string("email"),
  fullName: string("fullName"),
  id: string("id"),
  phoneNumber: string("phoneNumber"),
};

export type AssignableUserVOFields = FieldsOf<typeof schema>;
