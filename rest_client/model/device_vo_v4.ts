/*
 * Assembles the detailed view of a device, with its alarms, outlets and sensor groups as lists of
 * typed objects beside plain text, flags and status enumerations. One schema ties field names to
 * codecs, and the element classes are handed to it while the module loads, so they must be loaded
 * before it. Input flows through readWire into the constructor; output, equality, hash and text
 * are taken from the fields through that schema.
 */
import {
  assignFields,
  bool,
  enumeration,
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
import { AlarmVOV4 } from "./alarm_vo_v4.ts";
import { DeviceOutletVOV4 } from "./device_outlet_vo_v4.ts";
import { DeviceVOV4ConnectionStatusEnum } from "./device_vo_v4_connection_status_enum.ts";
import { DeviceVOV4DeviceStatusEnum } from "./device_vo_v4_device_status_enum.ts";
import { DeviceVOV4StatusEnum } from "./device_vo_v4_status_enum.ts";
import { SensorGroupVOV4 } from "./sensor_group_vo_v4.ts";

/** The full record of one device. */
export class DeviceVOV4 {
  alarms: readonly AlarmVOV4[] = [];
  /**
   * One of three status fields with separate enum classes, beside deviceStatus and status; a
   * member of one does not stand for a member of another.
   */
  connectionStatus: DeviceVOV4ConnectionStatusEnum | null = null;
  controllable: boolean | null = null;
  deleted: boolean | null = null;
  deviceStatus: DeviceVOV4DeviceStatusEnum | null = null;
  id: string | null = null;
  label: string | null = null;
  location: string | null = null;
  locationId: string | null = null;
  maintenanceMode: boolean | null = null;
  model: string | null = null;
  networkAddress: string | null = null;
  organizationId: string | null = null;
  outlets: readonly DeviceOutletVOV4[] = [];
  sensorGroups: readonly SensorGroupVOV4[] = [];
  serialNumber: string | null = null;
  skuNumber: string | null = null;
  /**
   * Stands before status, out of alphabetical order, and the schema repeats that position; moving
   * its schema entry would change the order of the JSON output.
   */
  triolinked: boolean | null = null;
  status: DeviceVOV4StatusEnum | null = null;
  type: string | null = null;
  withSuppressionRules: boolean | null = null;

  /**
   * Field initialisers run before this body, so the three lists are already empty arrays when
   * assignFields starts.
   */
  constructor(init?: Partial<DeviceVOV4Fields>) {
    assignFields(this, init);
  }

  /**
   * Reads the schema const declared below the class, so a call made before that declaration has
   * run, such as from a static initialiser, would throw a ReferenceError.
   */
  static fromJson(json: unknown): DeviceVOV4 {
    return new DeviceVOV4(readWire(json, schema, "DeviceVOV4"));
  }

  static listFromJson(json: unknown): DeviceVOV4[] {
    return readList(json, "DeviceVOV4", DeviceVOV4.fromJson);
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
    return wireText("DeviceVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  alarms: list("alarms", AlarmVOV4),
  connectionStatus: enumeration("connectionStatus", DeviceVOV4ConnectionStatusEnum),
  controllable: bool("controllable"),
  deleted: bool("deleted"),
  deviceStatus: enumeration("deviceStatus", DeviceVOV4DeviceStatusEnum),
  id: string("id"),
  label: string("label"),
  location: string("location"),
  locationId: string("locationId"),
  maintenanceMode: bool("maintenanceMode"),
  model: string("model"),
  networkAddress: string("networkAddress"),
  organizationId: string("organizationId"),
  outlets: list("outlets", DeviceOutletVOV4),
  sensorGroups: list("sensorGroups", SensorGroupVOV4),
  serialNumber: string("serialNumber"),
  skuNumber: string("skuNumber"),
  triolinked: bool("triolinked"),
  status: enumeration("status", DeviceVOV4StatusEnum),
  type: string("type"),
  withSuppressionRules: bool("withSuppressionRules"),
};

/**
 * Derived from the schema, so a member added there becomes a constructor option as well; the
 * matching class field still has to be declared by hand.
 */
export type DeviceVOV4Fields = FieldsOf<typeof schema>;
