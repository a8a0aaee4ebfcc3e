/*
 * Draws a full-window panel with a coloured band that holds the product name and the configured
 * app version. It has no props or state and reads only the configuration and the theme, so it
 * needs no session or store.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { appConfig } from "./config.ts";

/** Stands while start-up runs: the card-coloured panel with the product band near the bottom. */
export function SplashWidget() {
  // The band's offset is a share of the panel's height: in a window 800 pixels high it sits 96
  // pixels above the bottom edge.
  return (
    <Box
      data-testid="splash"
      sx={{ position: "fixed", inset: 0, bgcolor: "background.paper", overflow: "hidden" }}
    >
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: "12%",
          bgcolor: "primary.main",
          color: "primary.contrastText",
          display: "flex",
          alignItems: "baseline",
          gap: 1.5,
          px: 3,
          py: 2,
        }}
      >
        <Typography component="span" variant="h5" sx={{ fontWeight: 700 }}>
          Quorvane
        </Typography>
        <Typography component="span" variant="h5">
          IT
        </Typography>
        <Typography component="span" variant="body2" data-testid="splash.version">
          {appConfig.appVersion}
        </Typography>
      </Box>
    </Box>
  );
}
