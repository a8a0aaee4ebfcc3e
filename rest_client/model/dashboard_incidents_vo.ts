/*
 * Carries two incident counters between JSON and a typed object. Both go through the int codec,
 * and the schema that names them also drives equality, hashing and the text form. fromJson decodes
 * first and constructs second, over fields that start as null.
 */
import {
  assignFields,
  type FieldsOf,
  int,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";

/** Incident counts of an organisation. */
export class DashboardIncidentsVO {
  /**
   * Neither derived from openIncidents nor checked against it; the two counters are stored
   * independently.
   */
  newIncidents: number | null = null;
  openIncidents: number | null = null;

  constructor(init?: Partial<DashboardIncidentsVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): DashboardIncidentsVO {
    return new DashboardIncidentsVO(readWire(json, schema, "DashboardIncidentsVO"));
  }

  static listFromJson(json: unknown): DashboardIncidentsVO[] {
    return readList(json, "DashboardIncidentsVO", DashboardIncidentsVO.fromJson);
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
    return wireText("DashboardIncidentsVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  newIncidents: int("newIncidents"),
  openIncidents: int("openIncidents"),
};

export type DashboardIncidentsVOFields = FieldsOf<typeof schema>;
