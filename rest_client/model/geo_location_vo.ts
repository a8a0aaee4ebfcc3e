/*
 * Holds a latitude and longitude pair and converts it to and from JSON through a two-entry schema.
 */
import {
  assignFields,
  double,
  type FieldsOf,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** Coordinates of a postal address. */
export class GeoLocationVO {
  /**
   * Null marks a missing coordinate because 0 is a real one, the equator. Test against null, since
   * a truthiness check would drop it.
   */
  latitude: number | null = null;
  /**
   * Set independently of latitude, so check both before using the pair as a point.
   */
  longitude: number | null = null;

  constructor(init?: Partial<GeoLocationVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): GeoLocationVO {
    return new GeoLocationVO(readWire(json, schema, "GeoLocationVO"));
  }

  static listFromJson(json: unknown): GeoLocationVO[] {
    return readList(json, "GeoLocationVO", GeoLocationVO.fromJson);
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
    return wireText("GeoLocationVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  latitude: double("latitude"),
  longitude: double("longitude"),
};

export type GeoLocationVOFields = FieldsOf<typeof schema>;
