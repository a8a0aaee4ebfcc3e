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

/** The access token of the demo mode. */
export class DemoTokenVOV4 {
  token: string | null = null;

  constructor(init?: Partial<DemoTokenVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): DemoTokenVOV4 {
    return new DemoTokenVOV4(readWire(json, schema, "DemoTokenVOV4"));
  }

  static listFromJson(json: unknown): DemoTokenVOV4[] {
    return readList(json, "DemoTokenVOV4", DemoTokenVOV4.fromJson);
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
    return wireText("DemoTokenVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  token: string("token"),
};

export type DemoTokenVOV4Fields = FieldsOf<typeof schema>;
