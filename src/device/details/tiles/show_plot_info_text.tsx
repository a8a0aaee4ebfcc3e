// The hint above the strip that its tiles open plots.
import ShowChart from "@mui/icons-material/ShowChart";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useS } from "../../../i18n/localization_provider.tsx";

export function ShowPlotInfoText(props: { readonly shown: boolean }): ReactNode {
  const s = useS();
  // The return comes after `useS`, so the hooks run in the same order whether the hint is shown or
  // not. Hidden, it leaves no element behind, and the strip becomes the only child of the card's
  // column.
  if (!props.shown) return null;
  return (
    <Box
      data-testid="show_plot_info_text"
      sx={{ display: "flex", alignItems: "center", gap: "4px" }}
    >
      <ShowChart sx={{ fontSize: 11 }} />
      <Typography variant="labelSmall" component="span">
        {s.tap_to_view_plots}
      </Typography>
    </Box>
  );
}
