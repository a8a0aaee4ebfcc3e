// One plot of sensor history: the chart (loaded on demand), the threshold legends below it in
// portrait or at its right in landscape, or "No data". It reads its inputs and the stores once,
// when first shown; callers key it by orientation and by load to get a new one.
import Cancel from "@mui/icons-material/Cancel";
import Warning from "@mui/icons-material/Warning";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { lazy, type ReactNode, Suspense, useState } from "react";
import { DeviceVOV4DeviceStatusEnum } from "../../rest_client/model/device_vo_v4_device_status_enum.ts";
import type { MeasurementSetVO } from "../../rest_client/model/measurement_set_vo.ts";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";
import { currentOrientation } from "../common/widgets/orientation.ts";
import type { S } from "../generated/l10n.ts";
import { useS } from "../i18n/localization_provider.tsx";
import { AlarmDetailStore, type AlarmDetailStoreState } from "../store/alarm_detail_store.ts";
import { DeviceDetailStore, DeviceDetailStoreState } from "../store/device_detail_store.ts";
import { useStoreInstance } from "../store/store_provider.tsx";
import { legendText } from "./plot_format.ts";
import {
  buildPlotModel,
  type LegendEntry,
  landscapeLegends,
  noThresholds,
  type PlotAlarm,
  type PlotModel,
  plotHeight,
  portraitLegends,
  type ThresholdKind,
  type ThresholdValues,
} from "./plot_model.ts";

/** The line colour of a single sensor's plot: light blue accent. */
export const sensorLineColor = "#40C4FF";

/**
 * React's lazy expects a module with a default export, so the named export is wrapped in one. The
 * import starts when a chart is first rendered, and the Suspense in SensorPlotView covers the
 * wait. It must stay at module level: a lazy component created during render would be a new type
 * each time and remount the chart.
 */
const SensorChart = lazy(() =>
  import("./sensor_chart.tsx").then((module) => ({ default: module.SensorChart })),
);

export interface SensorPlotProps {
  /**
   * The order matters: the first set alone decides whether the tile counts as one with limits,
   * which affects the height.
   */
  readonly measurementSets: readonly MeasurementSetVO[];
  readonly colors: readonly string[];
  readonly showThresholds: boolean;
  readonly fillThresholdZones: boolean;
  /**
   * Takes effect only when there is a model; a plot without data has no legends either way.
   */
  readonly showLegends: boolean;
  /**
   * Used here only as an input to the height.
   */
  readonly fullView: boolean;
  /** Thresholds and markers come from the alarm the alarm details show. */
  readonly alarmMode: boolean;
}

/** What one plot shows, worked out once. */
export interface Plot {
  /**
   * Null when there is nothing to draw; the view then shows the "No data" text.
   */
  readonly model: PlotModel | null;
  /**
   * Set even without a model, because the "No data" box and the loading fallback take up the same
   * height as the chart would.
   */
  readonly height: number;
  readonly landscape: boolean;
  /**
   * Empty when there is no model or legends are switched off, and the view then leaves out the
   * legend box.
   */
  readonly legends: readonly LegendEntry[];
}

/**
 * Until threshold details are present the plot is drawn without limits. Otherwise the alarm's
 * field names are mapped to the ones the plot model uses.
 */
function alarmThresholds(state: AlarmDetailStoreState): ThresholdValues {
  const details = state.alarmThresholdDetails;
  if (!details) return noThresholds;
  return {
    minCritical: details.minimumCritical,
    maxCritical: details.maximumCritical,
    maxWarning: details.maximumWarning,
    minWarning: details.minimumWarning,
  };
}

/**
 * Passes on just the four limits. The configured unit that comes with them is left out here and is
 * read separately in plotSources.
 */
function sensorThresholds(state: DeviceDetailStoreState, sensorId: string): ThresholdValues {
  const values = DeviceDetailStoreState.getSensorThresholds(state, sensorId);
  return {
    minCritical: values.minCritical,
    maxCritical: values.maxCritical,
    maxWarning: values.maxWarning,
    minWarning: values.minWarning,
  };
}

/** What a plot takes from the stores. */
export interface PlotSources {
  /**
   * Asked with a measurement set, so every line can have its own limits. In alarm mode the set is
   * ignored and all sets get the limits of the alarm.
   */
  readonly thresholdsOf: (set: MeasurementSetVO) => ThresholdValues;
  /**
   * Null outside alarm mode, and also in alarm mode while the alarm store holds no alarm.
   */
  readonly alarm: PlotAlarm | null;
  /** The sensor tile's taller plot: the sensor has limits, its device is online and loaded. */
  readonly tileWithLimits: boolean;
}

/**
 * Takes both store states as arguments and subscribes to nothing, so the result depends on its
 * inputs alone and can be worked out without rendering.
 */
export function plotSources(
  props: SensorPlotProps,
  device: DeviceDetailStoreState,
  alarmDetails: AlarmDetailStoreState,
): PlotSources {
  const alarm = props.alarmMode ? alarmDetails.alarm : null;
  // With no sets at all, the lookup below runs with an empty id instead of failing.
  const firstSensor = props.measurementSets[0]?.assetSensorId ?? "";
  return {
    thresholdsOf: props.alarmMode
      ? () => alarmThresholds(alarmDetails)
      : (set) => sensorThresholds(device, set.assetSensorId ?? ""),
    alarm: alarm
      ? {
          activatedTimestamp: alarm.activatedTimestamp,
          clearedTimestamp: alarm.clearedTimestamp,
          severity: alarm.severity?.value ?? null,
        }
      : null,
    tileWithLimits:
      !!DeviceDetailStoreState.getSensorThresholds(device, firstSensor).configuredUnitId &&
      device.device?.deviceStatus === DeviceVOV4DeviceStatusEnum.ONLINE &&
      !device.loading,
  };
}

