// The remaining runtime inside the runtime ring: seconds, or two lines of minutes and seconds or
// hours and minutes. The unit letters are fixed.
import Typography, { type TypographyProps } from "@mui/material/Typography";

export function readableTimeText(milliseconds: number): string {
  const ms = Math.trunc(milliseconds);
  if (ms <= 59_999) return `${Math.trunc(ms / 1000)}s`;
  if (ms <= 3_599_999) {
    const minutes = Math.trunc(ms / 60_000);
    const seconds = Math.trunc((ms - minutes * 60_000) / 1000);
    return `${minutes}m\n${seconds}s`;
  }
  const hours = Math.trunc(ms / 3_600_000);
  const minutes = Math.trunc((ms - hours * 3_600_000) / 60_000);
  return `${hours}h\n${minutes}m`;
}

export interface ReadableTimeProps {
  readonly milliseconds: number;
  readonly variant?: TypographyProps["variant"];
}

export function ReadableTime({ milliseconds, variant = "body2" }: ReadableTimeProps) {
  return (
    <Typography
      variant={variant}
      component="span"
      sx={{
        textAlign: "center",
        whiteSpace: "pre-line",
        display: "-webkit-box",
        WebkitLineClamp: 2,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
      }}
    >
      {readableTimeText(milliseconds)}
    </Typography>
  );
}
