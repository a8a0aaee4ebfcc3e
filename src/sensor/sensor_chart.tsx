// The chart of a sensor plot, loaded on demand: the series as lines on one time axis, the
// thresholds as dashed reference lines, the threshold zones and the alarm markers drawn with the
// chart's scales, and the touched point's tooltip.
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { axisClasses } from "@mui/x-charts/ChartsAxis";
import { ChartsAxisHighlight } from "@mui/x-charts/ChartsAxisHighlight";
import { ChartsClipPath } from "@mui/x-charts/ChartsClipPath";
import { ChartsDataProvider } from "@mui/x-charts/ChartsDataProvider";
import { ChartsGrid, chartsGridClasses } from "@mui/x-charts/ChartsGrid";
import { ChartsReferenceLine } from "@mui/x-charts/ChartsReferenceLine";
import { ChartsSurface } from "@mui/x-charts/ChartsSurface";
import { ChartsTooltipContainer, useAxesTooltip } from "@mui/x-charts/ChartsTooltip";
import { ChartsXAxis } from "@mui/x-charts/ChartsXAxis";
import { ChartsYAxis } from "@mui/x-charts/ChartsYAxis";
import { useDrawingArea, useXScale, useYScale } from "@mui/x-charts/hooks";
import { LinePlot } from "@mui/x-charts/LineChart";
import { type ReactNode, useId } from "react";
import { useS } from "../i18n/localization_provider.tsx";
import { axisValueText, formatAxisTime, tooltipText } from "./plot_format.ts";
import {
  clearedColor,
  criticalColor,
  type MarkerIcon,
  type PlotModel,
  type ThresholdLine,
  warningColor,
} from "./plot_model.ts";

/**
 * These ids link the axes declared in SensorChart with the scale hooks, the reference lines and
 * the drawn axes. They must agree everywhere, or a lookup finds no axis.
 */
const X_AXIS = "time";
const Y_AXIS = "value";
const ZONE_OPACITY = 0.15;

export interface SensorChartProps {
  readonly model: PlotModel;
  readonly height: number;
  readonly fillThresholdZones: boolean;
  /** The lines are drawn in without the chart's animation. */
  readonly skipAnimation?: boolean;
}

/** Shades from each upper limit up to the next one (or the top), from each lower limit down. */
function ThresholdZones(props: { readonly lines: readonly ThresholdLine[] }): ReactNode {
  // Pixels grow downwards, so a higher value maps to a smaller y.
  const y = useYScale(Y_AXIS) as (value: number) => number;
  const { left, top, width, height } = useDrawingArea();
  const bottom = top + height;
  // filter returns a new array, so sorting leaves the model's lines untouched. Upper limits go up
  // and lower limits go down, so in both lists the next entry is the one further from the normal
  // range.
  const upper = props.lines.filter((l) => l.bound === "upper").sort((a, b) => a.value - b.value);
  const lower = props.lines.filter((l) => l.bound === "lower").sort((a, b) => b.value - a.value);
  // Accepts its two ends in either order and cuts them to the drawing area. With top 10 and bottom
  // 210, a band from 60 to -20 is drawn from 10 to 60. A limit above the visible range, say at -20
  // with its other end at 10, gives y1 = 10 and y2 = 10 and draws nothing.
  const band = (line: ThresholdLine, from: number, to: number) => {
    const y1 = Math.max(top, Math.min(from, to));
    const y2 = Math.min(bottom, Math.max(from, to));
    if (y2 <= y1) return null;
    return (
      <rect
        key={`${line.kind}`}
        data-testid="sensor_chart.zone"
        data-kind={line.kind}
        x={left}
        y={y1}
        width={width}
        height={y2 - y1}
        fill={line.color}
        fillOpacity={ZONE_OPACITY}
      />
    );
  };
  return (
    <g>
      {upper.map((line, i) => {
        // With upper limits 30 and 40, the first band covers 30 to 40 and the second 40 to the
        // top, so the shades do not overlap and darken each other. Two equal limits give the first
        // a band of no height, which is dropped.
        const next = upper[i + 1];
        return band(line, y(line.value), next ? y(next.value) : top);
      })}
      {lower.map((line, i) => {
        // The mirror case: with lower limits 10 and 5, the first band covers 10 down to 5 and the
        // second 5 down to the bottom.
        const next = lower[i + 1];
        return band(line, y(line.value), next ? y(next.value) : bottom);
      })}
    </g>
  );
}

