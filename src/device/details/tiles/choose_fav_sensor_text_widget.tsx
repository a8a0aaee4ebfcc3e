// The tip over an empty strip: a bar inviting to choose favourite sensors, pointing down at the
// add-sensor tiles.
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { TextStyles } from "../../../common/widgets/text_styles.ts";
import { useS } from "../../../i18n/localization_provider.tsx";

const TRIANGLE_WIDTH = 20;

/** A downward triangle: corners top-left, top-right and bottom-centre. */
export function TriangleClipWidget(): ReactNode {
  return (
    <Box
      data-testid="choose_fav_sensor_text.pointer"
      sx={{
        width: TRIANGLE_WIDTH,
        height: 10,
        bgcolor: "primary.main",
        clipPath: "polygon(0 0, 100% 0, 50% 100%)",
        ml: `calc((100% - ${TRIANGLE_WIDTH}px) * 0.16)`,
      }}
    />
  );
}

export function ChooseFavSensorTextWidget(): ReactNode {
  const s = useS();
  return (
    <Box data-testid="choose_fav_sensor_text" sx={{ m: "4px" }}>
      <Box
        sx={{
          minHeight: 40,
          bgcolor: "primary.main",
          display: "flex",
          alignItems: "center",
          px: "8px",
        }}
      >
        <span
          data-testid="choose_fav_sensors_text_widget"
          style={{ ...TextStyles.white.normal, textAlign: "left" }}
        >
          {s.choose_fav_sensors_msg}
        </span>
      </Box>
      <TriangleClipWidget />
    </Box>
  );
}
