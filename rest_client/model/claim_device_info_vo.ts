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

/** Request body that registers a UPS with the cloud service by its keys. */
export class ClaimDeviceInfoVO {
  label: string | null = null;
  productId: string | null = null;
  productKey: string | null = null;

  constructor(init?: Partial<ClaimDeviceInfoVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ClaimDeviceInfoVO {
    return new ClaimDeviceInfoVO(readWire(json, schema, "ClaimDeviceInfoVO"));
  }

  static listFromJson(json: unknown): ClaimDeviceInfoVO[] {
    return readList(json, "ClaimDeviceInfoVO", ClaimDeviceInfoVO.fromJson);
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
    return wireText("ClaimDeviceInfoVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  label: string("label"),
  productId: string("productId"),
  productKey: string("productKey"),
};

export type ClaimDeviceInfoVOFields = FieldsOf<typeof schema>;
