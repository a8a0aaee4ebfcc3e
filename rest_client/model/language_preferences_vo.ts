/*
 * Pairs the chat language with the report language and converts both to and from JSON as nested
 * LanguageVO objects. The two share a type but have separate schema entries, so each is set on its
 * own.
 */
import {
  assignFields,
  type FieldsOf,
  nested,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { LanguageVO } from "./language_vo.ts";

/** The user's language choices. */
export class LanguagePreferencesVO {
  /**
   * Null means no chat language is recorded; nothing here falls back to reportLanguage.
   */
  chatLanguage: LanguageVO | null = null;
  reportLanguage: LanguageVO | null = null;

  constructor(init?: Partial<LanguagePreferencesVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): LanguagePreferencesVO {
    return new LanguagePreferencesVO(readWire(json, schema, "LanguagePreferencesVO"));
  }

  static listFromJson(json: unknown): LanguagePreferencesVO[] {
    return readList(json, "LanguagePreferencesVO", LanguagePreferencesVO.fromJson);
  }

  toJson(): Record<string, unknown> {
    return writeWire(this, schema);
  }

  equals(other: unknown): boolean {
    // Passes the schema along, so the comparison has the nested type of each language at hand.
    return wireEquals(this, other, schema);
  }

  hashCode(): number {
    return wireHash(this, schema);
  }

  toString(): string {
    return wireText("LanguagePreferencesVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  chatLanguage: nested("chatLanguage", LanguageVO),
  reportLanguage: nested("reportLanguage", LanguageVO),
};

/**
 * Derived from the schema, so the constructor's accepted keys change along with its entries.
 */
export type LanguagePreferencesVOFields = FieldsOf<typeof schema>;
