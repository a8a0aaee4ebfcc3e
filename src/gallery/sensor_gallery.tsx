// The gallery's sensor sections: plots with thresholds, zones and alarm markers, sensor tiles and
// the device summary tiles. Fixed series and values, so screenshots compare across runs.
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { MeasurementSetVO } from "../../rest_client/model/measurement_set_vo.ts";
import { MeasurementVOV4 } from "../../rest_client/model/measurement_vo_v4.ts";
import { PointVO } from "../../rest_client/model/point_vo.ts";
import { SensorVOV4 } from "../../rest_client/model/sensor_vo_v4.ts";
import { TemperatureHumidityWidgetVO } from "../../rest_client/model/temperature_humidity_widget_vo.ts";
import { UpsRuntimeWidgetVO } from "../../rest_client/model/ups_runtime_widget_vo.ts";
import { UpsRuntimeWidgetVOStateEnum } from "../../rest_client/model/ups_runtime_widget_vo_state_enum.ts";
import { UpsVoltageWidgetVO } from "../../rest_client/model/ups_voltage_widget_vo.ts";
import { Pair } from "../common/format/pair.ts";
import { useOrientation } from "../common/widgets/orientation.ts";
import { BarWidget } from "../device/details/tiles/bar_widget.tsx";
import { ChooseFavSensorTextWidget } from "../device/details/tiles/choose_fav_sensor_text_widget.tsx";
import { tileFace } from "../device/details/tiles/device_details_widgets_container.tsx";
import { DeviceWidgetContainer } from "../device/details/tiles/device_widget_container.tsx";
import { PlaceholderWidget } from "../device/details/tiles/placeholder_widget.tsx";
import { ShowPlotInfoText } from "../device/details/tiles/show_plot_info_text.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import { FavoriteSensorView } from "../sensor/favorite_sensor.tsx";
import { noThresholds, type ThresholdValues } from "../sensor/plot_model.ts";
import { type SensorPlotProps, SensorPlotView, workOutPlot } from "../sensor/sensor_plot.tsx";
import { Sensor } from "../sensor/sensor_tile.tsx";
import { PlotDuration } from "../store/plot_duration.ts";

/** Noon of a fixed day; the series run up to it. */
export const GALLERY_PLOT_END = Date.UTC(2026, 2, 29, 12);
/**
 * In milliseconds, to match Date.UTC. It spaces the readings and places the alarm.
 */
const MINUTE = 60_000;

/** A reading a minute for `points` minutes up to the end, a slow wave with fixed ripples. */
export function gallerySeries(
  sensorId: string,
  points: number,
  base: number,
  amplitude: number,
  options: { readonly ripple?: number; readonly unit?: string } = {},
): MeasurementSetVO {
  // Only a missing ripple gets the default; an explicit 0 is kept and gives a smooth wave. The
  // default would swamp a series as flat as the Hz one, which has an amplitude of 0.03 and
  // therefore passes 0.01.
  const ripple = options.ripple ?? 0.4;
  // One less than the count, because the first and the last reading both count. With 240 points
  // the series starts 239 minutes before noon, at 08:01 UTC, and reading 239 falls exactly on the
  // end.
  const start = GALLERY_PLOT_END - (points - 1) * MINUTE;
  // Both sines are 0 at i = 0, so each series starts at its base. The slow wave takes about 283
  // readings for a full turn, and the sum is rounded to two decimals. Nothing random or
  // clock-based goes in, so equal arguments give equal readings. Values stay within base ±
  // (amplitude + ripple): 21, 6 and 0.4 give 14.6 to 27.4.
  return new MeasurementSetVO({
    jSONType: "MeasurementSetVO",
    assetSensorId: sensorId,
    formattedUnit: options.unit ?? "°C",
    measurements: Array.from(
      { length: points },
      (_, i) =>
        new PointVO({
          jSONType: "PointVO",
          timestamp: new Date(start + i * MINUTE),
          numericValue:
            Math.round((base + amplitude * Math.sin(i / 45) + ripple * Math.sin(i * 1.7)) * 100) /
            100,
        }),
    ),
  });
}

/**
 * The values must fall from maxCritical to minCritical. The 240-point series around 21 peaks near
 * 27 and dips near 15, so it crosses both warning limits but neither critical one. Changing these
 * numbers or that series changes which zones the samples show.
 */
export const GALLERY_LIMITS: ThresholdValues = {
  maxCritical: 30,
  maxWarning: 26.5,
  minWarning: 16,
  minCritical: 12,
};

/**
 * The name is both the visible heading and the end of the test id, so "sensor_plot" is found as
 * gallery.sensor_plot. Renaming a section therefore breaks whatever looks it up by id.
 */
