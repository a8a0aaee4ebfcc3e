/*
 * Combines alarm and device counters with a list of notification history entries and moves them
 * between JSON and a typed object. Counters use the int codec, and the history uses the list codec
 * with PushNotificationHistoryEntryVO. Decoded values reach the fields through the constructor,
 * and the remaining instance methods read those fields back by way of the schema.
 */
import {
  assignFields,
  type FieldsOf,
  int,
  list,
  readList,
  readWire,
  wireEquals,
  wireHash,
  wireText,
  writeWire,
} from "../wire_value.ts";
import { PushNotificationHistoryEntryVO } from "./push_notification_history_entry_vo.ts";

/** The home dashboard's figures and the user's recent push notifications. */
export class DashboardDataVO {
  /**
   * Null marks a counter that was not set, as opposed to a count of 0; the same holds for the
   * other counters here.
   */
  criticalAlarms: number | null = null;
  criticalDevices: number | null = null;
  pushNotificationHistory: readonly PushNotificationHistoryEntryVO[] = [];
  totalDevices: number | null = null;
  warningAlarms: number | null = null;
  warningDevices: number | null = null;

  constructor(init?: Partial<DashboardDataVOFields>) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): DashboardDataVO {
    return new DashboardDataVO(readWire(json, schema, "DashboardDataVO"));
  }

  static listFromJson(json: unknown): DashboardDataVO[] {
    return readList(json, "DashboardDataVO", DashboardDataVO.fromJson);
  }

  toJson(): Record<string, unknown> {
    return writeWire(this, schema);
  }

  equals(other: unknown): boolean {
    return wireEquals(this, other, schema);
  }

  /**
   * Uses the schema that equals uses, so the two stay in step; the fields are mutable, so a stored
   * hash goes stale once one changes.
   */
  hashCode(): number {
    return wireHash(this, schema);
  }

  toString(): string {
    return wireText("DashboardDataVO", this, schema);
  }
}

// Member order is the order of the JSON writer, equality and the text form.
const schema = {
  criticalAlarms: int("criticalAlarms"),
  criticalDevices: int("criticalDevices"),
  pushNotificationHistory: list("pushNotificationHistory", PushNotificationHistoryEntryVO),
  totalDevices: int("totalDevices"),
  warningAlarms: int("warningAlarms"),
  warningDevices: int("warningDevices"),
};

export type DashboardDataVOFields = FieldsOf<typeof schema>;