/** The plot of the inputs, in the screen's current orientation unless told. */
export function workOutPlot(
  props: SensorPlotProps,
  sources: PlotSources,
  landscape = currentOrientation() === "landscape",
): Plot {
  const model = buildPlotModel({
    measurementSets: props.measurementSets,
    colors: props.colors,
    showThresholds: props.showThresholds,
    thresholdsOf: sources.thresholdsOf,
    alarm: sources.alarm,
  });
  // Worked out whether or not a model exists, since the view needs a height in both cases.
  const height = plotHeight({
    alarmMode: props.alarmMode,
    landscape,
    fullView: props.fullView,
    tileWithLimits: sources.tileWithLimits,
  });
  // Landscape legends also need the list of threshold values, while portrait ones are made from
  // the thresholds alone. Both come from the model, so without one the list stays empty.
  let legends: readonly LegendEntry[] = [];
  if (model && props.showLegends) {
    legends = landscape
      ? landscapeLegends(model.thresholds, model.thresholdValueList)
      : portraitLegends(model.thresholds);
  }
  return { model, height, landscape, legends };
}

/**
 * The critical limits read as max and min, the warning limits inside them as high and low. The
 * default branch returns the min text for whatever kind is not named above, so a new kind needs
 * its own case.
 */
function legendLabel(s: S, kind: ThresholdKind): string {
  switch (kind) {
    case "maxCritical":
      return s.max;
    case "maxWarning":
      return s.high;
    case "minWarning":
      return s.low;
    default:
      return s.min;
  }
}

function Legend(props: { readonly entry: LegendEntry }): ReactNode {
  const s = useS();
  const { entry } = props;
  // Any icon value other than "cancel" is drawn as the warning sign.
  const Icon = entry.icon === "cancel" ? Cancel : Warning;
  return (
    <Box
      data-testid="sensor_plot.legend"
      sx={{ display: "flex", alignItems: "center", gap: 0.5, whiteSpace: "nowrap" }}
    >
      <Icon sx={{ fontSize: 15, color: entry.color }} />
      <Typography variant="bodySmall" component="span">
        {legendText(legendLabel(s, entry.kind), entry.value)}
      </Typography>
    </Box>
  );
}

export function SensorPlot(props: SensorPlotProps): ReactNode {
  const deviceDetails = useStoreInstance(DeviceDetailStore);
  const alarmDetails = useStoreInstance(AlarmDetailStore);
  // The initializer form of useState runs at mount and its result is kept, so later store changes
  // neither recompute the plot nor render it again.
  const [plot] = useState(() =>
    workOutPlot(props, plotSources(props, deviceDetails.getState(), alarmDetails.getState())),
  );
  // The zone filling is read from the current props, so unlike the rest of the plot it follows a
  // change without a new key.
  return <SensorPlotView plot={plot} fillThresholdZones={props.fillThresholdZones} />;
}

/**
 * Draws a plot that is already worked out and touches no store, so a caller with its own Plot can
 * use it directly.
 */
export function SensorPlotView(props: {
  readonly plot: Plot;
  readonly fillThresholdZones: boolean;
}): ReactNode {
  const s = useS();
  const { model, height, landscape, legends } = props.plot;
  // Decided before the lazy chart is reached, so a plot without data does not cause the chart
  // module to load.
  if (!model) {
    return (
      <Box
        data-testid="sensor_plot.no_data"
        sx={{
          mt: "20px",
          width: "100%",
          height,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Typography variant="bodyMedium">{s.no_data}</Typography>
      </Box>
    );
  }
  // Orientation comes from the plot, not from the screen, so layout, height and legends always
  // belong together. The height is set on the chart box alone; in portrait the legends add to it.
  return (
    <Box
      data-testid="sensor_plot"
      data-orientation={landscape ? "landscape" : "portrait"}
      sx={{
        mt: "20px",
        width: "100%",
        display: "flex",
        flexDirection: landscape ? "row" : "column",
        alignItems: landscape ? "center" : "stretch",
      }}
    >
      <Box data-testid="sensor_plot.chart" sx={{ flex: 1, minWidth: 0, height }}>
        <Suspense
          fallback={<LoadingWidget width="100%" height={height} loading builder={() => null} />}
        >
          <SensorChart
            model={model}
            height={height}
            fillThresholdZones={props.fillThresholdZones}
          />
        </Suspense>
      </Box>
      {legends.length > 0 ? (
        <Box
          data-testid="sensor_plot.legends"
          sx={{
            display: "flex",
            flexDirection: landscape ? "column" : "row",
            flexWrap: "wrap",
            justifyContent: "center",
            gap: landscape ? 0.5 : 1.5,
            px: 1,
            pt: landscape ? 0 : 0.5,
          }}
        >
          {legends.map((entry, index) => (
            // Two limits may share kind and value in landscape; the order is the identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <Legend key={index} entry={entry} />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
