import {
  assignFields,
  type FieldsOf,
  readList,
  readWire,
  stringList,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** Ids of every location at which the user is on site now. */
export class OnSiteVOV4 {
  siteId: readonly string[] = [];

  constructor(init?: Partial<OnSiteVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): OnSiteVOV4 {
    return new OnSiteVOV4(readWire(json, schema, "OnSiteVOV4"));
  }

  static listFromJson(json: unknown): OnSiteVOV4[] {
    return readList(json, "OnSiteVOV4", OnSiteVOV4.fromJson);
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
    return wireText("OnSiteVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  siteId: stringList("siteId"),
};

export type OnSiteVOV4Fields = FieldsOf<typeof schema>;
