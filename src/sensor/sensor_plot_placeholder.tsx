// Shown in the plot view of a device without summary values.
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AssetImage } from "../common/widgets/asset_image.tsx";
import { useS } from "../i18n/localization_provider.tsx";

/**
 * Needs no props: the text comes from the localized strings and the icon colour from the theme.
 * The theme is read through the hook because AssetImage gets the colour as a plain prop, not
 * through a style callback.
 */
export function SensorPlotPlaceholder(): ReactNode {
  const s = useS();
  const theme = useTheme();
  return (
    <Box
      data-testid="sensor_plot_placeholder"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "100px" }}
    >
      <AssetImage path="images/device/plot_sensors.png" width={64} color={theme.kv.iconColor} />
      <Typography variant="titleMedium" component="p" sx={{ textAlign: "center", mt: 1 }}>
        {s.plot_sensors}
      </Typography>
    </Box>
  );
}
