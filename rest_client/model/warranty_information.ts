import {
  assignFields,
  bool,
  type FieldsOf,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** A device's warranty expiry date; editable only when the organisation entered it. */
export class WarrantyInformation {
  editable: boolean | null = null;
  expiryDate: string | null = null;

  constructor(init?: Partial<WarrantyInformationFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): WarrantyInformation {
    return new WarrantyInformation(readWire(json, schema, "WarrantyInformation"));
  }

  static listFromJson(json: unknown): WarrantyInformation[] {
    return readList(json, "WarrantyInformation", WarrantyInformation.fromJson);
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
    return wireText("WarrantyInformation", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  editable: bool("editable"),
  expiryDate: string("expiryDate"),
};

export type WarrantyInformationFields = FieldsOf<typeof schema>;
