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

/** The assignment of an alarm to a user, with a note. */
export class AlarmAcknowledgementVO {
  alarmId: string | null = null;
  assignee: string | null = null;
  notes: string | null = null;

  constructor(init?: Partial<AlarmAcknowledgementVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): AlarmAcknowledgementVO {
    return new AlarmAcknowledgementVO(readWire(json, schema, "AlarmAcknowledgementVO"));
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

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  alarmId: string("alarmId"),
  assignee: string("assignee"),
  notes: string("notes"),
};

export type AlarmAcknowledgementVOFields = FieldsOf<typeof schema>;
