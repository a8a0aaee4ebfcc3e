/*
 * Carries an address between JSON and the app as four members that may each be null. Reading,
 * writing, comparing, hashing and printing all pass the one `schema` table to shared helpers, so a
 * member missing from that table takes part in none of them.
 */
import {
  assignFields,
  type FieldsOf,
  nested,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { GeoLocationVO } from "./geo_location_vo.ts";

/** A postal address. */
export class AddressVO {
  formattedAddress: string | null = null;
  geoLocation: GeoLocationVO | null = null;
  name: string | null = null;
  sourceId: string | null = null;

  constructor(init?: Partial<AddressVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): AddressVO {
    // `schema` is declared below the class; that works because it is read when a method runs, not
    // while the class is being defined.
    return new AddressVO(readWire(json, schema, "AddressVO"));
  }

  static listFromJson(json: unknown): AddressVO[] {
    return readList(json, "AddressVO", AddressVO.fromJson);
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
    return wireText("AddressVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  formattedAddress: string("formattedAddress"),
  geoLocation: nested("geoLocation", GeoLocationVO),
  name: string("name"),
  sourceId: string("sourceId"),
};

export type AddressVOFields = FieldsOf<typeof schema>;
