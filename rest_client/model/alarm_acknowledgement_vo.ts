import {
  assignFields,
  type FieldsOf,
  isJsonObject,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** The assignment of an alarm to a user, with a note. */
export class AlarmAcknowledgementVO {
  alarmId: string | null = null;
  assignee: string | null = null;
  notes: string | null = null;

  constructor(init?: Partial<AlarmAcknowledgementVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): AlarmAcknowledgementVO {
    // Read member by member (not through the generic schema walk): alarm lists run to thousands.
    if (!isJsonObject(json))
      return new AlarmAcknowledgementVO(readWire(json, schema, "AlarmAcknowledgementVO"));
    const value = new AlarmAcknowledgementVO();
    value.alarmId = text(json.alarmId);
    value.assignee = text(json.assignee);
    value.notes = text(json.notes);
    return value;
  }

  static listFromJson(json: unknown): AlarmAcknowledgementVO[] {
    return readList(json, "AlarmAcknowledgementVO", AlarmAcknowledgementVO.fromJson);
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
    return wireText("AlarmAcknowledgementVO", this, schema);
  }
}

const text = (v: unknown): string | null => (typeof v === "string" ? v : null);

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  alarmId: string("alarmId"),
  assignee: string("assignee"),
  notes: string("notes"),
};

export type AlarmAcknowledgementVOFields = FieldsOf<typeof schema>;
