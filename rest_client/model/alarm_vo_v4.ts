/*
 * Decodes alarms by two routes that must agree. The quick route reads a JSON object member by
 * member and a list in a plain loop; the general route, through readWire and readList, takes over
 * for input that is not as expected. Writing, comparing, hashing and printing always use `schema`.
 * A member therefore has to be added in three places: the class field, the schema and fromJson.
 */
import { ApiException } from "../api_exception.ts";
import { readUtcDateTime, utcDateTime } from "../utc_date_time.ts";
import {
  assignFields,
  bool,
  enumeration,
  type FieldsOf,
  isJsonObject,
  nested,
  readList,
  readWire,
  string,
  stringList,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { AlarmAcknowledgementVO } from "./alarm_acknowledgement_vo.ts";
import { AlarmCategoryVO } from "./alarm_category_vo.ts";
import { AlarmVOV4SeverityEnum } from "./alarm_vo_v4_severity_enum.ts";
import { AlarmVOV4StateEnum } from "./alarm_vo_v4_state_enum.ts";
import { ThresholdVOV4 } from "./threshold_vo_v4.ts";

/** One alarm raised on a sensor of a device. */
export class AlarmVOV4 {
  activatedTimestamp: Date | null = null;
  alarmAcknowledgement: AlarmAcknowledgementVO | null = null;
  category: AlarmCategoryVO | null = null;
  clearedTimestamp: Date | null = null;
  deviceId: string | null = null;
  deviceLabel: string | null = null;
  deviceManufacturer: string | null = null;
  deviceModel: string | null = null;
  deviceType: string | null = null;
  id: string | null = null;
  initialLabel: string | null = null;
  initialLabelPattern: string | null = null;
  message: string | null = null;
  /**
   * The one member that starts as an empty list and not as null, so callers can loop over it
   * without a check.
   */
  recommendedActions: readonly string[] = [];
  recurring: boolean | null = null;
  sensorId: string | null = null;
  sensorLabel: string | null = null;
  severity: AlarmVOV4SeverityEnum | null = null;
  state: AlarmVOV4StateEnum | null = null;
  suppressed: boolean | null = null;
  threshold: ThresholdVOV4 | null = null;
  ticketId: string | null = null;

  constructor(init?: Partial<AlarmVOV4Fields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): AlarmVOV4 {
    // Alarm lists run to thousands of entries, so this reads member by member with the same type
    // tests as the schema's fields instead of walking the schema; a test keeps the two in step.
    if (!isJsonObject(json)) return new AlarmVOV4(readWire(json, schema, "AlarmVOV4"));
    // Starts from the defaults and overwrites them one by one, so a member forgotten below keeps
    // its null without any error.
    const alarm = new AlarmVOV4();
    alarm.activatedTimestamp = readUtcDateTime(json.activatedTimestamp);
    const acknowledgement = json.alarmAcknowledgement;
    // A missing, null or non-object value gives null here and does not reach the nested reader;
    // `threshold` below is guarded in the same way.
    alarm.alarmAcknowledgement = isJsonObject(acknowledgement)
      ? AlarmAcknowledgementVO.fromJson(acknowledgement)
      : null;
    alarm.category = AlarmCategoryVO.fromJson(json.category);
    alarm.clearedTimestamp = readUtcDateTime(json.clearedTimestamp);
    alarm.deviceId = text(json.deviceId);
    alarm.deviceLabel = text(json.deviceLabel);
    alarm.deviceManufacturer = text(json.deviceManufacturer);
    alarm.deviceModel = text(json.deviceModel);
    alarm.deviceType = text(json.deviceType);
    alarm.id = text(json.id);
    alarm.initialLabel = text(json.initialLabel);
    alarm.initialLabelPattern = text(json.initialLabelPattern);
    alarm.message = text(json.message);
    // An array such as ["a", "b"] is copied, and [] also passes, giving an empty copy. For ["a",
    // 3] or a missing member `texts` gives null, and the schema field decides; it takes the whole
    // object because it looks up its own key.
    alarm.recommendedActions =
      texts(json.recommendedActions) ?? schema.recommendedActions.read(json);
    alarm.recurring = flag(json.recurring);
    alarm.sensorId = text(json.sensorId);
    alarm.sensorLabel = text(json.sensorLabel);
    alarm.severity = AlarmVOV4SeverityEnum.fromJson(json.severity);
    alarm.state = AlarmVOV4StateEnum.fromJson(json.state);
    alarm.suppressed = flag(json.suppressed);
    const threshold = json.threshold;
    alarm.threshold = isJsonObject(threshold) ? ThresholdVOV4.fromJson(threshold) : null;
    alarm.ticketId = text(json.ticketId);
    return alarm;
  }

  static listFromJson(json: unknown): AlarmVOV4[] {
    // A list of sound alarms is read in one plain loop; any bad element sends the whole list
    // through the general reader, which drops and reports it.
    if (!Array.isArray(json)) return [];
    // Sized up front and filled by index. It is returned only after the loop has filled every
    // slot, so no caller sees a list with holes.
    const out: AlarmVOV4[] = new Array(json.length);
    try {
      for (let i = 0; i < json.length; i++) {
        const element: unknown = json[i];
        // With [alarm, null, alarm] the loop stops at index 1, `out` is abandoned and readList
        // starts again from index 0, so the first alarm is decoded twice.
        if (!isJsonObject(element)) return readList(json, "AlarmVOV4", AlarmVOV4.fromJson);
        out[i] = AlarmVOV4.fromJson(element);
      }
    } catch (error) {
      // Only a decoding failure leads to the slower second pass; any other error is passed on, so
      // a programming mistake is not taken for bad data.
      if (!(error instanceof ApiException)) throw error;
      return readList(json, "AlarmVOV4", AlarmVOV4.fromJson);
    }
    return out;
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
    return wireText("AlarmVOV4", this, schema);
  }
}

/**
 * No conversion is made: the number 42 becomes null, while an empty text stays as it is.
 */
const text = (v: unknown): string | null => (typeof v === "string" ? v : null);
/** A copy of an array of texts; null when it holds anything else, for the general reader. */
const texts = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((e) => typeof e === "string") ? v.slice() : null;
/**
 * Accepts real booleans only, so "true" and 1 become null, and false stays distinct from unknown.
 */
const flag = (v: unknown): boolean | null => (typeof v === "boolean" ? v : null);

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  activatedTimestamp: utcDateTime("activatedTimestamp"),
  alarmAcknowledgement: nested("alarmAcknowledgement", AlarmAcknowledgementVO),
  category: enumeration("category", AlarmCategoryVO),
  clearedTimestamp: utcDateTime("clearedTimestamp"),
  deviceId: string("deviceId"),
  deviceLabel: string("deviceLabel"),
  deviceManufacturer: string("deviceManufacturer"),
  deviceModel: string("deviceModel"),
  deviceType: string("deviceType"),
  id: string("id"),
  initialLabel: string("initialLabel"),
  initialLabelPattern: string("initialLabelPattern"),
  message: string("message"),
  recommendedActions: stringList("recommendedActions"),
  recurring: bool("recurring"),
  sensorId: string("sensorId"),
  sensorLabel: string("sensorLabel"),
  severity: enumeration("severity", AlarmVOV4SeverityEnum),
  state: enumeration("state", AlarmVOV4StateEnum),
  suppressed: bool("suppressed"),
  threshold: nested("threshold", ThresholdVOV4),
  ticketId: string("ticketId"),
};

export type AlarmVOV4Fields = FieldsOf<typeof schema>;
