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

/** One named server-side switch of the user. */
export class FeatureFlagVO {
  name: string | null = null;
  value: string | null = null;

  constructor(init?: Partial<FeatureFlagVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): FeatureFlagVO {
    return new FeatureFlagVO(readWire(json, schema, "FeatureFlagVO"));
  }

  static listFromJson(json: unknown): FeatureFlagVO[] {
    return readList(json, "FeatureFlagVO", FeatureFlagVO.fromJson);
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
    return wireText("FeatureFlagVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  name: string("name"),
  value: string("value"),
};

export type FeatureFlagVOFields = FieldsOf<typeof schema>;
