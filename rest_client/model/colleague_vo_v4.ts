/*
 * Carries a colleague's details, including places and kind, between JSON and typed code. The
 * schema mixes plain texts, a flag, an enum and a list of nested objects, and each entry picks the
 * conversion for its field. The methods pass that schema on unchanged.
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
import { ColleagueOnSiteVOV4 } from "./colleague_on_site_vo_v4.ts";
import { ColleagueVOV4TypeEnum } from "./colleague_vo_v4_type_enum.ts";

/** A colleague of the user. */
export class ColleagueVOV4 {
  authId: string | null = null;
  name: string | null = null;
  /**
   * Has three states: true, false and null for not given. A plain falsy test would merge the last
   * two.
   */
  onDuty: boolean | null = null;
  /**
   * The array type is readonly but the field is not, so change the places by assigning a new
   * array.
   */
  onSite: readonly ColleagueOnSiteVOV4[] = [];
  phoneNumber: string | null = null;
  type: ColleagueVOV4TypeEnum | null = null;

  constructor(init?: Partial<ColleagueVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ColleagueVOV4 {
    return new ColleagueVOV4(readWire(json, schema, "ColleagueVOV4"));
  }

  static listFromJson(json: unknown): ColleagueVOV4[] {
    return readList(json, "ColleagueVOV4", ColleagueVOV4.fromJson);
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
    return wireText("ColleagueVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  authId: string("authId"),
  name: string("name"),
  onDuty: bool("onDuty"),
  onSite: list("onSite", ColleagueOnSiteVOV4),
  phoneNumber: string("phoneNumber"),
  type: enumeration("type", ColleagueVOV4TypeEnum),
};

export type ColleagueVOV4Fields = FieldsOf<typeof schema>;
