/*
 * Gathers permission names, role definitions and role bindings into one object decoded from JSON.
 * The schema sends the names to an enum class and the other two lists to their own value classes.
 * Nothing here works out which permissions a binding grants; the three lists are only carried side
 * by side.
 */
import {
  assignFields,
  enumList,
  type FieldsOf,
  list,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { ExplicitRoleBindingVOV4 } from "./explicit_role_binding_vo_v4.ts";
import { PermissionVOV5AllPermissionsEnum } from "./permission_vo_v5_all_permissions_enum.ts";
import { RoleVOV4 } from "./role_vo_v4.ts";

/** The signed-in user's roles: every role's definition and the user's bindings. */
export class PermissionVOV5 {
  /**
   * Holds enum members, not strings, so look for PermissionVOV5AllPermissionsEnum.X instead of its
   * text.
   */
  allPermissions: readonly PermissionVOV5AllPermissionsEnum[] = [];
  allRoles: readonly RoleVOV4[] = [];
  /**
   * Empty by default like the other lists, so a user without bindings needs no null check.
   */
  roleBindings: readonly ExplicitRoleBindingVOV4[] = [];

  constructor(init?: Partial<PermissionVOV5Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): PermissionVOV5 {
    return new PermissionVOV5(readWire(json, schema, "PermissionVOV5"));
  }

  static listFromJson(json: unknown): PermissionVOV5[] {
    return readList(json, "PermissionVOV5", PermissionVOV5.fromJson);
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
    return wireText("PermissionVOV5", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  allPermissions: enumList("allPermissions", PermissionVOV5AllPermissionsEnum),
  allRoles: list("allRoles", RoleVOV4),
  roleBindings: list("roleBindings", ExplicitRoleBindingVOV4),
};

export type PermissionVOV5Fields = FieldsOf<typeof schema>;
