// The gallery's sensor sections: plots with thresholds, zones and alarm markers. Fixed series, so
// screenshots compare across runs.
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { MeasurementSetVO } from "../../rest_client/model/measurement_set_vo.ts";
import { PointVO } from "../../rest_client/model/point_vo.ts";
import { noThresholds, type ThresholdValues } from "../sensor/plot_model.ts";
import { type SensorPlotProps, SensorPlotView, workOutPlot } from "../sensor/sensor_plot.tsx";

/** Noon of a fixed day; the series run up to it. */
export const GALLERY_PLOT_END = Date.UTC(2026, 2, 29, 12);
const MINUTE = 60_000;

/** A reading a minute for `points` minutes up to the end, a slow wave with fixed ripples. */
export function gallerySeries(
  sensorId: string,
  points: number,
  base: number,
  amplitude: number,
): MeasurementSetVO {
  const start = GALLERY_PLOT_END - (points - 1) * MINUTE;
  return new MeasurementSetVO({
    jSONType: "MeasurementSetVO",
    assetSensorId: sensorId,
    formattedUnit: "°C",
    measurements: Array.from(
      { length: points },
      (_, i) =>
        new PointVO({
          jSONType: "PointVO",
          timestamp: new Date(start + i * MINUTE),
          numericValue:
            Math.round((base + amplitude * Math.sin(i / 45) + 0.4 * Math.sin(i * 1.7)) * 100) / 100,
        }),
    ),
  });
}

export const GALLERY_LIMITS: ThresholdValues = {
  maxCritical: 30,
  maxWarning: 26.5,
  minWarning: 16,
  minCritical: 12,
};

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

function Plot(props: {
  readonly testId: string;
  readonly sets: readonly MeasurementSetVO[];
  readonly limits?: ThresholdValues;
  readonly zones?: boolean;
  readonly alarm?: boolean;
}): ReactNode {
  const input: SensorPlotProps = {
    measurementSets: props.sets,
    colors: ["#448AFF"],
    showThresholds: true,
    fillThresholdZones: props.zones ?? false,
    showLegends: true,
    fullView: false,
    alarmMode: props.alarm ?? false,
  };
  const plot = workOutPlot(input, {
    thresholdsOf: () => props.limits ?? noThresholds,
    alarm: props.alarm
      ? {
          activatedTimestamp: new Date(GALLERY_PLOT_END - 90 * MINUTE),
          clearedTimestamp: new Date(GALLERY_PLOT_END - 30 * MINUTE),
          severity: "CRITICAL",
        }
      : null,
    tileWithLimits: true,
  });
  return (
    <Box data-testid={props.testId} sx={{ width: "100%" }}>
      <SensorPlotView plot={plot} fillThresholdZones={input.fillThresholdZones} />
    </Box>
  );
}

export function SensorGallerySections(): ReactNode {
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
        <Plot testId="gallery.sensor_plot.no_data" sets={[]} />
      </Section>
    </>
  );
}
