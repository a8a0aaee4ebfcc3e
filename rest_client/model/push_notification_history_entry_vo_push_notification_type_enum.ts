/*
 * Defines the notification types as shared instances, each wrapping its wire text. Decoding is
 * given the values list gathered from these statics, and encoding reads the text back from the
 * member. Static initializers run from top to bottom, so the members have to stand above values:
 * one added below it would not exist yet when membersOf runs.
 */
import { decodeEnum, decodeEnumList, membersOf, WireEnum } from "../wire_enum.ts";

/** The kind of a push notification. */
export class PushNotificationHistoryEntryVOPushNotificationTypeEnum extends WireEnum {
  static readonly DAILY_PUSH = new PushNotificationHistoryEntryVOPushNotificationTypeEnum(
    "DAILY_PUSH",
  );
  static readonly NON_PREMIUM_ALARM = new PushNotificationHistoryEntryVOPushNotificationTypeEnum(
    "NON_PREMIUM_ALARM",
  );
  static readonly OFFLINE_GATEWAY = new PushNotificationHistoryEntryVOPushNotificationTypeEnum(
    "OFFLINE_GATEWAY",
  );
  static readonly TICKET_COMMENT = new PushNotificationHistoryEntryVOPushNotificationTypeEnum(
    "TICKET_COMMENT",
  );
  static readonly TICKET_CREATE = new PushNotificationHistoryEntryVOPushNotificationTypeEnum(
    "TICKET_CREATE",
  );
  static readonly TICKET_STATE_CHANGE = new PushNotificationHistoryEntryVOPushNotificationTypeEnum(
    "TICKET_STATE_CHANGE",
  );
  static readonly VLT_PUSH = new PushNotificationHistoryEntryVOPushNotificationTypeEnum("VLT_PUSH");
  static readonly RATE_LIMIT = new PushNotificationHistoryEntryVOPushNotificationTypeEnum(
    "RATE_LIMIT",
  );

  /** Every member in declaration order. */
  static readonly values: readonly PushNotificationHistoryEntryVOPushNotificationTypeEnum[] =
    membersOf(PushNotificationHistoryEntryVOPushNotificationTypeEnum);

  /**
   * Can return null, so callers need a branch for input that yields no member. Matching is exact:
   * "RATE_LIMIT" gives the RATE_LIMIT member, while "rate_limit" does not.
   */
  static fromJson(json: unknown): PushNotificationHistoryEntryVOPushNotificationTypeEnum | null {
    return decodeEnum(PushNotificationHistoryEntryVOPushNotificationTypeEnum.values, json);
  }

  /**
   * The element type excludes null, unlike the result of fromJson, so callers can use the entries
   * directly.
   */
  static listFromJson(json: unknown): PushNotificationHistoryEntryVOPushNotificationTypeEnum[] {
    return decodeEnumList(PushNotificationHistoryEntryVOPushNotificationTypeEnum.values, json);
  }
}

/** Encodes a member as its wire text and decodes a wire text (exactly) to its member. */
export const PushNotificationHistoryEntryVOPushNotificationTypeEnumTypeTransformer = {
  // Dereferences the member, so a null type has to be handled before encoding.
  encode: (member: PushNotificationHistoryEntryVOPushNotificationTypeEnum): string => member.value,
  decode: (value: unknown): PushNotificationHistoryEntryVOPushNotificationTypeEnum | null =>
    PushNotificationHistoryEntryVOPushNotificationTypeEnum.fromJson(value),
};
