/*
 * Ties a role to a list of asset ids and a wildcard flag, and converts the three together to and
 * from JSON. The role passes through its own enum class, while the flag and the ids stay plain
 * values. One schema serves all the conversions and comparisons.
 */
import {
  assignFields,
  bool,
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
import { ExplicitRoleBindingVOV4RoleEnum } from "./explicit_role_binding_vo_v4_role_enum.ts";

/** One role granted to the user with the location ids it is bound to. */
export class ExplicitRoleBindingVOV4 {
  /**
   * Nothing in this class links the flag to assetIds, so a binding can hold true and a filled list
   * at once.
   */
  assetIdWildcard: boolean | null = null;
  assetIds: readonly string[] = [];
  /**
   * Null until a role is assigned, so check it before reading role.value.
   */
  role: ExplicitRoleBindingVOV4RoleEnum | null = null;

  constructor(init?: Partial<ExplicitRoleBindingVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ExplicitRoleBindingVOV4 {
    return new ExplicitRoleBindingVOV4(readWire(json, schema, "ExplicitRoleBindingVOV4"));
  }

  static listFromJson(json: unknown): ExplicitRoleBindingVOV4[] {
    return readList(json, "ExplicitRoleBindingVOV4", ExplicitRoleBindingVOV4.fromJson);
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
    return wireText("ExplicitRoleBindingVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  assetIdWildcard: bool("assetIdWildcard"),
  assetIds: stringList("assetIds"),
  role: enumeration("role", ExplicitRoleBindingVOV4RoleEnum),
};

export type ExplicitRoleBindingVOV4Fields = FieldsOf<typeof schema>;
