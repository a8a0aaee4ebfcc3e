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

/** Request body of a new chat comment, also of the closing comment of a solve. */
export class IncidentCommentCreateVO {
  body: string | null = null;

  constructor(init?: Partial<IncidentCommentCreateVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): IncidentCommentCreateVO {
    return new IncidentCommentCreateVO(readWire(json, schema, "IncidentCommentCreateVO"));
  }

  static listFromJson(json: unknown): IncidentCommentCreateVO[] {
    return readList(json, "IncidentCommentCreateVO", IncidentCommentCreateVO.fromJson);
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
    return wireText("IncidentCommentCreateVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  body: string("body"),
};

export type IncidentCommentCreateVOFields = FieldsOf<typeof schema>;
