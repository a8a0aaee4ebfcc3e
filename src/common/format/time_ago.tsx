// How long ago an instant was, in the wording of alarm cards, chat bubbles and the notification
// history.
import { S } from "../../generated/l10n.ts";
import { useS } from "../../i18n/localization_provider.tsx";
import { FadingText } from "../widgets/fading_text.tsx";
import { KVText, type KVTextVariant } from "../widgets/kv_text.tsx";
import { formatNumericDate, formatTimeOfDay, formatWeekday } from "./date_formats.ts";
import { DateTimeHelper } from "./date_time_helper.ts";

export interface TimeSinceOptions {
  /** Use the short unit messages ("5m" instead of "5 minute(s) ago"). */
  readonly shortForm?: boolean;
  /** Between one and six days ago, write the date instead of the day count. */
  readonly dateInsteadOfDays?: boolean;
  /** Use the time-of-day forms ("Yesterday, 11:50 PM", "Sun, 9:00 PM"). */
  readonly withTime?: boolean;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The relative text for `time` against `DateTimeHelper.now()`. */
export function timeSince(time: Date, options: TimeSinceOptions = {}, s: S = S.current): string {
  const { shortForm = false, dateInsteadOfDays = false, withTime = false } = options;
  const now = DateTimeHelper.now();
  const t = DateTimeHelper.toLocal(time);
  const elapsed = now.getTime() - t.getTime();
  const minutes = Math.abs(Math.trunc(elapsed / MINUTE_MS));
  const day = DateTimeHelper.calendarDay(t);
  const today = DateTimeHelper.calendarDay(now);
  const isToday = DateTimeHelper.isSameDay(day, today);
  const isYesterday = DateTimeHelper.isSameDay(day, DateTimeHelper.dayBefore(today));

  if (isToday && minutes < 1) return shortForm ? s.short_seconds(minutes * 60) : s.seconds_ago;
  if (isToday && minutes < 60) return shortForm ? s.short_minutes(minutes) : s.minutes_ago(minutes);
  if (isYesterday && withTime) return `${s.yesterday}, ${formatTimeOfDay(t)}`;
  if (minutes < 1440) {
    if (withTime) return formatTimeOfDay(t);
    const hours = Math.floor(minutes / 60);
    return shortForm ? s.short_hours(hours) : s.hours_ago(hours);
  }
  const days = roundHalfAwayFromZero(Math.trunc(elapsed / HOUR_MS) / 24);
  if (days < 7) {
    if (withTime) return `${formatWeekday(t)}, ${formatTimeOfDay(t)}`;
    if (dateInsteadOfDays) return formatNumericDate(t);
    return shortForm ? s.short_days(days) : s.days_ago(days);
  }
  return withTime ? `${formatNumericDate(t)}, ${formatTimeOfDay(t)}` : formatNumericDate(t);
}

export interface TimeAgoProps extends TimeSinceOptions {
  /** The instant to describe; without it an empty box is drawn. */
  readonly time?: Date | null;
  /** Applied to the finished text; the message `time` (the text unchanged) by default. */
  readonly formatter?: (text: string) => string;
  readonly variant?: KVTextVariant;
  readonly overflow?: "fade" | "ellipsis" | "clip";
  readonly softWrap?: boolean;
  readonly "data-testid"?: string;
}

export function TimeAgo({
  time,
  shortForm,
  dateInsteadOfDays,
  withTime,
  formatter,
  variant = "body2",
  overflow,
  softWrap,
  "data-testid": testId,
}: TimeAgoProps) {
  const s = useS();
  if (!time) return <span data-testid={testId} />;
  const text = timeSince(time, { shortForm, dateInsteadOfDays, withTime }, s);
  const shown = formatter ? formatter(text) : s.time(text);
  if (overflow === "fade") {
    return (
      <FadingText variant={variant} component="span" data-testid={testId}>
        {shown}
      </FadingText>
    );
  }
  return (
    <KVText
      variant={variant}
      testId={testId}
      noWrap={softWrap === false || overflow !== undefined}
      style={overflow === "clip" ? { textOverflow: "clip" } : undefined}
    >
      {shown}
    </KVText>
  );
}
