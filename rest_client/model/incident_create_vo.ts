/*
 * Collects the asset id, subject and description for a new incident and turns them into a JSON
 * object by way of the schema.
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

/** Request body that opens an incident on a device. */
export class IncidentCreateVO {
  assetId: string | null = null;
  description: string | null = null;
  subject: string | null = null;

  /**
   * Every field is optional to the compiler, so new IncidentCreateVO() is accepted with all three
   * still null. The caller has to fill in what the request needs.
   */
  constructor(init?: Partial<IncidentCreateVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): IncidentCreateVO {
    return new IncidentCreateVO(readWire(json, schema, "IncidentCreateVO"));
  }

  static listFromJson(json: unknown): IncidentCreateVO[] {
    return readList(json, "IncidentCreateVO", IncidentCreateVO.fromJson);
  }

  toJson(): Record<string, unknown> {
    // Reads the fields at the time of the call, so finish any changes before converting.
    return writeWire(this, schema);
  }

  equals(other: unknown): boolean {
    return wireEquals(this, other, schema);
  }

  hashCode(): number {
    return wireHash(this, schema);
  }

  toString(): string {
    return wireText("IncidentCreateVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  assetId: string("assetId"),
  description: string("description"),
  subject: string("subject"),
};

export type IncidentCreateVOFields = FieldsOf<typeof schema>;
