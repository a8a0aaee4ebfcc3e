// What a sensor plot draws, worked out once from the measurement sets: one series per set on one
// merged time axis, the threshold lines with their bound kinds, the alarm markers, the value range
// that keeps every threshold in view, the legends and the plot's height.
import type { MeasurementSetVO } from "../../rest_client/model/measurement_set_vo.ts";
import { type AxisPattern, axisPatternFor } from "./plot_format.ts";

export const criticalColor = "#DC0A0A";
export const warningColor = "#FFD100";
export const clearedColor = "#0A9A25";

/** Colours for series beyond the given ones; none of them is a threshold colour. */
export const extraSeriesColors: readonly string[] = [
  "#FF9800",
  "#9C27B0",
  "#009688",
  "#795548",
  "#E91E63",
  "#3F51B5",
  "#607D8B",
  "#2196F3",
];

export type ThresholdKind = "maxCritical" | "maxWarning" | "minWarning" | "minCritical";

export type ThresholdValues = Readonly<Record<ThresholdKind, number | null>>;

export const noThresholds: ThresholdValues = Object.freeze({
  maxCritical: null,
  maxWarning: null,
  minWarning: null,
  minCritical: null,
});

export type BoundKind = "upper" | "lower";

export interface ThresholdLine {
  readonly kind: ThresholdKind;
  readonly value: number;
  readonly color: string;
  readonly bound: BoundKind;
}

/** Drawing order of the threshold lines, with their colours and bound kinds. */
const LINE_KINDS: readonly Omit<ThresholdLine, "value">[] = [
  { kind: "maxCritical", color: criticalColor, bound: "upper" },
  { kind: "maxWarning", color: warningColor, bound: "upper" },
  { kind: "minWarning", color: warningColor, bound: "lower" },
  { kind: "minCritical", color: criticalColor, bound: "lower" },
];

/** The order in which a set's thresholds are read into the value list. */
const READ_ORDER: readonly ThresholdKind[] = [
  "minCritical",
  "maxCritical",
  "maxWarning",
  "minWarning",
];

export interface PlotSeries {
  readonly id: string;
  readonly color: string;
  readonly unit: string;
  /** One entry per time of the merged axis; null where the set has no point. */
  readonly values: readonly (number | null)[];
}

export type MarkerIcon = "critical" | "warning" | "cleared";

export interface PlotMarker {
  readonly time: number;
  readonly icon: MarkerIcon | null;
}

export interface PlotModel {
  /** The merged time axis, ascending, in milliseconds. */
  readonly times: readonly number[];
  readonly series: readonly PlotSeries[];
  /** The dashed lines drawn (none unless thresholds are shown). */
  readonly thresholdLines: readonly ThresholdLine[];
  /** The values remembered last per kind, for the legends. */
  readonly thresholds: ThresholdValues;
  /** Every present threshold value, in the order read. */
  readonly thresholdValueList: readonly number[];
  readonly markers: readonly PlotMarker[];
  readonly markerColor: string;
  /** The value range: the data and every drawn threshold, with a little room. */
  readonly yMin: number;
  readonly yMax: number;
  /** Where the value axis is labelled, and with how many decimals. */
  readonly yTicks: ValueTicks;
  /** The time range: the data and every marker. */
  readonly xMin: number;
  readonly xMax: number;
  readonly axisPattern: AxisPattern;
}

export interface PlotAlarm {
  readonly activatedTimestamp: Date | null;
  readonly clearedTimestamp: Date | null;
  /** The severity's wire text. */
  readonly severity: string | null;
}

export interface PlotInputs {
  readonly measurementSets: readonly MeasurementSetVO[];
  readonly colors: readonly string[];
  readonly showThresholds: boolean;
  /** The thresholds of a set: the alarm's in alarm mode, else those kept for its sensor. */
  readonly thresholdsOf: (set: MeasurementSetVO) => ThresholdValues;
  /** Alarm mode only: markers at the alarm's start and end. */
  readonly alarm?: PlotAlarm | null;
}

export function seriesColor(colors: readonly string[], index: number): string {
  return (
    colors[index] ??
    (extraSeriesColors[(index - colors.length) % extraSeriesColors.length] as string)
  );
}

