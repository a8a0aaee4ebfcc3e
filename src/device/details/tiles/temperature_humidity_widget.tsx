// The environment tile: the humidity as a ring, the temperature in its centre.
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { TemperatureHumidityWidgetVO } from "../../../../rest_client/model/temperature_humidity_widget_vo.ts";
import { CircleContent } from "./circle_content.tsx";
import { useTileAnimation } from "./tile_animation.ts";
import { humidityRingColor, ringFraction, temperatureText } from "./tile_geometry.ts";

export function TemperatureHumidityWidget(props: {
  readonly selected: boolean;
  readonly value: TemperatureHumidityWidgetVO;
}): ReactNode {
  const theme = useTheme();
  // Has to be called here, in the component the parent redraws: a redraw while selected and at
  // rest is what plays the fill again.
  const animation = useTileAnimation(props.selected);
  const { temperature, temperatureUnit, humidity } = props.value;
  // The number and its unit are shown together or not at all: 22 with "°C" gives "22.0", a line
  // break and "°C", and if either is null the text is "-". The break survives only through
  // `pre-line` below. The ring does not depend on this: a humidity of 80 still fills 0.8 of it, in
  // `onError` because it is at least 75.
  const text =
    temperature !== null && temperatureUnit !== null
      ? `${temperatureText(temperature)}\n${temperatureUnit}`
      : "-";
  return (
    <CircleContent
      fraction={ringFraction(humidity)}
      color={humidityRingColor(humidity, theme.kv.scheme)}
      animation={animation}
      center={
        <Typography
          variant="bodySmall"
          component="span"
          data-testid="temperature_humidity_widget.text"
          sx={{ whiteSpace: "pre-line", color: theme.kv.scheme.onSecondary }}
        >
          {text}
        </Typography>
      }
    />
  );
}
