/*
 * Describes one place where a user is on site by id, name and level, and converts it to and from
 * JSON. UserInfoVOV4 lists this class in its own schema, so entries are normally handled as part
 * of a user. The level becomes an enum member, while id and name stay text.
 */
import {
  assignFields,
  enumeration,
  type FieldsOf,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { UserOnsiteLocationVOV4LocationTypeEnum } from "./user_onsite_location_vo_v4_location_type_enum.ts";

/** A location at which the user is on site. */
export class UserOnsiteLocationVOV4 {
  locationId: string | null = null;
  locationName: string | null = null;
  locationType: UserOnsiteLocationVOV4LocationTypeEnum | null = null;

  constructor(init?: Partial<UserOnsiteLocationVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): UserOnsiteLocationVOV4 {
    return new UserOnsiteLocationVOV4(readWire(json, schema, "UserOnsiteLocationVOV4"));
  }

  static listFromJson(json: unknown): UserOnsiteLocationVOV4[] {
    return readList(json, "UserOnsiteLocationVOV4", UserOnsiteLocationVOV4.fromJson);
  }

  toJson(): Record<string, unknown> {
    return writeWire(this, schema);
  }

  equals(other: unknown): boolean {
    return wireEquals(this, other, schema);
  }

  /**
   * Must use the same schema as equals. If the hash covered a field that equals ignores, two equal
   * locations could get different hashes and be missed in a hash-based lookup.
   */
  hashCode(): number {
    return wireHash(this, schema);
  }

  toString(): string {
    return wireText("UserOnsiteLocationVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  locationId: string("locationId"),
  locationName: string("locationName"),
  locationType: enumeration("locationType", UserOnsiteLocationVOV4LocationTypeEnum),
};

export type UserOnsiteLocationVOV4Fields = FieldsOf<typeof schema>;
