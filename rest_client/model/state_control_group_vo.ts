/*
 * Pairs a list of commands with the controls they belong to, under one label, and converts the
 * group to and from JSON. The schema gives each list its element class, so commands and controls
 * are typed objects once read. The remaining methods pass the instance and that schema to the wire
 * helpers.
 */
import {
  assignFields,
  type FieldsOf,
  list,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { ControlVO } from "./control_vo.ts";
import { StateControlCommandItemVO } from "./state_control_command_item_vo.ts";

/** A group of controls that take one of a list of commands. */
export class StateControlGroupVO {
  /**
   * Both lists start empty and each instance gets new arrays, because the initialiser runs once
   * per construction; groups built without init share no list.
   */
  commands: readonly StateControlCommandItemVO[] = [];
  controls: readonly ControlVO[] = [];
  label: string | null = null;

  constructor(init?: Partial<StateControlGroupVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): StateControlGroupVO {
    return new StateControlGroupVO(readWire(json, schema, "StateControlGroupVO"));
  }

  static listFromJson(json: unknown): StateControlGroupVO[] {
    return readList(json, "StateControlGroupVO", StateControlGroupVO.fromJson);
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
    return wireText("StateControlGroupVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  commands: list("commands", StateControlCommandItemVO),
  controls: list("controls", ControlVO),
  label: string("label"),
};

/**
 * Derived from the schema, so the constructor's init type follows each schema change without a
 * second edit.
 */
export type StateControlGroupVOFields = FieldsOf<typeof schema>;
