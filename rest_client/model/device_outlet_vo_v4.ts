/*
 * Holds an outlet's identity, state and measured power as a typed object and converts it to and
 * from JSON. The codecs differ by field: the order number is an int, the power a double, and the
 * timestamp a Date in memory. Values decoded by readWire go to the constructor, and the schema
 * covers the way back as well as equality and hashing.
 */
import {
  assignFields,
  dateTime,
  double,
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

/** One outlet of a device; only the state "On" means switched on. */
export class DeviceOutletVOV4 {
  assetId: string | null = null;
  label: string | null = null;
  outletOrderNumber: number | null = null;
  /**
   * Plain text and not an enumeration, so compare it exactly: "On" counts as switched on, while
   * "on", "Off" and null do not.
   */
  outletState: string | null = null;
  outletStateLastMeasuredTimestamp: Date | null = null;
  sensorId: string | null = null;
  totalOutputActivePower: number | null = null;

  constructor(init?: Partial<DeviceOutletVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): DeviceOutletVOV4 {
    return new DeviceOutletVOV4(readWire(json, schema, "DeviceOutletVOV4"));
  }

  static listFromJson(json: unknown): DeviceOutletVOV4[] {
    return readList(json, "DeviceOutletVOV4", DeviceOutletVOV4.fromJson);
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
    return wireText("DeviceOutletVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  assetId: string("assetId"),
  label: string("label"),
  outletOrderNumber: int("outletOrderNumber"),
  outletState: string("outletState"),
  outletStateLastMeasuredTimestamp: dateTime("outletStateLastMeasuredTimestamp"),
  sensorId: string("sensorId"),
  totalOutputActivePower: double("totalOutputActivePower"),
};

export type DeviceOutletVOV4Fields = FieldsOf<typeof schema>;
