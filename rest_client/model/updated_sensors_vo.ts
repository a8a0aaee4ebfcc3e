/*
 * Carries the list of favourite sensors between JSON and an object. It holds the sensors as plain
 * strings, with no names or readings, so a consumer that needs more has to look them up elsewhere.
 */
import {
  assignFields,
  type FieldsOf,
  readList,
  readWire,
  stringList,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** The user's favourite sensors after a change. */
export class UpdatedSensorsVO {
  /**
   * Starts as an empty list, not null, so an object built without init looks the same as one for a
   * user with no favourites.
   */
  favoriteSensors: readonly string[] = [];

  constructor(init?: Partial<UpdatedSensorsVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): UpdatedSensorsVO {
    return new UpdatedSensorsVO(readWire(json, schema, "UpdatedSensorsVO"));
  }

  static listFromJson(json: unknown): UpdatedSensorsVO[] {
    return readList(json, "UpdatedSensorsVO", UpdatedSensorsVO.fromJson);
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
    return wireText("UpdatedSensorsVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  favoriteSensors: stringList("favoriteSensors"),
};

export type UpdatedSensorsVOFields = FieldsOf<typeof schema>;