/**
 * Drawn around the origin, so the caller has to move it into place. The circles have radius 7 and
 * leave a white ring 2 wide on the radius 9 disc behind them.
 */
function MarkerGlyph(props: { readonly icon: MarkerIcon }): ReactNode {
  switch (props.icon) {
    case "critical":
      return (
        <>
          <circle r={7} fill={criticalColor} />
          <path d="M-3 -3 L3 3 M3 -3 L-3 3" stroke="#FFFFFF" strokeWidth={1.8} />
        </>
      );
    case "warning":
      return (
        <>
          <path d="M0 -7 L7.5 6 L-7.5 6 Z" fill={warningColor} strokeLinejoin="round" />
          <path d="M0 -2.5 V1.5" stroke="#212627" strokeWidth={1.6} />
          <circle cy={3.8} r={0.9} fill="#212627" />
        </>
      );
    // Takes every icon not named above, so a newly added MarkerIcon would also show as the cleared
    // tick until it has its own case.
    default:
      return (
        <>
          <circle r={7} fill={clearedColor} />
          <path
            d="M-3.2 0.2 L-0.9 2.5 L3.4 -2"
            stroke="#FFFFFF"
            strokeWidth={1.8}
            fill="none"
            strokeLinecap="round"
          />
        </>
      );
  }
}

/** A vertical line at each marker time, with its icon on a white disc at the top. */
function AlarmMarkers(props: { readonly model: PlotModel }): ReactNode {
  const x = useXScale(X_AXIS) as (value: Date) => number;
  const { top, height } = useDrawingArea();
  const { markers, markerColor } = props.model;
  return (
    <g>
      {markers.map((marker) => {
        // The time scale works on dates, while the model holds times as numbers. The icon's centre
        // lies 9 below the top so that its disc just touches the edge: with top 10 the centre is
        // at 19 and the disc spans 10 to 28. A marker without an icon gets its line alone.
        const at = x(new Date(marker.time));
        return (
          <g key={`${marker.time}-${marker.icon}`} data-testid="sensor_chart.marker">
            <line
              x1={at}
              x2={at}
              y1={top}
              y2={top + height}
              stroke={markerColor}
              strokeWidth={1.5}
            />
            {marker.icon ? (
              <g transform={`translate(${at} ${top + 9})`}>
                <circle r={9} fill="#FFFFFF" />
                <MarkerGlyph icon={marker.icon} />
              </g>
            ) : null}
          </g>
        );
      })}
    </g>
  );
}

function TooltipContent(props: { readonly units: ReadonlyMap<string, string> }): ReactNode {
  // Yields nothing while no point is touched, and then no tooltip content is drawn. Only the x
  // direction is asked for and the chart has one x axis, so the first entry is the time axis.
  const axes = useAxesTooltip({ directions: ["x"] });
  const axis = axes?.[0];
  if (!axis) return null;
  const time = (axis.axisValue as Date).getTime();
  // A series with no value at the touched time is left out, even though its line passes through
  // there because gaps are bridged.
  const rows = axis.seriesItems.filter((item) => typeof item.value === "number");
  // Without this an empty box would show at a time where no series has a value.
  if (rows.length === 0) return null;
  return (
    <Paper elevation={3} sx={{ px: 1, py: 0.5 }} data-testid="sensor_chart.tooltip">
      {rows.map((item) => (
        <Box key={item.seriesId} sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
          <Box sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: item.color }} />
          <Typography variant="bodySmall" component="span">
            {tooltipText(time, item.value as number, props.units.get(String(item.seriesId)) ?? "")}
          </Typography>
        </Box>
      ))}
    </Paper>
  );
}

