import {
  assignFields,
  type FieldsOf,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** Request body that sets, or with null removes, the manually entered warranty date. */
export class WarrantyUpdate {
  warrantyExpiryDate: string | null = null;

  constructor(init?: Partial<WarrantyUpdateFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): WarrantyUpdate {
    return new WarrantyUpdate(readWire(json, schema, "WarrantyUpdate"));
  }

  static listFromJson(json: unknown): WarrantyUpdate[] {
    return readList(json, "WarrantyUpdate", WarrantyUpdate.fromJson);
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
    return wireText("WarrantyUpdate", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  warrantyExpiryDate: string("warrantyExpiryDate"),
};

export type WarrantyUpdateFields = FieldsOf<typeof schema>;
