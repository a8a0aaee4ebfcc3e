/*
 * Represents one feedback answer with its score and the ids that tie it to a user, an organisation
 * and a ticket. fromJson decodes through the schema and hands the result to the constructor, while
 * toJson uses the same schema the other way. Equality and hash rest on that schema too, so two
 * objects are compared by content and not by identity.
 */
import {
  assignFields,
  bool,
  dateTime,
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

/** The user's rating of how an incident was handled. */
export class CustomerFeedbackVO {
  /**
   * Three states are possible; null means no choice was given, so test for true before treating it
   * as permission.
   */
  allowToContactUser: boolean | null = null;
  answer: string | null = null;
  createdDate: Date | null = null;
  id: string | null = null;
  organizationId: string | null = null;
  question: string | null = null;
  relatedTicketId: string | null = null;
  /**
   * Null and 0 differ here: a truthiness test would treat a score of 0 as missing.
   */
  score: number | null = null;
  userId: string | null = null;

  constructor(init?: Partial<CustomerFeedbackVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): CustomerFeedbackVO {
    return new CustomerFeedbackVO(readWire(json, schema, "CustomerFeedbackVO"));
  }

  static listFromJson(json: unknown): CustomerFeedbackVO[] {
    return readList(json, "CustomerFeedbackVO", CustomerFeedbackVO.fromJson);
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
    return wireText("CustomerFeedbackVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  allowToContactUser: bool("allowToContactUser"),
  answer: string("answer"),
  createdDate: dateTime("createdDate"),
  id: string("id"),
  organizationId: string("organizationId"),
  question: string("question"),
  relatedTicketId: string("relatedTicketId"),
  score: int("score"),
  userId: string("userId"),
};

export type CustomerFeedbackVOFields = FieldsOf<typeof schema>;
