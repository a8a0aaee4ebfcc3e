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

/** One command of a state control group, as the back end words it. */
export class StateControlCommandItemVO {
  id: string | null = null;
  text: string | null = null;

  constructor(init?: Partial<StateControlCommandItemVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): StateControlCommandItemVO {
    return new StateControlCommandItemVO(readWire(json, schema, "StateControlCommandItemVO"));
  }

  static listFromJson(json: unknown): StateControlCommandItemVO[] {
    return readList(json, "StateControlCommandItemVO", StateControlCommandItemVO.fromJson);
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
    return wireText("StateControlCommandItemVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  id: string("id"),
  text: string("text"),
};

export type StateControlCommandItemVOFields = FieldsOf<typeof schema>;
