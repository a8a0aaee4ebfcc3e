// A duration in milliseconds as its two largest non-empty units ("1d 1h", "1m 1s").
import Typography, { type TypographyProps } from "@mui/material/Typography";
import { S } from "../../generated/l10n.ts";
import { useS } from "../../i18n/localization_provider.tsx";

/**
 * The % operator keeps the sign of the dividend; adding the divisor and reducing again gives a
 * result from 0 up to, but not including, the divisor. mod(-1, 60) is 59.
 */
function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

export function millisecondsToPrettyTimeString(milliseconds: number, s: S = S.current): string {
  const minutes = milliseconds / 1000 / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  // Largest unit first, since the cut below relies on this order. A year is 365 days and months
  // are left out: 373 days give 1 year with 8 days over, so 1 week and 1 day.
  const units: [number, (value: unknown) => string][] = [
    [Math.floor(days / 365), (v) => s.short_years(v)],
    [Math.floor(mod(days, 365) / 7), (v) => s.short_weeks(v)],
    [Math.floor(mod(mod(days, 365), 7)), (v) => s.short_days(v)],
    [Math.floor(mod(hours, 24)), (v) => s.short_hours(v)],
    [Math.floor(mod(minutes, 60)), (v) => s.short_minutes(v)],
    [Math.floor(mod(milliseconds / 1000, 60)), (v) => s.short_seconds(v)],
  ];
  // Filtering before the cut means the two units need not be neighbours: 86,405,000 ms gives "1d
  // 5s".
  const shown = units.filter(([value]) => value >= 1).slice(0, 2);
  if (shown.length === 0) return "0s";
  return shown.map(([value, message]) => message(value)).join(" ");
}

export interface MillisecondsToTimeProps {
  readonly milliseconds: number;
  readonly variant?: TypographyProps["variant"];
}

export function MillisecondsToTime({ milliseconds, variant = "body2" }: MillisecondsToTimeProps) {
  const s = useS();
  return (
    <Typography variant={variant} component="span">
      {millisecondsToPrettyTimeString(milliseconds, s)}
    </Typography>
  );
}
