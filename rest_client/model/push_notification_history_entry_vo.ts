/*
 * Models one sent notification and maps it to and from JSON. When reading, readWire follows the
 * schema, which refers the message to LocalizedStringVO, the properties to PropertyVO and the type
 * to its enumeration; the constructor then stores the decoded fields. Those classes are passed as
 * values while the schema is built at module load, so their modules must be evaluated first, and
 * an import cycle back to this one could break that.
 */
import { strictList } from "../wire_list_fields.ts";
import {
  assignFields,
  dateTime,
  enumeration,
  type FieldsOf,
  nested,
  readList,
  readWire,
  required,
  string,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { LocalizedStringVO } from "./localized_string_vo.ts";
import { PropertyVO } from "./property_vo.ts";
import { PushNotificationHistoryEntryVOPushNotificationTypeEnum } from "./push_notification_history_entry_vo_push_notification_type_enum.ts";

/** One push notification sent to the user; a message or property without its type tag fails the entry. */
export class PushNotificationHistoryEntryVO {
  jSONType: string;
  message: LocalizedStringVO | null = null;
  messageId: string | null = null;
  /**
   * Starts as a new empty array for each instance, so the default needs no null check. The
   * readonly type bars changes through this field but does not freeze the array at run time.
   */
  properties: readonly PropertyVO[] = [];
  pushNotificationType: PushNotificationHistoryEntryVOPushNotificationTypeEnum | null = null;
  timestamp: Date | null = null;

  constructor(
    init: Partial<PushNotificationHistoryEntryVOFields> &
      Pick<PushNotificationHistoryEntryVOFields, "jSONType">,
  ) {
    // Assigned directly because the field has no initializer, and TypeScript's strict property
    // check does not count an assignment made inside assignFields.
    this.jSONType = init.jSONType;
    assignFields<PushNotificationHistoryEntryVO>(this, init);
  }

  static fromJson(json: unknown): PushNotificationHistoryEntryVO {
    return new PushNotificationHistoryEntryVO(
      readWire(json, schema, "PushNotificationHistoryEntryVO"),
    );
  }

  static listFromJson(json: unknown): PushNotificationHistoryEntryVO[] {
    return readList(
      json,
      "PushNotificationHistoryEntryVO",
      PushNotificationHistoryEntryVO.fromJson,
    );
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
    return wireText("PushNotificationHistoryEntryVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  jSONType: required(string("JSONType")),
  message: nested("message", LocalizedStringVO),
  messageId: string("messageId"),
  properties: strictList("properties", "PropertyVO", PropertyVO),
  pushNotificationType: enumeration(
    "pushNotificationType",
    PushNotificationHistoryEntryVOPushNotificationTypeEnum,
  ),
  timestamp: dateTime("timestamp"),
};

export type PushNotificationHistoryEntryVOFields = FieldsOf<typeof schema>;
