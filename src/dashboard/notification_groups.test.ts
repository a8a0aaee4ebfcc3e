/*
 * Checks how notifications are sorted into groups by age, how a type becomes a title, and how a
 * property is looked up by part of its key. The grouping cases pass their own "now", so they don't
 * depend on the clock, and the display zone is set to UTC around each test, because the groups
 * follow calendar days in that zone. Most grouping cases send one entry through groupOf; a last
 * one sends a mixed list.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PushNotificationHistoryEntryVO } from "../../rest_client/model/push_notification_history_entry_vo.ts";
import { PushNotificationHistoryEntryVOPushNotificationTypeEnum as Type } from "../../rest_client/model/push_notification_history_entry_vo_push_notification_type_enum.ts";
import { DateTimeHelper } from "../common/format/date_time_helper.ts";
import { S } from "../generated/l10n.ts";
import { groupNotifications, notificationTitle, propertyValue } from "./notification_groups.ts";

beforeEach(() => {
  DateTimeHelper.timeZone = "UTC";
});
// The zone is static state on DateTimeHelper, so it is cleared again for whatever runs next.
afterEach(() => {
  DateTimeHelper.timeZone = undefined;
});

const at = (iso: string) => new Date(iso);
/**
 * For ages that have to be exact to the hour, where a written date would hide the number being
 * tested.
 */
const hoursBefore = (iso: string, hours: number) => new Date(Date.parse(iso) - hours * 3_600_000);
const entry = (id: string, timestamp: Date | null) =>
  new PushNotificationHistoryEntryVO({
    jSONType: "PushNotificationHistoryEntry",
    messageId: id,
    timestamp,
  });

/**
 * Sends a single entry through the grouping and names the group it landed in. Anything outside the
 * first two is reported as "earlier"; the list test below looks into that group directly.
 */
function groupOf(now: Date, time: Date | null): string {
  const groups = groupNotifications([entry("x", time)], now);
  if (groups.today.length) return "today";
  if (groups.thisWeek.length) return "thisWeek";
  return "earlier";
}

// 2026-11-30 is a Monday, 2026-12-03 a Thursday, 2026-12-06 a Sunday.
describe("groupNotifications", () => {
  // The 155 and 156 hour cases sit on either side of the rounding: 155 / 24 is 6.46 and rounds to
  // 6, below the limit of 7, while 156 / 24 is 6.5 and rounds up to 7. Both instants fall on
  // Monday 30 November, so the age alone decides. In the two last-week cases it is the reverse:
  // the age is under 7 days, but the day lies before that Monday.
  it.each([
    ["earlier today", "2026-12-03T12:00:00Z", at("2026-12-03T00:10:00Z"), "today"],
    [
      "23:50 yesterday in this week",
      "2026-12-03T12:00:00Z",
      at("2026-12-02T23:50:00Z"),
      "thisWeek",
    ],
    [
      "23:50 yesterday when today is Monday",
      "2026-11-30T12:00:00Z",
      at("2026-11-29T23:50:00Z"),
      "earlier",
    ],
    ["Monday morning on a Monday", "2026-11-30T12:00:00Z", at("2026-11-30T08:00:00Z"), "today"],
    [
      "155 hours ago, on this week's Monday",
      "2026-12-06T23:00:00Z",
      hoursBefore("2026-12-06T23:00:00Z", 155),
      "thisWeek",
    ],
    [
      "156 hours ago, on this week's Monday",
      "2026-12-06T23:00:00Z",
      hoursBefore("2026-12-06T23:00:00Z", 156),
      "earlier",
    ],
    ["four days ago in last week", "2026-12-01T12:00:00Z", at("2026-11-27T12:00:00Z"), "earlier"],
    ["no timestamp", "2026-12-03T12:00:00Z", null, "earlier"],
  ])("%s: %s", (_name, now, time, expected) => {
    expect(groupOf(at(now), time)).toBe(expected);
  });

  // The entries are interleaved, so the expected ids show both that nothing is listed twice and
  // that the input order is kept: "today-1" stays ahead of the later "today-2".
  it("puts each entry of an unsorted list in one group, in list order", () => {
    const now = at("2026-12-03T12:00:00Z");
    const list = [
      entry("today-1", at("2026-12-03T09:00:00Z")),
      entry("old", at("2026-11-20T09:00:00Z")),
      entry("none", null),
      entry("week", at("2026-12-01T09:00:00Z")),
      entry("today-2", at("2026-12-03T11:00:00Z")),
    ];
    const ids = (l: readonly PushNotificationHistoryEntryVO[]) => l.map((e) => e.messageId);
    const groups = groupNotifications(list, now);
    expect(ids(groups.today)).toEqual(["today-1", "today-2"]);
    expect(ids(groups.thisWeek)).toEqual(["week"]);
    expect(ids(groups.earlier)).toEqual(["old", "none"]);
  });
});

describe("notificationTitle", () => {
  // NON_PREMIUM_ALARM is a real type without a title of its own, so it gets the same "-" as no
  // type at all.
  it.each([
    [Type.DAILY_PUSH, "Daily push"],
    [Type.OFFLINE_GATEWAY, "Lost connection to gateway"],
    [Type.RATE_LIMIT, "Alarm notification suppressed"],
    [Type.NON_PREMIUM_ALARM, "-"],
    [null, "-"],
  ])("%s is titled %s", (type, title) => {
    expect(notificationTitle(type, S.current)).toBe(title);
  });
});

describe("propertyValue", () => {
  // "assetid" is found inside "deviceAssetId", which comes first, so the result is d1 although a
  // later key matches in full. A part that no key holds gives an empty text.
  it("takes the first property whose key holds the part, whatever its case", () => {
    const e = PushNotificationHistoryEntryVO.fromJson({
      JSONType: "PushNotificationHistoryEntry",
      properties: [
        { JSONType: "Property", key: "deviceAssetId", value: "d1" },
        { JSONType: "Property", key: "TicketId", value: "t1" },
        { JSONType: "Property", key: "assetId", value: "d2" },
      ],
    });
    expect([propertyValue(e, "ticketid"), propertyValue(e, "assetid")]).toEqual(["t1", "d1"]);
    expect(propertyValue(e, "gatewayid")).toBe("");
  });
});
