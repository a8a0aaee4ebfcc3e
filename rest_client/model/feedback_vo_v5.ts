/*
 * Holds a feedback message with the app details sent beside it, and maps the four fields to and
 * from JSON. The constructor takes any subset of them, and the schema decides how each one is read
 * and written.
 */
import {
  assignFields,
  bool,
  type FieldsOf,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** The user's feedback about the app itself. */
export class FeedbackVOV5 {
  /**
   * Null means no choice has been recorded, which differs from a refusal given as false.
   */
  allowReply: boolean | null = null;
  applicationLocation: string | null = null;
  /**
   * Kept as text, so comparing two build numbers with < goes character by character: "10" sorts
   * before "9".
   */
  buildNumber: string | null = null;
  feedbackText: string | null = null;

  constructor(init?: Partial<FeedbackVOV5Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): FeedbackVOV5 {
    return new FeedbackVOV5(readWire(json, schema, "FeedbackVOV5"));
  }

  static listFromJson(json: unknown): FeedbackVOV5[] {
    return readList(json, "FeedbackVOV5", FeedbackVOV5.fromJson);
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
    return wireText("FeedbackVOV5", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  allowReply: bool("allowReply"),
  applicationLocation: string("applicationLocation"),
  buildNumber: string("buildNumber"),
  feedbackText: string("feedbackText"),
};

export type FeedbackVOV5Fields = FieldsOf<typeof schema>;
