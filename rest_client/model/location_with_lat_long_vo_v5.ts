/*
 * Pairs a location's id, name and kind with a nested coordinates object and converts the whole to
 * and from JSON. Decoding goes from readWire to the constructor, with the schema naming
 * GeoLocationVOV5 for the inner object and an enum class for the kind. The methods read the schema
 * only when they are called, so it can stand below the class.
 */
import {
  assignFields,
  enumeration,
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
import { GeoLocationVOV5 } from "./geo_location_vo_v5.ts";
import { LocationWithLatLongVOV5TypeEnum } from "./location_with_lat_long_vo_v5_type_enum.ts";

/** A location of the organisation with its coordinates (for geofences). */
export class LocationWithLatLongVOV5 {
  /**
   * Null until coordinates are supplied, so check it before reading a position.
   */
  geoLocationVOV5: GeoLocationVOV5 | null = null;
  id: string | null = null;
  name: string | null = null;
  type: LocationWithLatLongVOV5TypeEnum | null = null;

  constructor(init?: Partial<LocationWithLatLongVOV5Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): LocationWithLatLongVOV5 {
    return new LocationWithLatLongVOV5(readWire(json, schema, "LocationWithLatLongVOV5"));
  }

  static listFromJson(json: unknown): LocationWithLatLongVOV5[] {
    return readList(json, "LocationWithLatLongVOV5", LocationWithLatLongVOV5.fromJson);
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
    return wireText("LocationWithLatLongVOV5", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  geoLocationVOV5: nested("geoLocationVOV5", GeoLocationVOV5),
  id: string("id"),
  name: string("name"),
  type: enumeration("type", LocationWithLatLongVOV5TypeEnum),
};

export type LocationWithLatLongVOV5Fields = FieldsOf<typeof schema>;