/** A set's points by time; a later point of the same time replaces an earlier one. */
function pointsByTime(set: MeasurementSetVO): Map<number, number> {
  const points = new Map<number, number>();
  for (const point of set.measurements) {
    const time = point.timestamp?.getTime();
    const value = point.numericValue;
    if (time === undefined || Number.isNaN(time)) continue;
    if (value === null || value === undefined || !Number.isFinite(value)) continue;
    points.set(time, value);
  }
  return points;
}

function markersOf(alarm: PlotAlarm): PlotMarker[] {
  const markers: PlotMarker[] = [];
  const start = alarm.activatedTimestamp?.getTime();
  if (start !== undefined && !Number.isNaN(start)) {
    const icon =
      alarm.severity === "CRITICAL" ? "critical" : alarm.severity === "WARNING" ? "warning" : null;
    markers.push({ time: start, icon });
  }
  const end = alarm.clearedTimestamp?.getTime();
  if (end !== undefined && !Number.isNaN(end)) markers.push({ time: end, icon: "cleared" });
  return markers;
}

function withRoom(min: number, max: number): [number, number] {
  if (min === max) {
    const room = Math.abs(min) * 0.05 || 1;
    return [min - room, max + room];
  }
  const room = (max - min) * 0.05;
  return [min - room, max + room];
}

export interface ValueTicks {
  readonly values: readonly number[];
  readonly fractionDigits: number;
}

/** A plot's value axis gets at least this many labels, so a narrow range can still be read. */
const FEWEST_VALUE_TICKS = 3;
/** Tolerance for a tick that falls on a bound but misses it in binary arithmetic. */
const ON_BOUND = 1e-9;

function ticksEvery(min: number, max: number, mantissa: number, exponent: number): ValueTicks {
  const step = mantissa * 10 ** exponent;
  const fractionDigits = Math.max(0, -exponent);
  const values: number[] = [];
  const last = Math.floor(max / step + ON_BOUND);
  for (let i = Math.ceil(min / step - ON_BOUND); i <= last; i++) {
    values.push(Number((i * step).toFixed(fractionDigits)));
  }
  return { values, fractionDigits };
}

/**
 * The labels of a value range: at round values, one, two or five times a power of ten apart,
 * the widest step that still puts at least three labels inside the range.
 */
export function valueTicks(min: number, max: number): ValueTicks {
  const span = max - min;
  if (!(span > 0) || !Number.isFinite(span)) return { values: [min], fractionDigits: 0 };
  const top = Math.floor(Math.log10(span));
  const wider: readonly (readonly [number, number])[] = [
    [5, top],
    [2, top],
    [1, top],
    [5, top - 1],
    [2, top - 1],
  ];
  for (const [mantissa, exponent] of wider) {
    const ticks = ticksEvery(min, max, mantissa, exponent);
    if (ticks.values.length >= FEWEST_VALUE_TICKS) return ticks;
  }
  // A tenth of the span always gives at least nine labels.
  return ticksEvery(min, max, 1, top - 1);
}

