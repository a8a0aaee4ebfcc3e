/*
 * Holds the short form of an incident and converts it to and from JSON, with counts as numbers,
 * times as Date objects and the status as an enum member. The schema chooses the conversion for
 * each field and also feeds equality, hashing and text output. IncidentVO has all of these fields
 * and more, but the two classes are not related by inheritance.
 */
import {
  assignFields,
  dateTime,
  enumeration,
  type FieldsOf,
  int,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { IncidentSummaryVOStatusEnum } from "./incident_summary_vo_status_enum.ts";

/** One entry of the incident list. */
export class IncidentSummaryVO {
  /**
   * Null means no count is present, while 0 is a real count of no active alarms.
   */
  activeAlarms: number | null = null;
  assetId: string | null = null;
  assignee: string | null = null;
  clearedAlarms: number | null = null;
  createdAt: Date | null = null;
  description: string | null = null;
  id: string | null = null;
  readableId: string | null = null;
  /**
   * Its enum is a separate class from the one IncidentVO uses. The OPEN members of the two are
   * different objects, so compare their value texts when matching across both.
   */
  status: IncidentSummaryVOStatusEnum | null = null;
  subject: string | null = null;
  updatedAt: Date | null = null;

  constructor(init?: Partial<IncidentSummaryVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): IncidentSummaryVO {
    return new IncidentSummaryVO(readWire(json, schema, "IncidentSummaryVO"));
  }

  static listFromJson(json: unknown): IncidentSummaryVO[] {
    return readList(json, "IncidentSummaryVO", IncidentSummaryVO.fromJson);
  }

  toJson(): Record<string, unknown> {
    return writeWire(this, schema);
  }

  equals(other: unknown): boolean {
    return wireEquals(this, other, schema);
  }

  hashCode(): number {
    // Uses the same schema as equals, so both work from one list of fields.
    return wireHash(this, schema);
  }

  toString(): string {
    return wireText("IncidentSummaryVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  activeAlarms: int("activeAlarms"),
  assetId: string("assetId"),
  assignee: string("assignee"),
  clearedAlarms: int("clearedAlarms"),
  createdAt: dateTime("createdAt"),
  description: string("description"),
  id: string("id"),
  readableId: string("readableId"),
  status: enumeration("status", IncidentSummaryVOStatusEnum),
  subject: string("subject"),
  updatedAt: dateTime("updatedAt"),
};

export type IncidentSummaryVOFields = FieldsOf<typeof schema>;
