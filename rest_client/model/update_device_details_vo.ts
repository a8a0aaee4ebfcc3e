/*
 * Wraps the new label of a device for sending and converts it to and from JSON through a one-entry
 * schema. The body has no device id, so the caller has to name the device outside it.
 */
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

/** Request body of a rename. */
export class UpdateDeviceDetailsVO {
  label: string | null = null;

  constructor(init?: Partial<UpdateDeviceDetailsVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): UpdateDeviceDetailsVO {
    return new UpdateDeviceDetailsVO(readWire(json, schema, "UpdateDeviceDetailsVO"));
  }

  static listFromJson(json: unknown): UpdateDeviceDetailsVO[] {
    return readList(json, "UpdateDeviceDetailsVO", UpdateDeviceDetailsVO.fromJson);
  }

  /**
   * JSON.stringify looks for toJSON, not toJson, so it does not call this method by itself; call
   * it first and serialise the returned record.
   */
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
    return wireText("UpdateDeviceDetailsVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  label: string("label"),
};

export type UpdateDeviceDetailsVOFields = FieldsOf<typeof schema>;
