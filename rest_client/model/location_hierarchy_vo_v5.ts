/*
 * Models a location tree in which each node holds its child nodes as objects and its parent as an
 * id. Decoding runs through the schema, whose children entry names this same class, so the
 * description is recursive. The schema is built after the class because list() takes the class as
 * a value; placed above it, the module would throw a ReferenceError while loading.
 */
import {
  assignFields,
  enumeration,
  type FieldsOf,
  int,
  list,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { LocationHierarchyVOV5LocationTypeEnum } from "./location_hierarchy_vo_v5_location_type_enum.ts";

/** One node of the organisation's location tree; a node without id is the organisation. */
export class LocationHierarchyVOV5 {
  children: readonly LocationHierarchyVOV5[] = [];
  critical: number | null = null;
  id: string | null = null;
  locationType: LocationHierarchyVOV5LocationTypeEnum | null = null;
  name: string | null = null;
  /**
   * Holds an id and not a node, so walking upwards needs a lookup, while children can be followed
   * directly.
   */
  parentLocationId: string | null = null;
  warning: number | null = null;

  constructor(init?: Partial<LocationHierarchyVOV5Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): LocationHierarchyVOV5 {
    return new LocationHierarchyVOV5(readWire(json, schema, "LocationHierarchyVOV5"));
  }

  static listFromJson(json: unknown): LocationHierarchyVOV5[] {
    return readList(json, "LocationHierarchyVOV5", LocationHierarchyVOV5.fromJson);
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
    return wireText("LocationHierarchyVOV5", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  children: list("children", LocationHierarchyVOV5),
  critical: int("critical"),
  id: string("id"),
  locationType: enumeration("locationType", LocationHierarchyVOV5LocationTypeEnum),
  name: string("name"),
  parentLocationId: string("parentLocationId"),
  warning: int("warning"),
};

export type LocationHierarchyVOV5Fields = FieldsOf<typeof schema>;