/** The plot of the sets, or null when no set has a point to draw ("No data"). */
export function buildPlotModel(inputs: PlotInputs): PlotModel | null {
  const { measurementSets, colors, showThresholds, alarm } = inputs;
  const remembered: Record<ThresholdKind, number | null> = { ...noThresholds };
  const drawn: { set: MeasurementSetVO; points: Map<number, number> }[] = [];
  for (const set of measurementSets) {
    const read = inputs.thresholdsOf(set);
    for (const kind of READ_ORDER) {
      const value = read[kind];
      if (value !== null && Number.isFinite(value)) remembered[kind] = value;
    }
    const points = pointsByTime(set);
    if (points.size > 0) drawn.push({ set, points });
  }
  if (drawn.length === 0) return null;

  const timeSet = new Set<number>();
  for (const { points } of drawn) for (const time of points.keys()) timeSet.add(time);
  const times = [...timeSet].sort((a, b) => a - b);
  let yMin = Number.POSITIVE_INFINITY;
  let yMax = Number.NEGATIVE_INFINITY;
  const series = drawn.map(({ set, points }, index): PlotSeries => {
    for (const value of points.values()) {
      if (value < yMin) yMin = value;
      if (value > yMax) yMax = value;
    }
    return {
      id: `set-${index}`,
      color: seriesColor(colors, index),
      unit: set.formattedUnit ?? "",
      values: times.map((time) => points.get(time) ?? null),
    };
  });

  const thresholdLines: ThresholdLine[] = [];
  if (showThresholds) {
    for (const line of LINE_KINDS) {
      const value = remembered[line.kind];
      if (value === null) continue;
      thresholdLines.push({ ...line, value });
      // Lines outside the value range would not be drawn.
      yMin = Math.min(yMin, value);
      yMax = Math.max(yMax, value);
    }
  }
  const thresholdValueList = READ_ORDER.map((kind) => remembered[kind]).filter(
    (value): value is number => value !== null,
  );

  const markers = alarm ? markersOf(alarm) : [];
  const first = times[0] as number;
  const last = times[times.length - 1] as number;
  const xMin = Math.min(first, ...markers.map((m) => m.time));
  const xMax = Math.max(last, ...markers.map((m) => m.time));
  const [low, high] = withRoom(yMin, yMax);
  return {
    times,
    series,
    thresholdLines,
    thresholds: { ...remembered },
    thresholdValueList,
    markers,
    markerColor: alarm?.severity === "CRITICAL" ? criticalColor : warningColor,
    yMin: low,
    yMax: high,
    yTicks: valueTicks(low, high),
    xMin,
    xMax: xMax === xMin ? xMin + 60_000 : xMax,
    axisPattern: axisPatternFor(last - first),
  };
}

// ---- Legends ------------------------------------------------------------------------------------

export interface LegendEntry {
  readonly kind: ThresholdKind;
  readonly value: number;
  /** The icon: "cancel" for the critical limits, "warning" for the warning ones. */
  readonly icon: "cancel" | "warning";
  readonly color: string;
}

const LEGEND_KINDS: readonly Omit<LegendEntry, "value">[] = [
  { kind: "maxCritical", icon: "cancel", color: criticalColor },
  { kind: "maxWarning", icon: "warning", color: warningColor },
  { kind: "minWarning", icon: "warning", color: warningColor },
  { kind: "minCritical", icon: "cancel", color: criticalColor },
];

function entryOf(kind: ThresholdKind, value: number): LegendEntry {
  const known = LEGEND_KINDS.find((entry) => entry.kind === kind) as Omit<LegendEntry, "value">;
  return { ...known, value };
}

/** Below the chart: the present limits, Min, Low, High, Max. */
export function portraitLegends(thresholds: ThresholdValues): LegendEntry[] {
  const order: readonly ThresholdKind[] = [
    "minCritical",
    "minWarning",
    "maxWarning",
    "maxCritical",
  ];
  return order.flatMap((kind) => {
    const value = thresholds[kind];
    return value === null ? [] : [entryOf(kind, value)];
  });
}

/** At the right of the chart: each value read, highest first, as the first limit it equals. */
export function landscapeLegends(
  thresholds: ThresholdValues,
  valueList: readonly number[],
): LegendEntry[] {
  const order: readonly ThresholdKind[] = [
    "maxCritical",
    "maxWarning",
    "minWarning",
    "minCritical",
  ];
  return [...valueList]
    .sort((a, b) => b - a)
    .flatMap((value) => {
      const kind = order.find((k) => thresholds[k] === value);
      return kind ? [entryOf(kind, value)] : [];
    });
}

// ---- Height -------------------------------------------------------------------------------------

export const minPlotHeight = 160;

export interface PlotHeightInputs {
  readonly alarmMode: boolean;
  readonly landscape: boolean;
  readonly fullView: boolean;
  /** Sensor tile only: the sensor has configured limits, its device is online and loaded. */
  readonly tileWithLimits: boolean;
}

export function plotHeight(inputs: PlotHeightInputs): number {
  if (inputs.alarmMode) return inputs.landscape ? 280 : 340;
  if (inputs.fullView) return 230;
  return inputs.tileWithLimits ? 230 : minPlotHeight;
}
