/*
 * Ties a sensor's id and label to its unit and to the limits that apply, each of which may be
 * null. The unit is decoded as an enum member and the threshold as a nested object with its own
 * schema, so one fromJson call builds the whole tree. The shared helpers walk `schema` for each
 * operation.
 */
import {
  assignFields,
  enumeration,
  type FieldsOf,
  nested,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { AlarmThresholdDetailsVO } from "./alarm_threshold_details_vo.ts";
import { UnitVO } from "./unit_vo.ts";

/** The sensor behind an alarm, with the limits that the alarm broke. */
export class AlarmSensorDetailsVO {
  sensorId: string | null = null;
  sensorLabel: string | null = null;
  sensorUnit: UnitVO | null = null;
  threshold: AlarmThresholdDetailsVO | null = null;

  constructor(init?: Partial<AlarmSensorDetailsVOFields>) {
    // The field initialisers have run by now, so all four members are null before anything from
    // `init` is put in.
    assignFields(this, init);
  }

  static fromJson(json: unknown): AlarmSensorDetailsVO {
    return new AlarmSensorDetailsVO(readWire(json, schema, "AlarmSensorDetailsVO"));
  }

  static listFromJson(json: unknown): AlarmSensorDetailsVO[] {
    return readList(json, "AlarmSensorDetailsVO", AlarmSensorDetailsVO.fromJson);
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
    return wireText("AlarmSensorDetailsVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  sensorId: string("sensorId"),
  sensorLabel: string("sensorLabel"),
  sensorUnit: enumeration("sensorUnit", UnitVO),
  threshold: nested("threshold", AlarmThresholdDetailsVO),
};

/**
 * Derived from `schema`, so a new entry there is accepted by the constructor at once, while the
 * class field must still be added by hand.
 */
export type AlarmSensorDetailsVOFields = FieldsOf<typeof schema>;
