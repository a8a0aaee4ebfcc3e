/*
 * Holds the full record of an incident, including its address, device and location details, and
 * converts it to and from JSON. The address is a nested object with its own class, and the status
 * is an enum member. Reading builds the instance through the constructor, and the remaining
 * methods work from the current field values and the shared schema.
 */
import {
  assignFields,
  dateTime,
  enumeration,
  type FieldsOf,
  int,
  nested,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { AddressVO } from "./address_vo.ts";
import { IncidentVOStatusEnum } from "./incident_vo_status_enum.ts";

/** One incident in full, a support case with the remote service centre. */
export class IncidentVO {
  activeAlarms: number | null = null;
  /**
   * May be null, so go through a null check before reaching for any part of the address.
   */
  address: AddressVO | null = null;
  assetId: string | null = null;
  assignee: string | null = null;
  clearedAlarms: number | null = null;
  createdAt: Date | null = null;
  description: string | null = null;
  deviceLabel: string | null = null;
  deviceType: string | null = null;
  id: string | null = null;
  location: string | null = null;
  locationId: string | null = null;
  /**
   * Free text, unlike status, so the type system will not catch a misspelt priority in a
   * comparison.
   */
  priority: string | null = null;
  readableId: string | null = null;
  status: IncidentVOStatusEnum | null = null;
  subject: string | null = null;
  type: string | null = null;
  updatedAt: Date | null = null;

  constructor(init?: Partial<IncidentVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): IncidentVO {
    return new IncidentVO(readWire(json, schema, "IncidentVO"));
  }

  static listFromJson(json: unknown): IncidentVO[] {
    return readList(json, "IncidentVO", IncidentVO.fromJson);
  }

  toJson(): Record<string, unknown> {
    // JSON.stringify looks for a method spelled toJSON and will not find this one. Call toJson
    // first and pass its result on.
    return writeWire(this, schema);
  }

  equals(other: unknown): boolean {
    return wireEquals(this, other, schema);
  }

  hashCode(): number {
    // The fields can be reassigned, so changing an incident that is already filed under its hash
    // can make it impossible to find again.
    return wireHash(this, schema);
  }

  toString(): string {
    return wireText("IncidentVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  activeAlarms: int("activeAlarms"),
  address: nested("address", AddressVO),
  assetId: string("assetId"),
  assignee: string("assignee"),
  clearedAlarms: int("clearedAlarms"),
  createdAt: dateTime("createdAt"),
  description: string("description"),
  deviceLabel: string("deviceLabel"),
  deviceType: string("deviceType"),
  id: string("id"),
  location: string("location"),
  locationId: string("locationId"),
  priority: string("priority"),
  readableId: string("readableId"),
  status: enumeration("status", IncidentVOStatusEnum),
  subject: string("subject"),
  type: string("type"),
  updatedAt: dateTime("updatedAt"),
};

/**
 * Follows the schema by itself, but a new incident field still needs both a class property and a
 * schema entry.
 */
export type IncidentVOFields = FieldsOf<typeof schema>;
