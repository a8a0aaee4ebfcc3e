/*
 * Converts a coordinate pair to and from JSON, with its own class and schema although the fields
 * match those of GeoLocationVO.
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

/** Coordinates of a location of the organisation. */
export class GeoLocationVOV5 {
  /**
   * The fields and methods have the same shape as in GeoLocationVO, so TypeScript accepts either
   * type for the other; only instanceof tells them apart at run time.
   */
  latitude: number | null = null;
  /**
   * Zero is a valid longitude, so absence is expressed by null alone.
   */
  longitude: number | null = null;

  constructor(init?: Partial<GeoLocationVOV5Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): GeoLocationVOV5 {
    return new GeoLocationVOV5(readWire(json, schema, "GeoLocationVOV5"));
  }

  static listFromJson(json: unknown): GeoLocationVOV5[] {
    return readList(json, "GeoLocationVOV5", GeoLocationVOV5.fromJson);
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
    return wireText("GeoLocationVOV5", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  latitude: double("latitude"),
  longitude: double("longitude"),
};

export type GeoLocationVOV5Fields = FieldsOf<typeof schema>;
