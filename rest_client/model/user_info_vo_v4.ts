/*
 * Turns the JSON of a user into an object with contact data, role, duty state, feature flags and
 * on-site locations, and back. Nested parts are handled by the classes named in the schema, which
 * is evaluated while the module loads, so those imports must be initialised by then. The methods
 * read the schema later, when called, which is why it can stand below the class.
 */
import {
  assignFields,
  bool,
  enumeration,
  type FieldsOf,
  list,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { FeatureFlagVO } from "./feature_flag_vo.ts";
import { UserInfoVOV4UserTypeEnum } from "./user_info_vo_v4_user_type_enum.ts";
import { UserOnsiteLocationVOV4 } from "./user_onsite_location_vo_v4.ts";

/** The signed-in user. */
export class UserInfoVOV4 {
  /**
   * Has three states: null means that no value was set, which differs from false. A test such as
   * !admin treats the two alike.
   */
  admin: boolean | null = null;
  email: string | null = null;
  featureFlags: readonly FeatureFlagVO[] = [];
  id: string | null = null;
  isInOrganization: boolean | null = null;
  name: string | null = null;
  onDuty: boolean | null = null;
  onSiteLocations: readonly UserOnsiteLocationVOV4[] = [];
  partnerId: string | null = null;
  phone: string | null = null;
  supportPhoneNumber: string | null = null;
  userType: UserInfoVOV4UserTypeEnum | null = null;

  constructor(init?: Partial<UserInfoVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): UserInfoVOV4 {
    return new UserInfoVOV4(readWire(json, schema, "UserInfoVOV4"));
  }

  /**
   * Passes fromJson as a bare function, which works because fromJson names its class and does not
   * use this.
   */
  static listFromJson(json: unknown): UserInfoVOV4[] {
    return readList(json, "UserInfoVOV4", UserInfoVOV4.fromJson);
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
    return wireText("UserInfoVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  admin: bool("admin"),
  email: string("email"),
  featureFlags: list("featureFlags", FeatureFlagVO),
  id: string("id"),
  isInOrganization: bool("isInOrganization"),
  name: string("name"),
  onDuty: bool("onDuty"),
  onSiteLocations: list("onSiteLocations", UserOnsiteLocationVOV4),
  partnerId: string("partnerId"),
  phone: string("phone"),
  supportPhoneNumber: string("supportPhoneNumber"),
  userType: enumeration("userType", UserInfoVOV4UserTypeEnum),
};

export type UserInfoVOV4Fields = FieldsOf<typeof schema>;
