// One sensor of the sensor list: star, label and value; a tap on a numeric sensor opens its plot
// of the chosen span in place (or closes it) and loads the plot again.
import ExpandLess from "@mui/icons-material/ExpandLess";
import ExpandMore from "@mui/icons-material/ExpandMore";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { SensorVOV4 } from "../../rest_client/model/sensor_vo_v4.ts";
import { KVGenericCard } from "../common/widgets/kv_generic_card.tsx";
import { LoadingWidget } from "../common/widgets/loading_widget.tsx";
import { useS } from "../i18n/localization_provider.tsx";
import type { PlotDuration } from "../store/plot_duration.ts";
import { FavoritSensorStar } from "./favorit_sensor_star.tsx";
import { PlotDurationSegments } from "./plot_duration_segments.tsx";
import { SensorValue } from "./sensor_value.tsx";

/**
 * The tile keeps no state of its own. What it shows comes in through these props, and each tap
 * goes back out through a callback that receives the sensor.
 */
export interface SensorProps {
  readonly sensor: SensorVOV4;
  /** The device is loading: the tile is a placeholder. */
  readonly loading: boolean;
  /**
   * Passed to the star alone; the rest of the tile stays usable while the favourite is being
   * changed.
   */
  readonly favoriteChanging: boolean;
  readonly onFavorite: (sensor: SensorVOV4) => void;
  readonly expanded: boolean;
  readonly plotLoading: boolean;
  /**
   * Looked at once `plotLoading` has ended, and it takes precedence over `plot`.
   */
  readonly plotFailed: boolean;
  /** The tile's plot when it has series to draw; without it "No data" shows. */
  readonly plot: ReactNode;
  readonly duration: PlotDuration;
  readonly onTap: (sensor: SensorVOV4) => void;
  readonly onDuration: (sensor: SensorVOV4, duration: PlotDuration) => void;
}

/** Whether the sensor's current value is a number, which alone can be plotted. */
export function isPlottable(sensor: SensorVOV4): boolean {
  // Compared with null and undefined, not tested for truth, so a reading of 0 can still be
  // plotted. A sensor without any current value gives undefined here and counts as not plottable.
  const value = sensor.currentValue?.numericValue;
  return value !== null && value !== undefined;
}

function Message(props: { readonly text: string; readonly testId: string }): ReactNode {
  return (
    <Box
      data-testid={props.testId}
      sx={{
        width: "100%",
        height: 100,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Typography variant="bodyMedium">{props.text}</Typography>
    </Box>
  );
}

/**
 * The heading is built once and then placed in a button for a numeric sensor or in a plain box for
 * others, so both look alike but only the first reacts to a tap. The span buttons sit outside the
 * loading widget, so another span can be chosen while a plot is loading or after it has failed.
 */
export function Sensor(props: SensorProps): ReactNode {
  const s = useS();
  const { sensor, expanded } = props;
  const plottable = isPlottable(sensor);
  // The zero minimum width lets the text column shrink inside the flex row. Without it a long
  // label could push the arrow out of the card.
  const heading = (
    <>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: "left" }}>
        {sensor.label ? (
          <Typography
            variant="bodyMedium"
            component="span"
            data-testid="sensor.label"
            sx={{ display: "block", overflowWrap: "anywhere" }}
          >
            {sensor.label}
          </Typography>
        ) : null}
        <SensorValue currentValue={sensor.currentValue} />
      </Box>
      {plottable ? (
        expanded ? (
          <ExpandLess data-testid="sensor.expand" sx={(theme) => ({ color: theme.kv.iconColor })} />
        ) : (
          <ExpandMore data-testid="sensor.expand" sx={(theme) => ({ color: theme.kv.iconColor })} />
        )
      ) : null}
    </>
  );
  // While the device loads, the star, heading and plot area are all replaced by the placeholder.
  // Afterwards the star stands beside the toggle button, not within it, so tapping the star does
  // not open the tile and no button is nested in another.
  return (
    <KVGenericCard disableHighlight testId="sensor">
      {props.loading ? (
        <LoadingWidget width={10} height={20} loading builder={() => null} />
      ) : (
        <>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <FavoritSensorStar
              sensor={sensor}
              onTap={props.onFavorite}
              changing={props.favoriteChanging}
            />
            {plottable ? (
              <ButtonBase
                data-testid="sensor.toggle"
                aria-expanded={expanded}
                onClick={() => props.onTap(sensor)}
                sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", py: 0.5 }}
              >
                {heading}
              </ButtonBase>
            ) : (
              <Box sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", py: 0.5 }}>
                {heading}
              </Box>
            )}
          </Box>
          {expanded ? (
            <Box data-testid="sensor.plot_area">
              <LoadingWidget
                width="100%"
                height={200}
                loading={props.plotLoading}
                builder={() => {
                  // Failure is checked first because `plot` may still hold series from an earlier
                  // load, which would otherwise appear as the answer to the failed one.
                  if (props.plotFailed) {
                    return <Message text={s.unable_to_load_data} testId="sensor.plot_failed" />;
                  }
                  // The list passes null when a sensor has no measurements, and that is what
                  // brings up the message. An element, even one that draws nothing, would suppress
                  // it.
                  return props.plot ?? <Message text={s.no_data} testId="sensor.no_data" />;
                }}
              />
              <Box sx={{ pt: 1 }}>
                <PlotDurationSegments
                  selected={props.duration}
                  onChanged={(duration) => props.onDuration(sensor, duration)}
                  testId="sensor.durations"
                />
              </Box>
            </Box>
          ) : null}
        </>
      )}
    </KVGenericCard>
  );
}
