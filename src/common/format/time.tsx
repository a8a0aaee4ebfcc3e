// The time of day of an instant, in the resolved locale unless a format is given.
import Typography, { type TypographyProps } from "@mui/material/Typography";
import { useS } from "../../i18n/localization_provider.tsx";
import { type DateFormat, formatTimeOfDay } from "./date_formats.ts";
import { DateTimeHelper } from "./date_time_helper.ts";

export interface TimeProps {
  /** Without it an empty box is drawn. */
  readonly date?: Date | null;
  /** Defaults to the locale's hours and minutes ("3:07 PM"). */
  readonly format?: DateFormat;
  readonly variant?: TypographyProps["variant"];
  readonly formatter?: (text: string) => string;
}

/** The text `Time` shows for `date`. */
export function timeText(
  date: Date,
  format: DateFormat = formatTimeOfDay,
  formatter?: (text: string) => string,
): string {
  const text = format(DateTimeHelper.toLocal(date));
  return formatter ? formatter(text) : text;
}

export function Time({ date, format, variant = "body2", formatter }: TimeProps) {
  // Subscribing re-renders the text in the new locale after a language change.
  useS();
  if (!date) return <span data-testid="time_from_date_key" />;
  return (
    <Typography variant={variant} component="span" data-testid="time_from_date_key">
      {timeText(date, format, formatter)}
    </Typography>
  );
}
