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

/** Ties a sub-asset to the main asset that the device list shows. */
export class SubAssetIdToMainAssetIdMapVOV4 {
  mainAssetId: string | null = null;
  subAssetId: string | null = null;

  constructor(init?: Partial<SubAssetIdToMainAssetIdMapVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): SubAssetIdToMainAssetIdMapVOV4 {
    return new SubAssetIdToMainAssetIdMapVOV4(
      readWire(json, schema, "SubAssetIdToMainAssetIdMapVOV4"),
    );
  }

  static listFromJson(json: unknown): SubAssetIdToMainAssetIdMapVOV4[] {
    return readList(
      json,
      "SubAssetIdToMainAssetIdMapVOV4",
      SubAssetIdToMainAssetIdMapVOV4.fromJson,
    );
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
    return wireText("SubAssetIdToMainAssetIdMapVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  mainAssetId: string("mainAssetId"),
  subAssetId: string("subAssetId"),
};

export type SubAssetIdToMainAssetIdMapVOV4Fields = FieldsOf<typeof schema>;
