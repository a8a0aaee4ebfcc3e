/*
 * Describes one place by id, name and level, and converts it to and from JSON through the schema.
 * It also serves as the element type of the `onSite` list in ColleagueVOV4, so a change to its
 * members alters that JSON too.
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
import { ColleagueOnSiteVOV4LocationTypeEnum } from "./colleague_on_site_vo_v4_location_type_enum.ts";

/** A location at which a colleague is on site. */
export class ColleagueOnSiteVOV4 {
  locationId: string | null = null;
  locationName: string | null = null;
  /**
   * Holds a shared enum member, not a string: compare it with, for example,
   * ColleagueOnSiteVOV4LocationTypeEnum.ROOM, since comparing it with the text "ROOM" would not
   * match.
   */
  locationType: ColleagueOnSiteVOV4LocationTypeEnum | null = null;

  constructor(init?: Partial<ColleagueOnSiteVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ColleagueOnSiteVOV4 {
    return new ColleagueOnSiteVOV4(readWire(json, schema, "ColleagueOnSiteVOV4"));
  }

  static listFromJson(json: unknown): ColleagueOnSiteVOV4[] {
    return readList(json, "ColleagueOnSiteVOV4", ColleagueOnSiteVOV4.fromJson);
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
    return wireText("ColleagueOnSiteVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  locationId: string("locationId"),
  locationName: string("locationName"),
  locationType: enumeration("locationType", ColleagueOnSiteVOV4LocationTypeEnum),
};

export type ColleagueOnSiteVOV4Fields = FieldsOf<typeof schema>;
