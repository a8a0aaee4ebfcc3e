// The notification history's groups by age. Today and This week follow the calendar of the zone
// dates are shown in; Earlier holds every other entry, in list order, so no entry shows twice.
import type { PushNotificationHistoryEntryVO } from "../../rest_client/model/push_notification_history_entry_vo.ts";
import { type CalendarDay, DateTimeHelper } from "../common/format/date_time_helper.ts";
import type { S } from "../generated/l10n.ts";

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export interface NotificationGroups {
  readonly today: readonly PushNotificationHistoryEntryVO[];
  readonly thisWeek: readonly PushNotificationHistoryEntryVO[];
  readonly earlier: readonly PushNotificationHistoryEntryVO[];
}

/** Days between an instant and now: whole hours over 24, rounded half away from zero. */
export function dayDifference(time: Date, now: Date): number {
  const days = Math.trunc((now.getTime() - time.getTime()) / HOUR_MS) / 24;
  return Math.sign(days) * Math.round(Math.abs(days));
}

const serial = (day: CalendarDay) => Date.UTC(day.year, day.month - 1, day.day) / DAY_MS;

/** The calendar day of the Monday of now's week (Monday 1 to Sunday 7). */
function mostRecentMonday(today: CalendarDay): CalendarDay {
  const weekday = new Date(serial(today) * DAY_MS).getUTCDay() || 7;
  const monday = new Date((serial(today) - (weekday - 1)) * DAY_MS);
  return {
    year: monday.getUTCFullYear(),
    month: monday.getUTCMonth() + 1,
    day: monday.getUTCDate(),
  };
}

export function groupNotifications(
  entries: readonly PushNotificationHistoryEntryVO[],
  now: Date = DateTimeHelper.now(),
): NotificationGroups {
  const today = DateTimeHelper.calendarDay(now);
  const monday = mostRecentMonday(today);
  // After Monday's midnight, or on a day with Monday's day of the month.
  const isCurrentWeek = (day: CalendarDay) =>
    serial(day) >= serial(monday) || day.day === monday.day;
  const groups = { today: [], thisWeek: [], earlier: [] } as {
    today: PushNotificationHistoryEntryVO[];
    thisWeek: PushNotificationHistoryEntryVO[];
    earlier: PushNotificationHistoryEntryVO[];
  };
  for (const entry of entries) {
    const time = entry.timestamp;
    const day = time ? DateTimeHelper.calendarDay(time) : undefined;
    if (time && day && DateTimeHelper.isSameDay(day, today)) groups.today.push(entry);
    else if (
      time &&
      day &&
      day.day !== today.day &&
      dayDifference(time, now) < 7 &&
      isCurrentWeek(day)
    )
      groups.thisWeek.push(entry);
    else groups.earlier.push(entry);
  }
  return groups;
}

/** The title of a notification by its type; "-" for any other or none. */
export function notificationTitle(type: { readonly value: string } | null, s: S): string {
  switch (type?.value) {
    case "DAILY_PUSH":
      return s.notification_daily_push;
    case "OFFLINE_GATEWAY":
      return s.notification_lost_communication;
    case "TICKET_COMMENT":
      return s.notification_incident_comment_created;
    case "TICKET_CREATE":
      return s.notification_incident_created;
    case "TICKET_STATE_CHANGE":
      return s.notification_incident_changed_state;
    case "VLT_PUSH":
      return s.notification_vlt;
    case "RATE_LIMIT":
      return s.notifications_rate_limit;
    default:
      return "-";
  }
}

/** The value of the first property whose key holds `part` (in lower case); "" when none. */
export function propertyValue(entry: PushNotificationHistoryEntryVO, part: string): string {
  const found = entry.properties.find((p) => p.key?.toLowerCase().includes(part));
  return found?.value ?? "";
}
