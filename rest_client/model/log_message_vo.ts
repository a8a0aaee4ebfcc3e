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

/** One server-side log line of the module. */
export class LogMessageVO {
  logMessage: string | null = null;

  constructor(init?: Partial<LogMessageVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): LogMessageVO {
    return new LogMessageVO(readWire(json, schema, "LogMessageVO"));
  }

  static listFromJson(json: unknown): LogMessageVO[] {
    return readList(json, "LogMessageVO", LogMessageVO.fromJson);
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
    return wireText("LogMessageVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  logMessage: string("logMessage"),
};

export type LogMessageVOFields = FieldsOf<typeof schema>;
