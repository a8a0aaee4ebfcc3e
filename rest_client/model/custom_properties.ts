/*
 * Bundles a device's property list with an optional warranty record and maps both to and from
 * JSON. The list and nested codecs are given the classes of the inner objects, so the schema here
 * describes just the outer level. Reading runs readWire first and the constructor second; writing
 * and comparing go straight through the same schema.
 */
import {
  assignFields,
  type FieldsOf,
  list,
  nested,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { DetailedCustomProperty } from "./detailed_custom_property.ts";
import { WarrantyInformation } from "./warranty_information.ts";

/** A device's custom properties and its warranty expiry date. */
export class CustomProperties {
  customProperties: readonly DetailedCustomProperty[] = [];
  /**
   * Null means there is no warranty record, unlike the property list, whose empty state is an
   * empty array.
   */
  warrantyInformation: WarrantyInformation | null = null;

  constructor(init?: Partial<CustomPropertiesFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CustomProperties {
    return new CustomProperties(readWire(json, schema, "CustomProperties"));
  }

  static listFromJson(json: unknown): CustomProperties[] {
    return readList(json, "CustomProperties", CustomProperties.fromJson);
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
    return wireText("CustomProperties", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  customProperties: list("customProperties", DetailedCustomProperty),
  warrantyInformation: nested("warrantyInformation", WarrantyInformation),
};

export type CustomPropertiesFields = FieldsOf<typeof schema>;
