// A sensor's favourite star, with a spinner over it while a change is on its way.
import Star from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import type { SensorVOV4 } from "../../rest_client/model/sensor_vo_v4.ts";
import { CircleSpinner } from "../common/widgets/circle_spinner.tsx";
import { useS } from "../i18n/localization_provider.tsx";

export interface FavoritSensorStarProps {
  readonly sensor: SensorVOV4;
  readonly onTap: (sensor: SensorVOV4) => void;
  /** A change of this sensor's favourite flag is under way. */
  readonly changing: boolean;
  readonly size?: number;
  readonly testId?: string;
}

export function FavoritSensorStar({
  sensor,
  onTap,
  changing,
  size = 24,
  testId = "sensor.star",
}: FavoritSensorStarProps): ReactNode {
  const s = useS();
  const favorite = sensor.favorite === true;
  return (
    <Box sx={{ position: "relative", display: "inline-flex", flexShrink: 0 }}>
      {changing ? (
        <Box
          data-testid={`${testId}.spinner`}
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <CircleSpinner size={25} />
        </Box>
      ) : null}
      <IconButton
        data-testid={testId}
        aria-label={sensor.label ? `${s.favorite}: ${sensor.label}` : s.favorite}
        aria-pressed={favorite}
        // A second tap while the first change runs would send it twice.
        disabled={changing}
        onClick={(event) => {
          event.stopPropagation();
          onTap(sensor);
        }}
        sx={(theme) => ({
          // A small star still gets a target of at least 24 × 24 px.
          p: size < 20 ? `${Math.max(4, (24 - size) / 2)}px` : "8px",
          color: favorite ? theme.kv.scheme.primary : theme.kv.iconColor,
          "&.Mui-disabled": { color: favorite ? theme.kv.scheme.primary : theme.kv.iconColor },
        })}
      >
        <Star sx={{ fontSize: size }} />
      </IconButton>
    </Box>
  );
}
