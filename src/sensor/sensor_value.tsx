// The one-line value of a sensor: a duration for "ms" readings, else the value and its unit. The
// texts stay with the view while it lives, so a sample without a value keeps the last one shown.
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import type { MeasurementVOV4 } from "../../rest_client/model/measurement_vo_v4.ts";
import { formatDecimal } from "../common/format/decimal_format.ts";
import { MillisecondsToTime } from "../common/format/milliseconds_to_time.tsx";
import { useS } from "../i18n/localization_provider.tsx";

export interface ValueTexts {
  readonly value: string;
  readonly unit: string;
}

export const initialValueTexts: ValueTexts = Object.freeze({ value: "-", unit: "" });

export type ValueLine =
  | { readonly kind: "duration"; readonly milliseconds: number }
  | { readonly kind: "texts"; readonly texts: ValueTexts };

/** At most two decimals, rounded half away from zero, no grouping, in the locale's signs. */
export function formatSensorNumber(value: number, locale?: string): string {
  return formatDecimal(value, { max: 2 }, locale);
}

/** The line for the current value, and the texts to keep for the next one. */
export function valueLine(
  kept: ValueTexts,
  current: MeasurementVOV4 | null | undefined,
  locale?: string,
): { readonly line: ValueLine; readonly kept: ValueTexts } {
  const numeric = current?.numericValue;
  if (numeric !== null && numeric !== undefined) {
    if (current?.unit === "ms") {
      return { line: { kind: "duration", milliseconds: Math.trunc(numeric) }, kept };
    }
    const value = formatSensorNumber(numeric, locale);
    const unit = current?.unit ?? "";
    const next = value === kept.value && unit === kept.unit ? kept : { value, unit };
    return { line: { kind: "texts", texts: next }, kept: next };
  }
  const text = current?.stringValue;
  if (text !== null && text !== undefined) {
    // A state text has no unit: the last number's unit would mislabel it.
    const next = text === kept.value && kept.unit === "" ? kept : { value: text, unit: "" };
    return { line: { kind: "texts", texts: next }, kept: next };
  }
  return { line: { kind: "texts", texts: kept }, kept };
}

export function SensorValue(props: {
  readonly currentValue: MeasurementVOV4 | null | undefined;
}): ReactNode {
  // The number follows the language the texts are in.
  useS();
  const [kept, setKept] = useState(initialValueTexts);
  const { line, kept: next } = valueLine(kept, props.currentValue);
  if (next !== kept) setKept(next);
  if (line.kind === "duration") {
    return <MillisecondsToTime milliseconds={line.milliseconds} variant="bodySmall" />;
  }
  return (
    <Typography
      variant="bodySmall"
      component="span"
      data-testid="sensor_value"
      noWrap
      sx={{ display: "block" }}
    >
      {`${line.texts.value} ${line.texts.unit}`}
    </Typography>
  );
}
