/*
 * Carries the short device record used in a list, from identity and alarm counts to warranty
 * details, between JSON and a typed object. Fields start as null and are overwritten by what the
 * constructor is given. Three warranty fields are enumerations with their own classes, and the
 * expiry is a Date. fromJson runs readWire before the constructor, and the schema that guides it
 * also drives output, equality, hashing and the text form.
 */
import {
  assignFields,
  bool,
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
import { WarrantyExpirationProximity } from "./warranty_expiration_proximity.ts";
import { WarrantySource } from "./warranty_source.ts";
import { WarrantyStatus } from "./warranty_status.ts";

/** One entry of the device list; unset alarm counts count as 0. */
export class DeviceSummaryVOV4 {
  /**
   * The null is kept and not replaced by 0, so a sum needs the fallback where it is used: null
   * critical and 2 warning alarms make 2 when both are read with ?? 0.
   */
  activeCriticalAlarmCount: number | null = null;
  activeWarningAlarmCount: number | null = null;
  deviceNote: string | null = null;
  deviceType: string | null = null;
  id: string | null = null;
  ipAddress: string | null = null;
  isPremium: boolean | null = null;
  label: string | null = null;
  locationParentId: string | null = null;
  manufacturer: string | null = null;
  model: string | null = null;
  triolinked: boolean | null = null;
  /**
   * A Date object here, unlike nextExpirationDate in CustomerLicenseStatusVO, which stays text;
   * === on two Dates compares identity, not the moment.
   */
  warrantyExpirationDate: Date | null = null;
  warrantyExpirationProximity: WarrantyExpirationProximity | null = null;
  warrantySource: WarrantySource | null = null;
  warrantyStatus: WarrantyStatus | null = null;
  withSuppressionRules: boolean | null = null;

  constructor(init?: Partial<DeviceSummaryVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): DeviceSummaryVOV4 {
    return new DeviceSummaryVOV4(readWire(json, schema, "DeviceSummaryVOV4"));
  }

  static listFromJson(json: unknown): DeviceSummaryVOV4[] {
    // fromJson names its class directly and does not use this, which is why it can be passed on as
    // a bare function.
    return readList(json, "DeviceSummaryVOV4", DeviceSummaryVOV4.fromJson);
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
    return wireText("DeviceSummaryVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  activeCriticalAlarmCount: int("activeCriticalAlarmCount"),
  activeWarningAlarmCount: int("activeWarningAlarmCount"),
  deviceNote: string("deviceNote"),
  deviceType: string("deviceType"),
  id: string("id"),
  ipAddress: string("ipAddress"),
  isPremium: bool("isPremium"),
  label: string("label"),
  locationParentId: string("locationParentId"),
  manufacturer: string("manufacturer"),
  model: string("model"),
  triolinked: bool("triolinked"),
  warrantyExpirationDate: dateTime("warrantyExpirationDate"),
  warrantyExpirationProximity: enumeration(
    "warrantyExpirationProximity",
    WarrantyExpirationProximity,
  ),
  warrantySource: enumeration("warrantySource", WarrantySource),
  warrantyStatus: enumeration("warrantyStatus", WarrantyStatus),
  withSuppressionRules: bool("withSuppressionRules"),
};

export type DeviceSummaryVOV4Fields = FieldsOf<typeof schema>;
