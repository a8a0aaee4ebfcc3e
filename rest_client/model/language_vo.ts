import {
  assignFields,
  type FieldsOf,
  int,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** A language offered for reports and the support chat. */
export class LanguageVO {
  id: number | null = null;
  localName: string | null = null;
  name: string | null = null;

  constructor(init?: Partial<LanguageVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): LanguageVO {
    return new LanguageVO(readWire(json, schema, "LanguageVO"));
  }

  static listFromJson(json: unknown): LanguageVO[] {
    return readList(json, "LanguageVO", LanguageVO.fromJson);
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
    return wireText("LanguageVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  id: int("id"),
  localName: string("localName"),
  name: string("name"),
};

export type LanguageVOFields = FieldsOf<typeof schema>;
