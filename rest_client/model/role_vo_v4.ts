/*
 * Describes a role by its scope, its permission names and the roles it implies, and exchanges it
 * as JSON through one schema. Role and scope become enum members, while the two lists stay plain
 * strings.
 */
import {
  assignFields,
  enumeration,
  type FieldsOf,
  readList,
  readWire,
  stringList,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { RoleVOV4RoleEnum } from "./role_vo_v4_role_enum.ts";
import { RoleVOV4ScopeEnum } from "./role_vo_v4_scope_enum.ts";

/** The definition of one role: the permission names it grants. */
export class RoleVOV4 {
  /**
   * Entries are strings, not RoleVOV4RoleEnum members, so compare them with a member's value: the
   * entry "GLOBAL__AGENT" matches RoleVOV4RoleEnum.GLOBAL__AGENT.value, not the member itself.
   */
  impliedRoles: readonly string[] = [];
  permissions: readonly string[] = [];
  role: RoleVOV4RoleEnum | null = null;
  scope: RoleVOV4ScopeEnum | null = null;

  constructor(init?: Partial<RoleVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): RoleVOV4 {
    return new RoleVOV4(readWire(json, schema, "RoleVOV4"));
  }

  static listFromJson(json: unknown): RoleVOV4[] {
    return readList(json, "RoleVOV4", RoleVOV4.fromJson);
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
    return wireText("RoleVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  impliedRoles: stringList("impliedRoles"),
  permissions: stringList("permissions"),
  role: enumeration("role", RoleVOV4RoleEnum),
  scope: enumeration("scope", RoleVOV4ScopeEnum),
};

export type RoleVOV4Fields = FieldsOf<typeof schema>;