function Section({ name, children }: { readonly name: string; readonly children: ReactNode }) {
  return (
    <Box component="section" data-testid={`gallery.${name}`} sx={{ mb: 2 }}>
      <Typography variant="titleMedium" component="h2" sx={{ mb: 0.5 }}>
        {name}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Works out a plot from the props on each render and hands the result to SensorPlotView, the same
 * two steps SensorTiles takes. Each optional flag left out counts as false.
 */
function Plot(props: {
  readonly testId: string;
  readonly sets: readonly MeasurementSetVO[];
  /**
   * One set of limits serves every series in the plot, since thresholdsOf ignores its argument.
   * Left out, it becomes noThresholds.
   */
  readonly limits?: ThresholdValues;
  readonly zones?: boolean;
  /**
   * Turns on alarm mode and also supplies the alarm itself; the two must go together.
   */
  readonly alarm?: boolean;
  /** The low tile of a sensor without limits. */
  readonly low?: boolean;
}): ReactNode {
  // A new plot for each turn of the screen, as the screens make one.
  const orientation = useOrientation();
  // fillThresholdZones is kept in this object and read from it again for the view, so the
  // calculation and the drawing get the same value.
  const input: SensorPlotProps = {
    measurementSets: props.sets,
    colors: ["#448AFF"],
    showThresholds: true,
    fillThresholdZones: props.zones ?? false,
    showLegends: true,
    fullView: false,
    alarmMode: props.alarm ?? false,
  };
  // The alarm runs from 90 to 30 minutes before the end, 10:30 to 11:30 UTC. A sample using it
  // needs a series longer than 90 minutes to contain both markers; the one below has 180 points
  // and starts at 09:01. tileWithLimits is true unless low is set, even for plots that pass no
  // limits.
  const plot = workOutPlot(input, {
    thresholdsOf: () => props.limits ?? noThresholds,
    alarm: props.alarm
      ? {
          activatedTimestamp: new Date(GALLERY_PLOT_END - 90 * MINUTE),
          clearedTimestamp: new Date(GALLERY_PLOT_END - 30 * MINUTE),
          severity: "CRITICAL",
        }
      : null,
    tileWithLimits: !props.low,
  });
  // A changed key makes React mount a fresh SensorPlotView, so state the old one held is dropped
  // when the orientation changes.
  return (
    <Box data-testid={props.testId} sx={{ width: "100%" }}>
      <SensorPlotView key={orientation} plot={plot} fillThresholdZones={input.fillThresholdZones} />
    </Box>
  );
}

/**
 * The label serves as the id too, so samples shown together need different labels. The patch is
 * spread last and can override both defaults: "Door" gets the id "Door" and favorite false, while
 * "Return air" sets favorite true.
 */
function sensor(patch: Partial<SensorVOV4>): SensorVOV4 {
  return new SensorVOV4({ id: patch.label ?? "", favorite: false, ...patch });
}

function SensorTiles(): ReactNode {
  // Starts open so the plot shows without a tap. Only the first tile reads this, though a tap on
  // any of the tiles toggles it.
  const [expanded, setExpanded] = useState(true);
  // Shared by all tiles. A choice updates the value passed back to them, but the plot keeps its 60
  // readings whatever is chosen.
  const [duration, setDuration] = useState<PlotDuration>(PlotDuration.one_hour);
  // Builds either kind of reading: a number with a unit, or text with both of those null, as for
  // the door. A missing text is stored as null.
  const reading = (numericValue: number | null, unit: string | null, stringValue?: string) =>
    new MeasurementVOV4({ numericValue, unit, stringValue: stringValue ?? null });
  // The boolean is favoriteChanging, so "Output voltage" shows a tile whose favorite change is
  // still under way.
  const tiles: readonly [SensorVOV4, boolean][] = [
    [sensor({ label: "Return air", favorite: true, currentValue: reading(21.456, "°C") }), false],
    [sensor({ label: "Door", currentValue: reading(null, null, "Closed") }), false],
    [sensor({ label: "Output voltage", currentValue: reading(230.2, "V") }), true],
  ];
  // One plot serves all the tiles. Its hour of readings, 11:01 to 12:00, stays between the warning
  // limits of 16 and 26.5.
  const plot = workOutPlot(
    {
      measurementSets: [gallerySeries("s1", 60, 21, 3)],
      colors: ["#40C4FF"],
      showThresholds: true,
      fillThresholdZones: true,
      showLegends: true,
      fullView: false,
      alarmMode: false,
    },
    { thresholdsOf: () => GALLERY_LIMITS, alarm: null, tileWithLimits: false },
  );
  // The label is the key, so it must be unique. The toggle uses the updater form, which works from
  // the latest state rather than the one captured at render.
  return (
    <Box data-testid="gallery.sensor_tiles.list" sx={{ width: "100%" }}>
      {tiles.map(([shown, changing], index) => (
        <Sensor
          key={shown.label}
          sensor={shown}
          loading={false}
          favoriteChanging={changing}
          onFavorite={() => {}}
          expanded={index === 0 && expanded}
          plotLoading={false}
          plotFailed={false}
          plot={<SensorPlotView plot={plot} fillThresholdZones />}
          duration={duration}
          onTap={() => setExpanded((open) => !open)}
          onDuration={(_sensor, next) => setDuration(next)}
        />
      ))}
    </Box>
  );
}

/**
 * Mixes tiles written out by hand with tiles whose face comes from tileFace, all in one wrapping
 * strip.
 */
function SummaryTiles(): ReactNode {
  const s = useS();
  const theme = useTheme();
  const primary = theme.kv.scheme.primary;
  // Typed unknown because the widget classes differ and tileFace takes each as it is. The order
  // sets the tile's index: 2, 3 and 4.
  const values: readonly unknown[] = [
    new UpsRuntimeWidgetVO({
      assetSensorIds: ["r"],
      capacityRemaining: 98.9,
      runtime: 125_000,
      state: UpsRuntimeWidgetVOStateEnum.CHARGING,
    }),
    new TemperatureHumidityWidgetVO({
      assetSensorIds: ["t"],
      humidity: 75,
      temperature: 22,
      temperatureUnit: "°C",
    }),
    new UpsVoltageWidgetVO({ assetSensorIds: ["v"], value: 230.456, unit: "V" }),
  ];
  const favorite = sensor({
    label: "Battery temperature",
    favorite: true,
    currentValue: new MeasurementVOV4({ numericValue: 24.5, unit: "°C" }),
  });
  // Indexes must stay distinct by hand: 0 and 1 for the bar tiles, 2 to 4 for values, 5 for the
  // favorite. A fourth entry in values would also get 5, so the favorite's index has to move with
  // it. Only the first tile is selected.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1, width: "100%" }}>
      <ShowPlotInfoText shown />
      <Box data-testid="gallery.summary_tiles.strip" sx={{ display: "flex", flexWrap: "wrap" }}>
        <DeviceWidgetContainer
          title={s.banks}
          image="images/device/icn_balance.png"
          label={s.banks}
          index={0}
          selected
          onTap={() => {}}
          content={
            <BarWidget selected bars={[10, 20, 30, 40].map((v, i) => new Pair(`B${i + 1}`, v))} />
          }
        />
        <DeviceWidgetContainer
          title={s.balance}
          image="images/device/icn_balance.png"
          label={s.balance}
          index={1}
          selected={false}
          onTap={() => {}}
          content={
            <BarWidget
              selected={false}
              bars={[new Pair("L1", 5), new Pair("L2", 10), new Pair("L3", 20)]}
            />
          }
        />
        {values.map((value, index) => {
          const face = tileFace(s, value, false, primary);
          // A value without a face is left out, and its index stays unused rather than shifting
          // the later ones. The face is spread into the container and its label is the key, so two
          // faces may not share a label.
          return face ? (
            <DeviceWidgetContainer
              key={face.label}
              {...face}
              index={index + 2}
              selected={false}
              onTap={() => {}}
            />
          ) : null;
        })}
        <DeviceWidgetContainer
          label={favorite.label ?? ""}
          index={5}
          selected={false}
          onTap={() => {}}
          content={<FavoriteSensorView sensor={favorite} changing={false} onStar={() => {}} />}
        />
        <PlaceholderWidget onTap={() => {}} />
      </Box>
      <ChooseFavSensorTextWidget />
    </Box>
  );
}

export function SensorGallerySections(): ReactNode {
  // The first two plots use the same series and limits, so the zone fill is the only difference in
  // their input. The three sets have bases 8 apart and reach 4.4 either way, so neighbouring bands
  // just overlap. The Hz series stays within 49.96 to 50.04, which tries a very narrow range, and
  // the last plot has no series at all.
  return (
    <>
      <Section name="sensor_plot">
        <Plot
          testId="gallery.sensor_plot.thresholds"
          sets={[gallerySeries("s1", 240, 21, 6)]}
          limits={GALLERY_LIMITS}
        />
        <Plot
          testId="gallery.sensor_plot.zones"
          sets={[gallerySeries("s1", 240, 21, 6)]}
          limits={GALLERY_LIMITS}
          zones
        />
        <Plot
          testId="gallery.sensor_plot.alarm"
          sets={[gallerySeries("s1", 180, 24, 5)]}
          limits={{ ...noThresholds, maxCritical: 28, maxWarning: 26 }}
          alarm
        />
        <Plot
          testId="gallery.sensor_plot.three_sets"
          sets={[
            gallerySeries("s1", 600, 220, 4),
            gallerySeries("s2", 600, 228, 4),
            gallerySeries("s3", 600, 236, 4),
          ]}
        />
        <Plot
          testId="gallery.sensor_plot.narrow"
          sets={[gallerySeries("f1", 240, 50, 0.03, { ripple: 0.01, unit: "Hz" })]}
          low
        />
        <Plot testId="gallery.sensor_plot.no_data" sets={[]} />
      </Section>
      <Section name="sensor_tiles">
        <SensorTiles />
      </Section>
      <Section name="summary_tiles">
        <SummaryTiles />
      </Section>
    </>
  );
}
