/*
 * Describes a mute with its time window, reason and target, every member of which may be null. The
 * reason and type become members of their own enum classes, the two times become Date objects, and
 * the rest stay plain values. All conversions and comparisons run from the one `schema` table
 * through the shared helpers.
 */
import {
  assignFields,
  bool,
  dateTime,
  enumeration,
  type FieldsOf,
  readList,
  readWire,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { AlarmSuppressionVOV4ReasonEnum } from "./alarm_suppression_vo_v4_reason_enum.ts";
import { AlarmSuppressionVOV4TypeEnum } from "./alarm_suppression_vo_v4_type_enum.ts";

/** A mute of alarms of one device for a time window. */
export class AlarmSuppressionVOV4 {
  active: boolean | null = null;
  alarmId: string | null = null;
  assetId: string | null = null;
  /**
   * Read through the `dateTime` field, as startTime is, and not through the `utcDateTime` field
   * that AlarmVOV4 uses for its timestamps; keep the two kinds apart when copying schema entries
   * between the classes.
   */
  endTime: Date | null = null;
  id: string | null = null;
  initialAlarmLabelPattern: string | null = null;
  /**
   * Null is possible besides the four enum members, so a switch over the reason needs a branch for
   * it.
   */
  reason: AlarmSuppressionVOV4ReasonEnum | null = null;
  specifiedReason: string | null = null;
  startTime: Date | null = null;
  type: AlarmSuppressionVOV4TypeEnum | null = null;

  constructor(init?: Partial<AlarmSuppressionVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): AlarmSuppressionVOV4 {
    return new AlarmSuppressionVOV4(readWire(json, schema, "AlarmSuppressionVOV4"));
  }

  static listFromJson(json: unknown): AlarmSuppressionVOV4[] {
    return readList(json, "AlarmSuppressionVOV4", AlarmSuppressionVOV4.fromJson);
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
    return wireText("AlarmSuppressionVOV4", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  active: bool("active"),
  alarmId: string("alarmId"),
  assetId: string("assetId"),
  endTime: dateTime("endTime"),
  id: string("id"),
  initialAlarmLabelPattern: string("initialAlarmLabelPattern"),
  reason: enumeration("reason", AlarmSuppressionVOV4ReasonEnum),
  specifiedReason: string("specifiedReason"),
  startTime: dateTime("startTime"),
  type: enumeration("type", AlarmSuppressionVOV4TypeEnum),
};

export type AlarmSuppressionVOV4Fields = FieldsOf<typeof schema>;
