/*
 * Wraps the user's preferences as one list of properties and converts it to and from JSON, with
 * PropertyVOV4 as the element class. There is no field for a partial change, so an edit starts
 * from the loaded list.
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
import { PropertyVOV4 } from "./property_vo_v4.ts";

/** The user's server-side preferences, read and written whole. */
export class UserPreferencesVOV4 {
  /**
   * The type forbids changing the list in place, so build a new array that keeps the untouched
   * properties too; one left out is absent from the JSON.
   */
  properties: readonly PropertyVOV4[] = [];

  constructor(init?: Partial<UserPreferencesVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): UserPreferencesVOV4 {
    return new UserPreferencesVOV4(readWire(json, schema, "UserPreferencesVOV4"));
  }

  static listFromJson(json: unknown): UserPreferencesVOV4[] {
    return readList(json, "UserPreferencesVOV4", UserPreferencesVOV4.fromJson);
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
    return wireText("UserPreferencesVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  properties: list("properties", PropertyVOV4),
};

export type UserPreferencesVOV4Fields = FieldsOf<typeof schema>;
