// The texts of a sensor plot: time-axis and value-axis labels, the touched point's time and
// value, and the threshold legends; numbers in the language's signs.
import { localDateTimeParts } from "../common/format/date_formats.ts";
import { formatDecimal } from "../common/format/decimal_format.ts";

/** Up to this span the time axis reads hours and minutes; beyond it, days and months. */
export const hourLabelSpanMs = 29 * 3_600_000;

export type AxisPattern = "kk:mm" | "dd/MM";

/** Hours of the clock 1 to 24: midnight is hour 24, so 00:30 reads "24:30". */
function clockHour(hour: string): string {
  return hour === "00" ? "24" : hour;
}

export function axisPatternFor(spanMs: number): AxisPattern {
  return spanMs <= hourLabelSpanMs ? "kk:mm" : "dd/MM";
}

export function formatAxisTime(ms: number, pattern: AxisPattern): string {
  const { day, month, hour, minute } = localDateTimeParts(new Date(ms));
  return pattern === "kk:mm" ? `${clockHour(hour)}:${minute}` : `${day}/${month}`;
}

/** The time of a touched point: "dd/MM kk:mm". */
export function formatPointTime(ms: number): string {
  const { day, month, hour, minute } = localDateTimeParts(new Date(ms));
  return `${day}/${month} ${clockHour(hour)}:${minute}`;
}

/** The shortest decimal text that reads back as the same number, in the language's signs. */
export function shortestDecimal(value: number, locale?: string): string {
  return formatDecimal(value, { max: 20 }, locale);
}

/** The touched point: its time, ": ", its value and its line's unit. */
export function tooltipText(ms: number, value: number, unit: string, locale?: string): string {
  return `${formatPointTime(ms)}: ${shortestDecimal(value, locale)} ${unit}`;
}

/** A threshold legend: the label, a blank and the value with exactly two decimals. */
export function legendText(label: string, value: number, locale?: string): string {
  return `${label} ${formatDecimal(value, { min: 2, max: 2 }, locale)}`;
}

/** A label of the value axis, with as many decimals as the axis' step needs. */
export function axisValueText(value: number, fractionDigits: number, locale?: string): string {
  return formatDecimal(value, { min: fractionDigits, max: fractionDigits }, locale);
}
