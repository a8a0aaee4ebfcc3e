/*
 * Holds a translatable message and converts it between JSON and a typed object. Incoming JSON
 * passes through readWire into the constructor, while writing, equality, hashing and text all work
 * from the same schema. The constructor needs jSONType; every other field starts as null or an
 * empty list.
 */
import { strictList } from "../wire_list_fields.ts";
import {
  assignFields,
  type FieldsOf,
  readList,
  readWire,
  required,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { PointVO } from "./point_vo.ts";

/** A message the back end can render in several languages; default_ is its default rendering. */
export class LocalizedStringVO {
  jSONType: string;
  bundle: string | null = null;
  /**
   * The trailing underscore exists only in code: the schema maps this field to the JSON key
   * "default".
   */
  default_: string | null = null;
  key: string | null = null;
  points: readonly PointVO[] = [];
  revision: string | null = null;

  constructor(init: Partial<LocalizedStringVOFields> & Pick<LocalizedStringVOFields, "jSONType">) {
    // Assigned directly so that TypeScript sees the one field without an initializer set in the
    // constructor.
    this.jSONType = init.jSONType;
    assignFields<LocalizedStringVO>(this, init);
  }

  static fromJson(json: unknown): LocalizedStringVO {
    return new LocalizedStringVO(readWire(json, schema, "LocalizedStringVO"));
  }

  static listFromJson(json: unknown): LocalizedStringVO[] {
    return readList(json, "LocalizedStringVO", LocalizedStringVO.fromJson);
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
    return wireText("LocalizedStringVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  jSONType: required(string("JSONType")),
  bundle: string("bundle"),
  default_: string("default"),
  key: string("key"),
  points: strictList("points", "PointVO", PointVO),
  revision: string("revision"),
};

export type LocalizedStringVOFields = FieldsOf<typeof schema>;