/**
 * Draws a finished model: ranges, ticks, colours and threshold lines are all decided before it
 * gets here. Each series' values must line up by index with model.times, with null where it has no
 * value. For values 4, null, 6 the line runs straight from 4 to 6, and the tooltip at the middle
 * time has no row for that series.
 */
export function SensorChart({
  model,
  height,
  fillThresholdZones,
  skipAnimation,
}: SensorChartProps): ReactNode {
  // The axis numbers follow the language the texts are in.
  useS();
  const theme = useTheme();
  // Unique to each chart, so that two charts on one page do not clip their lines with each other's
  // area. The clip path at the end of the surface must carry the same id as the group around the
  // lines.
  const clipId = useId();
  const axisText = { fontSize: 12, fill: theme.kv.highlightColor };
  // The tooltip's items are looked up here by series id to find the unit that goes with the value.
  const units = new Map(model.series.map((s) => [s.id, s.unit]));
  // In SVG, later elements cover earlier ones, so the order of the children is the stacking order:
  // zones lie under the grid, the grid under the series, and the threshold lines and alarm markers
  // on top. The time range comes from xMin and xMax, not from the data, so a series may start
  // after the left edge or end before the right one.
  return (
    <ChartsDataProvider
      // The drawing is hidden from screen readers (the legends say what it shows), so it takes
      // no unnamed stop in the tab order either.
      disableKeyboardNavigation
      height={height}
      margin={{ top: 10, right: 20, bottom: 0, left: 0 }}
      skipAnimation={skipAnimation}
      series={model.series.map((s) => ({
        type: "line" as const,
        id: s.id,
        data: [...s.values],
        color: s.color,
        showMark: false,
        connectNulls: true,
        curve: "linear" as const,
      }))}
      xAxis={[
        {
          id: X_AXIS,
          scaleType: "time",
          data: model.times.map((t) => new Date(t)),
          min: new Date(model.xMin),
          max: new Date(model.xMax),
          // The axis hands over a date, while the formatter wants the time as a number together
          // with the model's pattern.
          valueFormatter: (value: Date) => formatAxisTime(value.getTime(), model.axisPattern),
          tickLabelStyle: axisText,
          tickNumber: 5,
        },
      ]}
      yAxis={[
        {
          id: Y_AXIS,
          min: model.yMin,
          max: model.yMax,
          tickInterval: [...model.yTicks.values],
          // The number of decimals comes with the tick values, so the labels on the axis share one
          // precision that suits their spacing.
          valueFormatter: (value: number) => axisValueText(value, model.yTicks.fractionDigits),
          tickLabelStyle: axisText,
          width: 44,
        },
      ]}
    >
      <ChartsSurface
        data-testid="sensor_chart"
        aria-hidden
        sx={{
          [`& .${chartsGridClasses.line}`]: { strokeWidth: 0.05 },
          [`& .${axisClasses.line}`]: { stroke: theme.kv.highlightColor },
        }}
      >
        {fillThresholdZones ? <ThresholdZones lines={model.thresholdLines} /> : null}
        <ChartsGrid horizontal vertical />
        <g clipPath={`url(#${clipId})`}>
          <LinePlot />
        </g>
        {model.thresholdLines.map((line) => (
          <ChartsReferenceLine
            key={line.kind}
            y={line.value}
            axisId={Y_AXIS}
            lineStyle={{ stroke: line.color, strokeDasharray: "6 4", strokeWidth: 1.5 }}
          />
        ))}
        <AlarmMarkers model={model} />
        <ChartsXAxis axisId={X_AXIS} disableTicks />
        <ChartsYAxis axisId={Y_AXIS} disableTicks />
        <ChartsAxisHighlight x="line" />
        <ChartsClipPath id={clipId} />
      </ChartsSurface>
      <ChartsTooltipContainer trigger="axis">
        <TooltipContent units={units} />
      </ChartsTooltipContainer>
    </ChartsDataProvider>
  );
}
