/*
 * Represents a chat comment with its author, text and creation time, converting between JSON and
 * an object whose timestamp is a Date. All five fields start as null, so a partly filled comment
 * is a legal value.
 */
import {
  assignFields,
  dateTime,
  type FieldsOf,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** One comment of an incident's chat; authorRelation tells whose side wrote it. */
export class IncidentCommentVO {
  authorName: string | null = null;
  /**
   * Plain text instead of an enum, so the type does not limit it to known values and comparisons
   * depend on exact spelling.
   */
  authorRelation: string | null = null;
  body: string | null = null;
  /**
   * Two Date objects for the same instant are not === to each other; compare their getTime()
   * results.
   */
  createdAt: Date | null = null;
  userType: string | null = null;

  constructor(init?: Partial<IncidentCommentVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): IncidentCommentVO {
    return new IncidentCommentVO(readWire(json, schema, "IncidentCommentVO"));
  }

  static listFromJson(json: unknown): IncidentCommentVO[] {
    return readList(json, "IncidentCommentVO", IncidentCommentVO.fromJson);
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
    return wireText("IncidentCommentVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  authorName: string("authorName"),
  authorRelation: string("authorRelation"),
  body: string("body"),
  createdAt: dateTime("createdAt"),
  userType: string("userType"),
};

export type IncidentCommentVOFields = FieldsOf<typeof schema>;
